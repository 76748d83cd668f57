import { log } from '@/utils/log';

/**
 * Starts loading the fonts and waits for them at most `waitMs` (not at all at 0). A font that
 * fails or comes late never stops start-up: its text is drawn in the system font until it is
 * there. Never rejects.
 */
export async function loadFontsWithin(load: () => Promise<void>, waitMs: number): Promise<void> {
  const loading = load().then(
    () => true,
    (error: unknown) => {
      log.debug('Fonts not loaded: ', error);
      return false;
    },
  );
  if (waitMs <= 0) return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), waitMs);
  });
  const outcome = await Promise.race([loading, late]);
  clearTimeout(timer);
  if (outcome === null)
    log.debug('Fonts not loaded in time: ', `start-up goes on after ${waitMs} ms`);
}
