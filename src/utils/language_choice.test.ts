/*
 * Checks which steps `chooseLanguage` runs and in what order, using fake steps that write each
 * call into one list instead of changing a real language.
 */
import { chooseLanguage, type LanguageChoiceSteps } from './language_choice';

/**
 * `failAt` names the one step that rejects; without it all three resolve.
 */
function recordingSteps(failAt?: 'setLocale' | 'applyLanguage') {
  const calls: string[] = [];
  const step = (name: string) => async (locale?: string) => {
    // Recorded before the throw, so a failing step still appears in `calls`. `restart` is called
    // without a locale and leaves its bare name.
    calls.push(locale ? `${name}(${locale})` : name);
    if (name === failAt) throw new Error(`${name} failed`);
  };
  const steps: LanguageChoiceSteps = {
    currentLocale: () => 'en_US',
    setLocale: step('setLocale'),
    applyLanguage: step('applyLanguage'),
    restart: step('restart'),
  };
  return { steps, calls };
}

describe('chooseLanguage', () => {
  // "en_US" is what the fake `currentLocale` returns, so it counts as no change.
  it.each([['en_US'], [null], [undefined]] as const)('does nothing for %s', async (chosen) => {
    const { steps, calls } = recordingSteps();
    await chooseLanguage(chosen, steps);
    expect(calls).toEqual([]);
  });

  it('sets the locale, updates the device, then restarts', async () => {
    const { steps, calls } = recordingSteps();
    await chooseLanguage('fr_FR', steps);
    expect(calls).toEqual(['setLocale(fr_FR)', 'applyLanguage(fr_FR)', 'restart']);
  });

  it('stops at a failing step', async () => {
    const { steps, calls } = recordingSteps('applyLanguage');
    await expect(chooseLanguage('fr_FR', steps)).rejects.toThrow('applyLanguage failed');
    expect(calls).toEqual(['setLocale(fr_FR)', 'applyLanguage(fr_FR)']);
  });
});
