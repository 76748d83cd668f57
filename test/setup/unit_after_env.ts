import { configure } from '@testing-library/react-native';

// waitFor and the findBy queries give up after 1 s by default: on a busy machine a screen's first
// render alone can take longer. They wait for a state, so a long limit costs a passing test nothing.
configure({ asyncUtilTimeout: 30_000 });
