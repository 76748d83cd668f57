/*
 * Opens the guidelines inside the whole app with a fake pager, which records the moves the screen
 * asks for and can play a user's swipe. The cases check both directions: buttons and steps must
 * move the pager, and a swipe must update the heading, the step bar and the button. The last case
 * needs no screen and checks the translations of the page data.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openStack, renderApp, stackNames } from '../../../test/support/render_app';
import { fakePager } from '@/platform/pager_view/pager_view.fake';
import { i18n } from '@/platform/translations/translations';
import { guidelinePages } from './guideline_pages';

const title = (page: number) => i18n.t(guidelinePages[page].titleKey);

/**
 * Checks the heading, the selected step and the button together, because all of them must follow
 * the same page index.
 */
function expectPage(page: number, button: 'Next' | 'Finish') {
  expect(screen.getByText(title(page))).toBeTruthy();
  expect(screen.getByText(i18n.t(guidelinePages[page].subtitleKey))).toBeTruthy();
  expect(screen.getByTestId(`step-${page}`).props.accessibilityState).toMatchObject({
    selected: true,
  });
  expect(screen.getByTestId('guidelines-next')).toHaveTextContent(button);
}

async function openGuidelines(...below: string[]) {
  // The fake pager is shared between cases, so its recorded moves are emptied before the app
  // renders; leftovers would break the exact comparisons of moves.
  fakePager.reset();
  const app = await renderApp();
  await openStack(...below, '/help/donation-guideline');
  return app;
}

describe('DonationGuidelinesScreen', () => {
  it('reaches the contraindications with four presses of next, then closes on finish', async () => {
    await openGuidelines('/terms-of-service');
    expectPage(0, 'Next');
    // Each press is awaited so that the screen renders with the new index before the next one;
    // four presses lead from page 0 to page 4.
    for (let press = 0; press < 4; press++) {
      await fireEvent.press(screen.getByTestId('guidelines-next'));
    }
    expectPage(4, 'Finish');
    expect(fakePager.moves).toEqual(
      [1, 2, 3, 4].map((page) => ({ page, animated: true, durationMs: 400 })),
    );

    // The fifth press is on the last page, so it closes the screen and leaves the one below it.
    await fireEvent.press(screen.getByTestId('guidelines-next'));
    expect(stackNames()).toEqual(['/terms-of-service']);
  });

  it('hands over to home on finish when nothing is open under it', async () => {
    await openGuidelines();
    await act(async () => fakePager.swipeTo(4));
    await fireEvent.press(screen.getByTestId('guidelines-next'));
    // Home takes the whole stack; finding nobody signed in, it hands over to sign-in.
    expect(stackNames()).toEqual(['/auth/login']);
  });

  it('follows a swipe with the title, the bar and the button together', async () => {
    await openGuidelines();
    await act(async () => fakePager.swipeTo(4));
    expectPage(4, 'Finish');
    await act(async () => fakePager.swipeTo(3));
    expectPage(3, 'Next');
    await act(async () => fakePager.swipeTo(2));
    await act(async () => fakePager.swipeTo(1));
    expectPage(1, 'Next');
    // Step 2 was selected on the way back, so this shows that leaving a page also clears its mark.
    expect(screen.getByTestId('step-2').props.accessibilityState).toMatchObject({
      selected: false,
    });
  });

  it('jumps to a tapped step without animation', async () => {
    await openGuidelines();
    await fireEvent.press(screen.getByTestId('step-3'));
    expectPage(3, 'Next');
    expect(fakePager.moves).toEqual([{ page: 3, animated: false }]);
  });

  it('has an English and a French text for every key of its pages', () => {
    const keys = guidelinePages.flatMap((page) => [
      page.titleKey,
      page.subtitleKey,
      page.stepKey,
      ...(page.content.kind === 'rows'
        ? page.content.rowKeys
        : page.content.panels.flatMap((panel) => [panel.titleKey, ...panel.contentKeys])),
    ]);
    // Five pages with 3 heading keys each give 15, and their contents add 34, so 49 keys in all;
    // adding or removing a text means changing this sum.
    expect(keys).toHaveLength(5 * 3 + 7 + 4 + 5 + 7 + 7 + 2 + 2);
    for (const language of ['en-US', 'fr-FR']) {
      // Turning the fallback off keeps a missing French text from being hidden by another
      // language. Comparing the missing keys with an empty list names them when the case fails.
      expect(
        keys.filter((key) => !i18n.exists(key, { lng: language, fallbackLng: false })),
      ).toEqual([]);
    }
  });
});
