import { action, makeObservable, observable, runInAction } from 'mobx';

import type { AppLifecycle, AppLifecycleState } from '@/platform/app_lifecycle/app_lifecycle';
import type { LocationPermission } from '@/platform/location/location';
import type { OnInit } from '@/platform/registry/registry';
import { log } from '@/utils/log';

/** What the controller needs of the location service. */
export interface LocationRequirements {
  ensureLocationEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
}

/**
 * Makes sure, once per process, that the device's location service is on and the permission is
 * granted or refused for good. While the service is off it waits for the app to come back to the
 * foreground (from the system settings, typically) and checks again.
 */
export class ChoiceModeController implements OnInit {
  waiting = false;
  private dialogShown = false;
  private unsubscribe: (() => void) | null = null;

  constructor(
    private readonly locationService: LocationRequirements,
    private readonly showDialog: () => Promise<void>,
    private readonly lifecycle: AppLifecycle,
  ) {
    makeObservable(this, { waiting: observable, didChangeAppLifecycleState: action });
  }

  onInit(): void {
    this.unsubscribe = this.lifecycle.subscribe((state) => this.didChangeAppLifecycleState(state));
    queueMicrotask(() => void this.checkLocationRequirements());
  }

  onClose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  async checkLocationRequirements(): Promise<void> {
    try {
      await this.runChecks();
    } catch (error) {
      log.debug('Location requirements check failed: ', error);
    }
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state !== 'resumed' || !this.waiting) return;
    this.waiting = false;
    void this.checkLocationRequirements();
  }

  private async runChecks(): Promise<void> {
    const location = this.locationService;
    for (;;) {
      if (!(await location.ensureLocationEnabled())) {
        runInAction(() => {
          this.waiting = true;
        });
        await this.openDialog();
        return;
      }
      let permission = await location.checkPermission();
      if (permission === 'denied') permission = await location.requestPermission();
      if (permission === 'denied') {
        await location.requestPermission();
        continue;
      }
      if (permission === 'deniedForever') await location.requestPermission();
      return;
    }
  }

  // A return to the foreground while the dialog is up checks again, but never stacks a second
  // dialog over the first.
  private async openDialog(): Promise<void> {
    if (this.dialogShown) return;
    this.dialogShown = true;
    try {
      await this.showDialog();
    } finally {
      this.dialogShown = false;
    }
  }
}
