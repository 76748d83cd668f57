/** The phone has no keyboard focus to hold: the overlay's own touch block is enough. */
export function useKeyboardHold(_held: boolean): void {}
