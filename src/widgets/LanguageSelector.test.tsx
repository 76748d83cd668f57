/*
 * Drives the selector as a user would, opening the menu and pressing a language, with fake ports
 * standing in for the device. The backend call is recorded in `calls` and restarts are counted by
 * the fake, so both outcomes can be checked. Each test expects to start in English, which the
 * reset after each one restores.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderThemed } from '../../test/support/render_themed';
import { createFakePorts } from '@/platform/fake_ports';
import { PortsScope } from '@/platform/ports_context';
import { currentLocale, setLocale } from '@/platform/translations/translations';
import { LanguageSelector } from './LanguageSelector';

describe('LanguageSelector', () => {
  const calls: string[] = [];

  const applyLanguage = async (locale: string) => void calls.push(`applyLanguage(${locale})`);

  beforeEach(() => {
    // Emptied in place, because `applyLanguage` keeps pushing to this same array.
    calls.length = 0;
  });

  afterEach(async () => {
    // The selector is still mounted and follows the language: let it re-render inside act.
    await act(() => setLocale('en_US'));
  });

  async function renderSelector() {
    const { ports, fakes } = createFakePorts();
    await renderThemed(
      <PortsScope ports={ports}>
        <LanguageSelector applyLanguage={applyLanguage} />
      </PortsScope>,
    );
    return fakes.appRestart;
  }

  it('switches to French, updates the device and then restarts', async () => {
    const restart = await renderSelector();
    await fireEvent.press(screen.getByRole('button', { name: 'English' }));
    await fireEvent.press(screen.getByRole('radio', { name: 'Français' }));
    // The press handler doesn't wait for the language change; this empty `act` lets its pending
    // promises settle before the checks.
    await act(async () => {});
    expect(currentLocale()).toBe('fr_FR');
    expect(calls).toEqual(['applyLanguage(fr_FR)']);
    expect(restart.restarts).toBe(1);
  });

  it('does nothing for the language already in use', async () => {
    const restart = await renderSelector();
    await fireEvent.press(screen.getByRole('button', { name: 'English' }));
    await fireEvent.press(screen.getByRole('radio', { name: 'English' }));
    // Without this wait, the checks below could pass merely because a late call had not happened
    // yet.
    await act(async () => {});
    expect(calls).toEqual([]);
    expect(restart.restarts).toBe(0);
  });
});
