import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface InertViewProps {
  /** Out of sight: no tap, no screen reader and no keyboard reaches what it holds. */
  inert: boolean;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
