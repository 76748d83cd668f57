/**
 * Takes away the splash the page drew from its HTML (tools/launch-splash.mjs) once the app's own
 * has faded in under it, `afterMs` after the app's first frame: the two look the same, so the
 * handover does not show. The page's own animation times it, so it runs even while the app's
 * timers are held.
 */
export function hideLaunchScreen(afterMs: number): void {
  const splash = document.getElementById('launch-splash');
  if (!splash) return;
  splash.addEventListener('animationend', (event) => {
    if (event.animationName === 'launch-splash-out') splash.remove();
  });
  splash.style.animationDelay = `${afterMs}ms`;
  splash.classList.add('handed-over');
}
