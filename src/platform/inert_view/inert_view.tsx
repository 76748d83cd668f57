import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface InertViewProps {
  /** Out of sight: no tap, no screen reader and no keyboard reaches what it holds. */
  inert: boolean;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// Metro builds inert_view.native.tsx or inert_view.web.tsx in place of this file; it only gives
// TypeScript the shared signature.
export function InertView(_props: InertViewProps): never {
  throw new Error('No inert view adapter in this build');
}
