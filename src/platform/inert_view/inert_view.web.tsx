import { useEffect, useRef, type ComponentRef } from 'react';
import { View } from 'react-native';

import type { InertViewProps } from './inert';

/**
 * The browser's inert view: the element is `inert`, which keeps taps, Tab and screen readers
 * out of it (a control that is only hidden from screen readers would still take focus).
 */
export function InertView({ inert, children, style, testID }: InertViewProps) {
  const element = useRef<ComponentRef<typeof View>>(null);
  useEffect(() => {
    // The browser build's views are elements; React Native's props have no `inert`.
    const node = element.current as unknown as HTMLElement | null;
    node?.toggleAttribute('inert', inert);
  }, [inert]);
  return (
    <View ref={element} style={style} testID={testID} aria-hidden={inert}>
      {children}
    </View>
  );
}
