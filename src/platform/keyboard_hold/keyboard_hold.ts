// Metro builds keyboard_hold.native.ts or keyboard_hold.web.ts in place of this file; it only
// gives TypeScript the shared signature.

/**
 * While `held`, the keyboard reaches nothing on the page: an overlay that blocks every tap also
 * keeps Tab, Enter and Space from the screen below it.
 */
export function useKeyboardHold(_held: boolean): void {
  throw new Error('No keyboard adapter in this build');
}
