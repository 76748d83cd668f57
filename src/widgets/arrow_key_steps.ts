import { Platform } from 'react-native';

const DIRECTIONS: Record<string, 1 | -1> = {
  ArrowUp: 1,
  ArrowRight: 1,
  ArrowDown: -1,
  ArrowLeft: -1,
};

/**
 * Props that let the browser's arrow keys step an adjustable control (a slider, a sheet's
 * handle) up or down, as a screen reader's adjust actions do; none on the phone, which has no
 * keyboard focus to step.
 */
export function arrowKeySteps(step: (direction: 1 | -1) => void): object {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event: { key: string; preventDefault(): void }) => {
      const direction = DIRECTIONS[event.key];
      if (direction === undefined) return;
      event.preventDefault();
      step(direction);
    },
  };
}
