/*
 * Runs the help centre inside the whole app, with fake ports that record the links it opens. Each
 * case loads settings text, opens the screen by its route, presses buttons and compares the
 * recorded links or visible texts with the expected ones.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openStack, renderApp } from '../../../test/support/render_app';
import { settings } from '@/config/settings';
import { TEST_SETTINGS_TEXT } from '@/platform/fake_ports';
import { i18n, setLocale } from '@/platform/translations/translations';
import { makeFaqGroups } from './faq_entries';

/**
 * The default number is written with spaces, while the expected link holds 237650000000, so the
 * WhatsApp case also covers the removal of spaces.
 */
async function openHelpCenter(
  settingsText = `${TEST_SETTINGS_TEXT}\nSUPPORT_WHATSAPP_NUMBER=237 650 00 00 00`,
) {
  const app = await renderApp();
  // The links read the settings when a button is pressed, so this has to run before a test presses
  // one.
  settings.load(settingsText);
  await openStack('/help/help-center');
  return app;
}

afterEach(async () => {
  // The language is shared between tests; without this reset the French case would leak into later
  // ones.
  await act(() => setLocale('en_US'));
});

describe('HelpCenterScreen', () => {
  it('opens with the questions about the app shown and those about donation folded', async () => {
    await openHelpCenter();
    const { aboutApp, bloodDonation } = makeFaqGroups();
    for (const entry of aboutApp) expect(screen.getByText(i18n.t(entry.question))).toBeTruthy();
    // `queryByText` gives null for a missing text, where `getByText` would throw. A folded group
    // does not render its items at all.
    for (const entry of bloodDonation)
      expect(screen.queryByText(i18n.t(entry.question))).toBeNull();

    await fireEvent.press(screen.getByText('Blood donation'));
    expect(screen.getByText(i18n.t(bloodDonation[0].answer))).toBeTruthy();
  });

  it('has an English and a French text for every question and answer', () => {
    const { aboutApp, bloodDonation } = makeFaqGroups();
    const keys = [...aboutApp, ...bloodDonation].flatMap((entry) => [entry.question, entry.answer]);
    // Six entries about the app and four about donation, with two keys each: (6 + 4) × 2 = 20.
    expect(keys).toHaveLength(20);
    // `fallbackLng: false` keeps an English text from standing in for a missing French one.
    for (const language of ['en-US', 'fr-FR']) {
      expect(
        keys.filter((key) => !i18n.exists(key, { lng: language, fallbackLng: false })),
      ).toEqual([]);
    }
  });

  it('sends the French message with its spaces, apostrophe and accents intact to WhatsApp', async () => {
    const { world } = await openHelpCenter();
    await act(() => setLocale('fr_FR'));
    expect(i18n.t('help_center.whatsapp_message')).toBe(
      'Bonjour, j’ai une question à propos de l’application Quorvel.',
    );
    await fireEvent.press(screen.getByTestId('help-whatsapp'));
    await fireEvent.press(screen.getByTestId('help-send-message'));
    // The curly apostrophe becomes %E2%80%99 and "à" becomes %C3%A0, their UTF-8 bytes.
    const expected =
      'https://wa.me/237650000000?text=Bonjour%2C%20j%E2%80%99ai%20une%20question%20%C3%A0%20propos%20de%20l%E2%80%99application%20Quorvel.';
    // The link appears twice because both buttons run the same handler.
    expect(world.fakes.links.opened).toEqual([expected, expected]);
  });

  it.each([
    ['the privacy address by default', '', 'mailto:support@quorvel.test'],
    ['its own address when set', 'HELP_CENTER_EMAIL=aide@quorvel.test', 'mailto:aide@quorvel.test'],
  ])('writes to %s', async (_, extra, link) => {
    const { world } = await openHelpCenter(`${TEST_SETTINGS_TEXT}\n${extra}`);
    await fireEvent.press(screen.getByTestId('help-email'));
    expect(world.fakes.links.opened).toEqual([link]);
  });
});
