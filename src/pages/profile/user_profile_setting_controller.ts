import { makeAutoObservable, runInAction } from 'mobx';

import type { UserConfigModel } from '@/models/user_config_model';
import type { AppLocale } from '@/platform/translations/translations';
import { log } from '@/utils/log';
import type { LanguageChoiceSteps } from '@/utils/language_choice';

/** What the settings need of the profile controller. */
export interface SettingsAccount {
  getUserConfig(): Promise<UserConfigModel | null>;
  updateUserConfig(changes: Record<string, unknown>): Promise<unknown>;
  deleteAccount(): Promise<boolean>;
}

type Flag = 'pushNotification' | 'compatibleAlerts' | 'available';

interface ToggleRule {
  flag: Flag;
  /** The one-key change sent for the switch's new value. */
  changes(value: boolean): Record<string, boolean>;
  successKey: string;
  failureKey: string;
}

const toggles = {
  push: {
    flag: 'pushNotification',
    changes: (value) => ({ pushNotification: value }),
    successKey: 'settings.notifications_updated',
    failureKey: 'settings.notifications_failed',
  },
  alerts: {
    flag: 'compatibleAlerts',
    changes: (value) => ({ receiveOnlyComptatibleAlert: value }),
    successKey: 'settings.notifications_updated',
    failureKey: 'settings.notifications_failed',
  },
  invisible: {
    flag: 'available',
    changes: (value) => ({ isAvailable: !value }),
    successKey: 'settings.availability_updated',
    failureKey: 'settings.availability_failed',
  },
} satisfies Record<string, ToggleRule>;

export type SettingsToggle = keyof typeof toggles;

/** The language change of the settings, with closing its sheet between the switch and the rest. */
export interface SettingsLanguageSteps extends Omit<LanguageChoiceSteps, 'currentLocale'> {
  closeSheet(): void;
}

/**
 * The settings page: the user's three server settings, moved at once and put back when the
 * backend refuses; the language change; and account deletion. Nothing changes on screen after
 * the page closed.
 */
export class UserProfileSettingController {
  pushNotification = true;
  compatibleAlerts = false;
  available = true;
  loading = true;
  private closed = false;
  /** Per switch with changes on their way: how many, and the value the backend last confirmed. */
  private readonly inFlight: Partial<Record<Flag, { pending: number; confirmed: boolean }>> = {};

  constructor(private readonly account: SettingsAccount) {
    makeAutoObservable<UserProfileSettingController, 'account' | 'closed' | 'inFlight'>(
      this,
      { account: false, closed: false, inFlight: false },
      { autoBind: true },
    );
  }

  get invisible(): boolean {
    return !this.available;
  }

  /** Reads the settings once; without them the defaults stay. */
  async load(): Promise<void> {
    const config = await this.account.getUserConfig();
    if (this.closed) return;
    runInAction(() => {
      if (config) {
        this.pushNotification = config.pushNotification;
        this.compatibleAlerts = config.receiveOnlyComptatibleAlert;
        this.available = config.isAvailable;
      }
      this.loading = false;
    });
  }

  /**
   * Applies a switch's new value at once and sends it; the message to show, or null once closed.
   * Taps are not held back while a change is on its way, so each switch remembers the last value
   * the backend confirmed and, once its last answer is in, shows that value.
   */
  async toggle(which: SettingsToggle, value: boolean): Promise<string | null> {
    const rule: ToggleRule = toggles[which];
    const flag = rule.flag;
    const sent = flag === 'available' ? !value : value;
    const track = (this.inFlight[flag] ??= { pending: 0, confirmed: this[flag] });
    track.pending += 1;
    this[flag] = sent;
    let key: string;
    try {
      await this.account.updateUserConfig(rule.changes(value));
      track.confirmed = sent;
      key = rule.successKey;
    } catch (error) {
      log.debug('', error);
      key = rule.failureKey;
    }
    track.pending -= 1;
    if (track.pending === 0) delete this.inFlight[flag];
    if (this.closed) return null;
    if (track.pending === 0) runInAction(() => (this[flag] = track.confirmed));
    return key;
  }

  /** Every choice, the language in use too, ends with the app restarting in it. */
  async changeLanguage(locale: AppLocale, steps: SettingsLanguageSteps): Promise<void> {
    await steps.setLocale(locale);
    steps.closeSheet();
    await steps.applyLanguage(locale);
    await steps.restart();
  }

  /** True once the backend deleted the account and the app signed out. */
  async deleteAccount(): Promise<boolean> {
    const deleted = await this.account.deleteAccount();
    if (!deleted) log.debug('', new Error('Failed to delete account'));
    return deleted;
  }

  close(): void {
    this.closed = true;
  }
}
