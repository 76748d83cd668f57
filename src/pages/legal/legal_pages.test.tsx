/*
 * Opens the legal pages by route in the rendered app and compares what is drawn with the same
 * translations and section lists the pages use. Settings text is swapped per test to vary the
 * support address and the law link. Link presses are observed through the fake links port and a
 * captured log.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { openStack, renderApp } from '../../../test/support/render_app';
import { settings } from '@/config/settings';
import { TEST_SETTINGS_TEXT } from '@/platform/fake_ports';
import { i18n } from '@/platform/translations/translations';
import { setLogSink } from '@/utils/log';
import { privacySections, termsSections } from './legal_sections';

/**
 * Drops the whole line, so the setting is absent rather than present with an empty value.
 */
const withoutEmailSupport = TEST_SETTINGS_TEXT.split('\n')
  .filter((line) => !line.startsWith('EMAIL_SUPPORT='))
  .join('\n');

async function openPage(path: '/privacy-policy' | '/terms-of-service', settingsText?: string) {
  const app = await renderApp();
  // Loaded after the app is rendered but before the route opens, because the page reads the
  // support address and the law link while it is drawn.
  if (settingsText !== undefined) settings.load(settingsText);
  await openStack(path);
  return app;
}

/**
 * `getByText` throws when it finds no match or several, so calling this is an assertion by itself.
 */
const shown = (key: string) => screen.getByText(i18n.t(key));

interface TextNode {
  children: readonly (string | TextNode)[];
}

// The whole text of a paragraph and of the pieces nested in it, as drawn.
const textOf = (node: TextNode): string =>
  node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');

describe('PrivacyPolicyPage', () => {
  it('draws the introduction from its six pieces, with a line break before the law', async () => {
    await openPage('/privacy-policy');
    const pieces = ['intro_text', 'intro_highlight', 'intro_continuation', 'law_reference'];
    const [text, highlight, continuation, reference] = pieces.map((key) =>
      i18n.t(`privacy.${key}`),
    );
    // Compares the complete string, so a lost piece, a changed order or an extra space between
    // pieces fails.
    expect(textOf(screen.getByTestId('privacy-intro'))).toBe(
      `${text}${highlight}${continuation}\n${reference}${i18n.t('privacy.law_name')}${i18n.t('privacy.law_principles')}`,
    );
  });

  it('shows every section with its highlight line', async () => {
    await openPage('/privacy-policy');
    expect(privacySections).toHaveLength(13);
    // The last section, contact, is left out because its text takes an email argument, which
    // `shown` does not pass. It has its own test below.
    for (const section of privacySections.slice(0, -1)) {
      shown(section.titleKey);
      shown(section.contentKey);
      if (section.highlightKey) shown(section.highlightKey);
    }
    expect(
      privacySections.filter((section) => section.highlightKey).map((s) => s.highlightKey),
    ).toEqual(['privacy.verification_highlight', 'privacy.use_highlight']);
  });

  it.each([
    ['the configured support address', TEST_SETTINGS_TEXT, 'support@quorvel.test'],
    ['an empty address without EMAIL_SUPPORT', withoutEmailSupport, ''],
  ])('names %s in the contact section', async (_, settingsText, email) => {
    await openPage('/privacy-policy', settingsText);
    expect(screen.getByText(i18n.t('privacy.contact_content', { email }))).toBeTruthy();
    // Shows that the translation really uses the `email` placeholder. Without this, a text that
    // ignored the argument would pass the line above for either address.
    expect(i18n.t('privacy.contact_content', { email: 'X' })).toContain('X');
  });

  it('opens the law document from its link', async () => {
    const { world } = await openPage(
      '/privacy-policy',
      `${TEST_SETTINGS_TEXT}\nDATA_PROTECTION_LAW_URL=https://laws.example.cm/2024-12-23.pdf`,
    );
    await fireEvent.press(screen.getByTestId('privacy-read-law'));
    expect(world.fakes.links.opened).toEqual(['https://laws.example.cm/2024-12-23.pdf']);
  });

  // The two rows fail at different steps. The first link parses but the port cannot open it; the
  // second is refused by the URL parse although the port could open it, so `links.open` is never
  // reached.
  it.each([
    ['no application can open it', 'https://laws.example.cm/law.pdf', false],
    ['it is not an address', 'not a link', true],
  ])('logs the law link and stays as it is when %s', async (_, link, canOpen) => {
    const lines: string[] = [];
    // `setLogSink` hands back the sink it replaces, and the `finally` block puts that one back
    // even when an expectation fails, so later tests do not write into `lines`.
    const previous = setLogSink((line) => lines.push(line));
    try {
      const { world } = await openPage(
        '/privacy-policy',
        `${TEST_SETTINGS_TEXT}\nDATA_PROTECTION_LAW_URL=${link}`,
      );
      world.fakes.links.canOpen = canOpen;
      // The handler does not wait for the opening to finish, so the async `act` lets the pending
      // promise work run before the log is read.
      await act(async () => fireEvent.press(screen.getByTestId('privacy-read-law')));
      expect(lines).toContain(`Could not launch ${link}`);
      expect(world.fakes.links.opened).toEqual([]);
      expect(screen.getByTestId('privacy-policy-page')).toBeTruthy();
      expect(screen.queryByTestId('snack-bar')).toBeNull();
    } finally {
      setLogSink(previous);
    }
  });
});

describe('TermsOfServicePage', () => {
  it('shows its nine sections in order, without highlight lines', async () => {
    await openPage('/terms-of-service');
    const page = within(screen.getByTestId('terms-of-service-page'));
    const titles = page.getAllByRole('header').map((header) => header.props.children);
    // Only section titles are expected, so a page title exposed with the header role inside this
    // page would also fail here.
    expect(titles).toEqual(termsSections.map((section) => i18n.t(section.titleKey)));
    // The comparison above uses `termsSections` on both sides and would still pass if a section
    // were removed from it; the fixed count catches that.
    expect(titles).toHaveLength(9);
    for (const section of termsSections) shown(section.contentKey);
  });
});
