import type { Links } from '@/platform/links/links';
import { log } from '@/utils/log';

/**
 * Hands `link` to an application that can open it (a browser, a document viewer). A link that
 * does not parse or that nothing can open is written to the debug log; the page shows nothing.
 */
export async function openExternalLink(links: Links, link: string): Promise<void> {
  let opened = false;
  try {
    opened = isAbsoluteUrl(link) && (await links.open(link));
  } catch {
    opened = false;
  }
  if (!opened) log.debug('Could not launch ', link);
}

function isAbsoluteUrl(link: string): boolean {
  try {
    new URL(link);
    return true;
  } catch {
    return false;
  }
}
