/*
 * Renders the eligibility table in English and in French and compares its full text, in order,
 * with the rows written out here, so that only the headings may change with the language.
 */
import { act, screen, within } from '@testing-library/react-native';

import { openStack, renderApp } from '../../../test/support/render_app';
import { setLocale } from '@/platform/translations/translations';

// Every cell as it stands, in every language: group, can give to, can receive from.
const rows = [
  ['A+', 'A+; AB+', 'A+; A-; O+; O-'],
  ['A-', 'A+; A-; AB+; AB-', 'A-; O-'],
  ['B+', 'B+; AB+', 'B+; B-; O+; O-'],
  ['B-', 'B+; B-; AB+; AB-', 'B-; O-'],
  ['AB+', 'AB+', 'All'],
  ['AB-', 'AB+; AB-', 'AB-; A-; B-; O-'],
  ['O+', 'O+; A+; B+; AB+', 'O+; O-'],
  ['O-', 'All', 'O-'],
];

/**
 * The pattern matches any non-empty text, so the cells come back in the order they are drawn.
 */
const cellTexts = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByText(/.+/)
    .map((text) => text.props.children);

afterEach(async () => {
  // The locale outlives a single case, so it goes back to English after each one.
  await act(() => setLocale('en_US'));
});

describe('EligibilityTableScreen', () => {
  it.each([
    ['English', 'en_US', ['Blood group', 'Can give to', 'Can receive from']],
    ['French', 'fr_FR', ['Groupe sanguin', 'Peut donner à', 'Peut recevoir de']],
  ] as const)(
    'in %s translates the headings and keeps the cells as listed',
    async (_, locale, headings) => {
      await renderApp();
      await act(() => setLocale(locale));
      await openStack('/help/eligibility-table');
      const table = cellTexts('eligibility-table');
      // Three headings and eight rows of three cells make 27 texts.
      expect(table).toEqual([...headings, ...rows.flat()]);
    },
  );
});
