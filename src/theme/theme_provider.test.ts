/*
 * Runs the theme mode on a storage service backed by fake preferences, from reading the stored
 * choice to toggling it. Each case builds its own provider, so no choice carries over between
 * them.
 */
import { fakePreferences } from '@/platform/preferences/preferences.fake';
import { FakeSecureStore } from '@/platform/secure_store/secure_store.fake';
import { StorageService } from '@/services/storage_service';
import { ThemeProvider } from './theme_provider';

async function makeProvider(initial: Record<string, boolean> = {}) {
  const { backend, preferences } = fakePreferences(initial);
  const storage = await new StorageService(preferences, new FakeSecureStore()).init();
  const provider = new ThemeProvider(storage);
  // The constructor starts a load without awaiting it; awaiting one here ensures the stored choice
  // is applied before a test reads the mode.
  await provider._loadTheme();
  return { provider, backend };
}

describe('ThemeProvider', () => {
  it.each([
    [{}, 'system'],
    [{ isDark: true }, 'dark'],
    [{ isDark: false }, 'light'],
  ])('reads the stored choice %j as mode %s', async (initial, mode) => {
    const { provider } = await makeProvider(initial);
    expect(provider.mode).toBe(mode);
  });

  it.each([
    // stored choice, system is dark, shown dark before, stored after the toggle
    [{}, true, true, false],
    [{}, false, false, true],
    [{ isDark: true }, false, true, false],
    [{ isDark: false }, true, false, true],
  ])(
    'with %j and a dark system %s: dark %s, the toggle stores isDark=%s',
    async (initial, systemIsDark, darkBefore, storedAfter) => {
      const { provider, backend } = await makeProvider(initial);
      expect(provider.isDark(systemIsDark)).toBe(darkBefore);
      // The toggle reverses what is shown, not the mode: with nothing stored on a dark system,
      // dark is showing, so it stores false.
      await provider.toggleTheme(systemIsDark);
      expect(backend.stored.get('isDark')).toBe(storedAfter);
      expect(provider.isDark(systemIsDark)).toBe(storedAfter);
      expect(provider.mode).toBe(storedAfter ? 'dark' : 'light');
    },
  );

  it('never goes back to the system mode once toggled', async () => {
    const { provider } = await makeProvider();
    await provider.toggleTheme(true);
    // Dark to light, then back to dark, now as an explicit choice that a light system cannot
    // change.
    await provider.toggleTheme(true);
    expect(provider.mode).toBe('dark');
    expect(provider.isDark(false)).toBe(true);
  });
});
