import { View } from 'react-native';

import type { InertViewProps } from './inert';

/** The phone's inert view: taps pass it by and the screen reader leaves its content out. */
export function InertView({ inert, children, style, testID }: InertViewProps) {
  return (
    <View
      style={style}
      testID={testID}
      pointerEvents={inert ? 'none' : 'auto'}
      accessibilityElementsHidden={inert}
      importantForAccessibility={inert ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}
