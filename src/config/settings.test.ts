/*
 * Pins down how settings text becomes key and value pairs, and how the loaded store answers for
 * keys it lacks. Each store case builds its own instance, so the shared one stays untouched.
 */
import { AppSettings, parseSettings, SettingsError } from './settings';

describe('parseSettings', () => {
  // Only the first "=" separates, so `KEY=a=b` reads as `a=b`; trimming comes before unquoting.
  it.each([
    ['KEY=value', 'value'],
    ['KEY = value ', 'value'],
    ['export KEY=value', 'value'],
    ['KEY="quoted value"', 'quoted value'],
    ["KEY='single'", 'single'],
    ['KEY=a=b', 'a=b'],
    ['KEY=', ''],
  ])('reads %j', (line, expected) => {
    expect(parseSettings(line).get('KEY')).toBe(expected);
  });

  it('skips comments, blank lines and lines without a key', () => {
    // `=orphan` has its separator at 0 and `not a setting` has none (-1); both fail the `separator
    // <= 0` check. The `\r` goes with the line split.
    const values = parseSettings('# comment\n\n=orphan\nnot a setting\nA=1\r\nB=2');
    expect([...values.entries()]).toEqual([
      ['A', '1'],
      ['B', '2'],
    ]);
  });
});

describe('AppSettings', () => {
  it.each([[''], ['  \n '], [null], [undefined]])('refuses an asset holding %j', (text) => {
    expect(() => new AppSettings().load(text)).toThrow(SettingsError);
  });

  it('refuses reads before the asset is loaded', () => {
    expect(() => new AppSettings().get('API_BASE_URL')).toThrow('before they are loaded');
  });

  it('reads a missing key as empty text, except the optional client id', () => {
    const settings = new AppSettings();
    settings.load('EMAIL_SUPPORT=help@quorvel.cm');
    expect(settings.get('EMAIL_SUPPORT')).toBe('help@quorvel.cm');
    // One missing key, two answers: `get` turns it into empty text, `optional` leaves it
    // undefined.
    expect(settings.get('API_BASE_URL')).toBe('');
    expect(settings.optional('OAUTH_WEB_CLIENT_ID')).toBeUndefined();
    expect(settings.extra('OSRM_BASE_URL', 'https://osrm.example')).toBe('https://osrm.example');
  });
});
