import { useEffect } from 'react';

const HELD_KEYS = new Set(['Tab', 'Enter', ' ']);

/** The browser's keyboard hold: focus leaves the page below, and Tab, Enter and Space do nothing. */
export function useKeyboardHold(held: boolean): void {
  useEffect(() => {
    if (!held) return;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    before?.blur();
    const hold = (event: KeyboardEvent) => {
      if (!HELD_KEYS.has(event.key)) return;
      event.preventDefault();
      event.stopPropagation();
    };
    window.addEventListener('keydown', hold, true);
    return () => {
      window.removeEventListener('keydown', hold, true);
      if (before?.isConnected) before.focus();
    };
  }, [held]);
}
