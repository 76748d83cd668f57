import { useEffect, useRef, useState } from 'react';

/** Ease-out cubic: fast at first, settling at the end. */
export function easeOutCubic(t: number): number {
  return 1 - (1 - t) ** 3;
}

/**
 * A number that follows `target` smoothly: each new target is reached over `durationMs`,
 * starting from where the number stands (from `initial` at first).
 */
export function useEasedNumber(target: number, durationMs: number, initial = 0): number {
  const [value, setValue] = useState(initial);
  const current = useRef(initial);

  useEffect(() => {
    const from = current.current;
    if (from === target) return;
    const startedAt = Date.now();
    let frame = 0;
    const step = () => {
      const t = Math.min(1, (Date.now() - startedAt) / durationMs);
      current.current = from + (target - from) * easeOutCubic(t);
      setValue(current.current);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [durationMs, target]);

  return value;
}
