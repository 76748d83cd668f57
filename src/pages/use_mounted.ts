import { useEffect, useRef, type RefObject } from 'react';

/** Whether the screen is still open; read it after every awaited call. */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
