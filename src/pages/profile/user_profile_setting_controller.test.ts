/*
 * Runs the settings controller against a small in-memory account, so no backend takes part. Each
 * test builds its own account and controller, drives load, toggle, close or changeLanguage, and
 * compares the three switches or the recorded calls with what is expected. Where timing matters,
 * the test keeps the promise of updateUserConfig open and settles it by hand, so it can look at a
 * switch between the tap and the answer.
 */
import { UserConfigModel } from '@/models/user_config_model';
import {
  type SettingsAccount,
  type SettingsToggle,
  UserProfileSettingController,
} from './user_profile_setting_controller';

/**
 * The overrides are spread last, so a test's own method replaces the default one. A replaced
 * updateUserConfig no longer records into `sent`.
 */
function fakeAccount(overrides: Partial<SettingsAccount> = {}) {
  const sent: Record<string, unknown>[] = [];
  const account: SettingsAccount = {
    getUserConfig: async () => null,
    updateUserConfig: async (changes) => {
      sent.push(changes);
      return null;
    },
    deleteAccount: async () => true,
    ...overrides,
  };
  return { sent, account };
}

/**
 * The keys equal the SettingsToggle names, so `shown(settings)[which]` reads the very switch that
 * a table row toggles.
 */
const shown = (settings: UserProfileSettingController) => ({
  push: settings.pushNotification,
  alerts: settings.compatibleAlerts,
  invisible: settings.invisible,
});

describe('settings', () => {
  it('shows the loaded settings, invisible mode as the opposite of available', async () => {
    const config = UserConfigModel.fromJson({
      pushNotification: true,
      isAvailable: false,
      receiveOnlyComptatibleAlert: true,
    });
    const settings = new UserProfileSettingController(
      fakeAccount({ getUserConfig: async () => config }).account,
    );
    // Loading starts as true and is cleared only at the end of load, so it has to be read before
    // the await.
    expect(settings.loading).toBe(true);
    await settings.load();
    // isAvailable false is stored as it comes and the getter negates it, which gives invisible
    // true. Alerts move away from their default of false.
    expect(shown(settings)).toEqual({ push: true, alerts: true, invisible: true });
    expect(settings.loading).toBe(false);
  });

  it('keeps the defaults when the settings cannot be read', async () => {
    const settings = new UserProfileSettingController(fakeAccount().account);
    await settings.load();
    expect(shown(settings)).toEqual({ push: true, alerts: false, invisible: false });
    expect(settings.loading).toBe(false);
  });

  it.each<[SettingsToggle, boolean, Record<string, boolean>, string]>([
    ['push', false, { pushNotification: false }, 'settings.notifications_updated'],
    ['alerts', true, { receiveOnlyComptatibleAlert: true }, 'settings.notifications_updated'],
    ['invisible', true, { isAvailable: false }, 'settings.availability_updated'],
    ['invisible', false, { isAvailable: true }, 'settings.availability_updated'],
  ])('sends the %s switch turned to %s as %o', async (which, value, body, message) => {
    const { sent, account } = fakeAccount();
    const settings = new UserProfileSettingController(account);
    expect(await settings.toggle(which, value)).toBe(message);
    // Comparing the whole array also proves that one tap makes one call and that its body has no
    // second key.
    expect(sent).toEqual([body]);
    expect(shown(settings)[which]).toBe(value);
  });

  // Push notifications start on; a first tap turns them off, a second one on again.
  it.each<[string, ['ok' | 'fail', 'ok' | 'fail'], [number, number], boolean]>([
    ['both fail', ['fail', 'fail'], [0, 1], true],
    ['the first lands, the second fails', ['ok', 'fail'], [0, 1], false],
    ['the first fails, the second lands', ['fail', 'ok'], [0, 1], true],
    ['the second fails first, then the first lands', ['ok', 'fail'], [1, 0], false],
  ])(
    'shows what the backend last confirmed after two quick taps: %s',
    async (_name, outcomes, answerOrder, expected) => {
      // Entry 0 belongs to the first tap and entry 1 to the second. toggle runs synchronously up
      // to its await, so both entries exist as soon as the two taps were made.
      const answers: { ok: () => void; fail: () => void }[] = [];
      const { account } = fakeAccount({
        updateUserConfig: () =>
          new Promise((resolve, reject) =>
            answers.push({ ok: () => resolve(null), fail: () => reject(new Error('500')) }),
          ),
      });
      const settings = new UserProfileSettingController(account);
      const taps = [settings.toggle('push', false), settings.toggle('push', true)];
      expect(settings.pushNotification).toBe(true);
      // Awaiting the tap lets its toggle finish counting before the next answer arrives. In the
      // last row the second tap fails first: pending goes from 2 to 1 and the switch stays. Then
      // the first lands, confirmed becomes false, pending reaches 0 and the switch shows false.
      for (const tap of answerOrder) {
        answers[tap][outcomes[tap]]();
        await taps[tap];
      }
      expect(settings.pushNotification).toBe(expected);
    },
  );

  it.each<[SettingsToggle, boolean, string]>([
    ['push', false, 'settings.notifications_failed'],
    ['alerts', true, 'settings.notifications_failed'],
    ['invisible', true, 'settings.availability_failed'],
  ])('moves the %s switch at once and back when the change fails', async (which, value, key) => {
    // The empty function is replaced while toggle runs, because a Promise calls its executor at
    // once; `fail` is therefore the real reject when it is used below.
    let fail: (error: Error) => void = () => {};
    const { account } = fakeAccount({
      updateUserConfig: () => new Promise((_, reject) => (fail = reject)),
    });
    const settings = new UserProfileSettingController(account);
    const before = shown(settings)[which];
    const result = settings.toggle(which, value);
    expect(shown(settings)[which]).toBe(value);
    fail(new Error('Request failed with status code 500'));
    expect(await result).toBe(key);
    expect(shown(settings)[which]).toBe(before);
  });

  it('changes nothing on screen for an answer that comes after the page closed', async () => {
    const { account } = fakeAccount({
      updateUserConfig: async () => {
        throw new Error('offline');
      },
    });
    const settings = new UserProfileSettingController(account);
    const result = settings.toggle('push', false);
    settings.close();
    // The closed check comes before the switch is put back, so the failure gives no message and
    // the tapped value false stays.
    expect(await result).toBeNull();
    expect(settings.pushNotification).toBe(false);
  });

  it('restarts after every language choice, the one in use too', async () => {
    const steps: string[] = [];
    const settings = new UserProfileSettingController(fakeAccount().account);
    await settings.changeLanguage('en_US', {
      setLocale: async (locale) => void steps.push(`locale ${locale}`),
      closeSheet: () => void steps.push('close'),
      applyLanguage: async (locale) => void steps.push(`device ${locale}`),
      restart: async () => void steps.push('restart'),
    });
    // The order is the rule here: the sheet closes once the locale is set, and the restart waits
    // for the device language.
    expect(steps).toEqual(['locale en_US', 'close', 'device en_US', 'restart']);
  });
});
