import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { MapCircleButton } from '@/widgets/MapCircleButton';

interface Fiber {
  type: unknown;
  memoizedProps: unknown;
  return: Fiber | null;
}

/**
 * The props that the nearest `component` above a rendered element was given, or null: for a
 * display piece whose settings (a blur, a colour) leave no trace on the host views under the
 * test renderer.
 */
export function propsOfEnclosing<P>(element: unknown, component: ComponentType<P>): P | null {
  let fiber = (element as { instance?: { unstable_fiber?: Fiber } }).instance?.unstable_fiber;
  while (fiber) {
    if (fiber.type === component) return fiber.memoizedProps as P;
    fiber = fiber.return ?? undefined;
  }
  return null;
}

/** Label, icon colour and blur of each round map button on screen, in screen order. */
export function mapButtonLooks(): [string | undefined, string | undefined, number | undefined][] {
  return screen.getAllByRole('button').flatMap((button) => {
    const props = propsOfEnclosing(button, MapCircleButton);
    return props ? [[props.accessibilityLabel, props.iconColor, props.blurSigma]] : [];
  });
}
