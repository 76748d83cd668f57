import type { Navigator } from '@/platform/navigation/navigator';
import { LOADING_OVERLAY_SCREEN } from '@/route_paths';
import { colorsFor } from '@/theme/app_theme';

export const OVERLAY_BLUR_SIGMA = 2;

/** The dim over the blurred screen: darker on the dark theme so the card stands out. */
export function overlayTint(isDark: boolean): string {
  return colorsFor(isDark).overlayTint;
}

/** What the overlay's page hands over once it is built: a way to remove exactly its own route. */
export type RemoveOwnRoute = () => void;

type OverlayNavigator = Pick<Navigator, 'isReady' | 'pushScreen'>;

const openInstances = new Map<string, StandardDimLoadingDialog>();
let nextId = 1;

/** The dialog instance a pushed overlay page belongs to, by the id in its route parameters. */
export function overlayInstance(id: string): StandardDimLoadingDialog | undefined {
  return openInstances.get(id);
}

/** One overlay: pushed once, removed once. */
export class StandardDimLoadingDialog {
  readonly id = String(nextId++);
  private showing = false;
  private removeOwnRoute: RemoveOwnRoute | null = null;

  constructor(private readonly navigator: OverlayNavigator) {}

  get isShowing(): boolean {
    return this.showing;
  }

  show(): void {
    if (this.showing) return;
    // Set before the push so that a second show in the same frame does nothing.
    this.showing = true;
    openInstances.set(this.id, this);
    this.navigator.pushScreen(LOADING_OVERLAY_SCREEN, { overlayId: this.id });
  }

  /**
   * Removes the overlay's own route. A page that is not built yet removes itself as soon as it
   * is, so a screen opened above the overlay is never the one that goes.
   */
  dismiss(): void {
    if (!this.showing) return;
    this.showing = false;
    const remove = this.removeOwnRoute;
    this.removeOwnRoute = null;
    remove?.();
  }

  /** Called by the page when it is built. Returns false when the overlay was dismissed already. */
  attach(removeOwnRoute: RemoveOwnRoute): boolean {
    if (!this.showing) return false;
    this.removeOwnRoute = removeOwnRoute;
    return true;
  }

  /** Called by the page when its route went away, by dismiss or by a pop from elsewhere. */
  routeRemoved(): void {
    this.showing = false;
    this.removeOwnRoute = null;
    openInstances.delete(this.id);
  }
}

/** Holds the one overlay of the process, so that at most one is up at a time. */
export class AdaptiveDimLoadingDialog {
  private current: StandardDimLoadingDialog | null = null;

  constructor(private readonly navigator: OverlayNavigator) {}

  get isShowing(): boolean {
    return this.current?.isShowing ?? false;
  }

  /** Raises the overlay unless one is up; does nothing before a navigator exists. */
  show(): void {
    if (this.isShowing) return;
    if (!this.navigator.isReady()) return;
    this.current = new StandardDimLoadingDialog(this.navigator);
    this.current.show();
  }

  dismiss(): void {
    this.current?.dismiss();
    this.current = null;
  }
}
