/*
 * Opens the donation process screen in the app and checks the number, title and text of its five
 * steps, then that their French texts exist.
 */
import { screen, within } from '@testing-library/react-native';

import { openStack, renderApp } from '../../../test/support/render_app';
import { i18n } from '@/platform/translations/translations';

describe('DonationProcessScreen', () => {
  it('shows the five numbered steps in order, each with its title and text', async () => {
    await renderApp();
    await openStack('/help/donation-process');
    expect(screen.getByText('The donation process')).toBeTruthy();
    for (const step of [1, 2, 3, 4, 5]) {
      // Looking inside one step's row proves that the number, title and text belong together, not
      // just that they appear somewhere on the screen.
      const row = within(screen.getByTestId(`process-step-${step}`));
      expect(row.getByText(String(step))).toBeTruthy();
      expect(row.getByText(i18n.t(`preparation.step${step}_title`))).toBeTruthy();
      expect(row.getByText(i18n.t(`preparation.step${step}_content`))).toBeTruthy();
    }
    for (const step of [1, 2, 3, 4, 5]) {
      for (const part of ['title', 'content']) {
        // Without a fallback language, a missing French text cannot pass as found.
        expect(
          i18n.exists(`preparation.step${step}_${part}`, { lng: 'fr-FR', fallbackLng: false }),
        ).toBe(true);
      }
    }
  });
});
