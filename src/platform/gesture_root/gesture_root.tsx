// The phone's gestures are recognised by the native handler under this root view.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
