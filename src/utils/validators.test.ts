/*
 * Runs the form validators on tables of inputs and compares each result with the exact English
 * message, or with null for an accepted value. The validators look their messages up through the
 * translations at call time, so the wording is set up once before the first case. Each table row
 * becomes its own test, and most rows sit on either side of a limit or a pattern rule.
 */
import { fakePreferences } from '@/platform/preferences/preferences.fake';
import { initTranslations } from '@/platform/translations/translations';
import {
  requiredDescription,
  requiredField,
  validateEmail,
  validateName,
  validatePhone,
} from './validators';

// Both steps are awaited, so no case runs before the messages can be looked up. The preferences
// are loaded first because initTranslations receives them; 'en' matches the English texts expected
// below.
beforeAll(async () => {
  const { preferences } = fakePreferences();
  await preferences.load();
  await initTranslations(preferences, 'en');
});

/**
 * Shared by two groups, because requiredField and requiredDescription return the message of the
 * same translation key.
 */
const REQUIRED = 'This field is required';

describe('requiredField', () => {
  // The %j in the title prints values as JSON, which keeps blank strings and the tab and newline
  // readable in the test names.
  it.each([
    [null, REQUIRED],
    [undefined, REQUIRED],
    ['', REQUIRED],
    [' ', REQUIRED],
    ['   ', REQUIRED],
    ['\t\n', REQUIRED],
    ['x', null],
    [' x ', null],
  ])('%j gives %j', (value, expected) => {
    expect(requiredField(value)).toBe(expected);
  });
});

describe('validateName', () => {
  // Both limits are inclusive: 3 and 50 pass, 2 and 51 fail. The blank check comes before the
  // length checks, so two spaces ask for a name instead of reporting one that is too short.
  // 'Jean-Paul' has 9 characters, so it passes both length checks and fails only on the letters
  // rule.
  it.each([
    ['two ASCII words', 'Awa Ngono', null],
    ['exactly 3', 'Eto', null],
    ['exactly 50', 'a'.repeat(50), null],
    ['a tab between words', 'Awa\tNgono', null],
    ['none', null, 'Please enter a name'],
    ['empty', '', 'Please enter a name'],
    ['only white space', '     ', 'Please enter a name'],
    ['two spaces', '  ', 'Please enter a name'],
    ['2 letters', 'Al', 'The name must be at least 3 characters long'],
    ['51 letters', 'a'.repeat(51), 'The name must be at most 50 characters long'],
    ['an accent', 'Hélène', 'The name may contain only letters (A to Z) and spaces'],
    ['a hyphen', 'Jean-Paul', 'The name may contain only letters (A to Z) and spaces'],
    ['a digit', 'Awa 2', 'The name may contain only letters (A to Z) and spaces'],
  ])('%s', (_name, value, expected) => {
    expect(validateName(value)).toBe(expected);
  });
});

describe('validatePhone', () => {
  // Spaces, dashes and brackets are removed before matching, so '(237) 690-12 34 56' is tested as
  // '237690123456'. ' - ' is not empty and gets past the required check, but nothing is left after
  // the removal, which makes it invalid, not missing. Dots are not removed, and a plus sign is
  // accepted only at the front.
  it.each([
    ['spaces, dashes and brackets', '(237) 690-12 34 56', null],
    ['a + prefix', '+237 690 12 34 56', null],
    ['a 00 prefix', '00237690123456', null],
    ['a local number', '690123456', null],
    ['none', null, 'Please enter a phone number'],
    ['empty', '', 'Please enter a phone number'],
    ['only separators', ' - ', 'Please enter a valid phone number'],
    ['dots', '690.12.34.56', 'Please enter a valid phone number'],
    ['letters', '690 CALL', 'Please enter a valid phone number'],
    ['a + inside', '690+1234', 'Please enter a valid phone number'],
  ])('%s', (_name, value, expected) => {
    expect(validatePhone(value)).toBe(expected);
  });
});

describe('requiredDescription', () => {
  // The length is counted after trimming: the first row is 24 characters as typed but counts as
  // 20, the lowest length accepted.
  it.each([
    ['20 characters after trimming', `  ${'x'.repeat(20)}  `, null],
    ['500 characters', 'x'.repeat(500), null],
    ['none', null, REQUIRED],
    ['only white space', '   ', REQUIRED],
    ['19 characters', 'x'.repeat(19), 'The description must be at least 20 characters long'],
    ['501 characters', 'x'.repeat(501), 'The description must be at most 500 characters long'],
  ])('%s', (_name, value, expected) => {
    expect(requiredDescription(value)).toBe(expected);
  });
});

describe('validateEmail', () => {
  const INVALID = 'Please enter a valid email address';
  it.each([
    ['a plain address', 'awa@example.cm', null],
    ['several domain labels', 'x@minsante.gouv.cm', null],
    ['a hyphenated domain', 'x@my-host.cm', null],
    ['symbols in the local part', "o'neil+blood_1@example.org", null],
    ['spaces around', '  awa@example.cm ', null],
    ['none', null, 'Please enter your email address'],
    ['empty', '', 'Please enter your email address'],
    ['text after the address', 'awa@example.cm junk', INVALID],
    ['a digit after the top-level domain', 'awa@example.cm1', INVALID],
    ['no top-level domain', 'awa@example', INVALID],
    ['no local part', '@example.cm', INVALID],
    ['two @', 'a@b@example.cm', INVALID],
    ['a domain label starting with a hyphen', 'x@-host.cm', INVALID],
    ['an empty domain label', 'x@host..cm', INVALID],
    ['a space inside', 'awa ngono@example.cm', INVALID],
  ])('%s', (_name, value, expected) => {
    expect(validateEmail(value)).toBe(expected);
  });
});
