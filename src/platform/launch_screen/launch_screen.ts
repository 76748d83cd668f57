/**
 * Takes away the splash the page drew before the app's own: on the phone there is none (the
 * system's launch window ends with the app's first frame).
 */
export function hideLaunchScreen(_afterMs: number): void {}
