import type { Links } from './links';

export class BrowserLinks implements Links {
  async open(url: string): Promise<boolean> {
    try {
      // With "noopener" the browser returns no window handle even when the tab opened.
      window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    } catch {
      return false;
    }
  }
}
