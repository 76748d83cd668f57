/*
 * Checks how the registration body gets its name and language, fallbacks included, and that its
 * keys keep their order.
 */
import { buildDevicePayload } from './device_payload';

describe('buildDevicePayload', () => {
  it.each([
    ['samsung', 'SM-A546E', 'samsung SM-A546E'],
    ['  Google ', ' Pixel 8 ', 'Google Pixel 8'],
    [null, 'Pixel 8', 'Pixel 8'],
    ['', '  ', 'Android Device'],
    [null, null, 'Android Device'],
  ])('names a device of brand %j and model %j %j', (brand, model, name) => {
    expect(buildDevicePayload('t', { brand, model, languages: ['en'] }).name).toBe(name);
  });

  // Only null and undefined are skipped. An empty text counts as found, so `['', 'fr']` gives the
  // default "en" and not "fr".
  it.each([
    [['fr', 'en', 'en', 'en'], 'fr'],
    [[null, 'en', 'fr', 'fr'], 'en'],
    [[null, null, 'fr', 'en'], 'fr'],
    [[null, undefined, null, 'fr'], 'fr'],
    [[null, null, null, null], 'en'],
    [[' fr ', 'en'], 'fr'],
    [['', 'fr'], 'en'],
  ])('takes the first language that exists of %j: %j', (languages, language) => {
    expect(buildDevicePayload('t', { brand: 'a', model: 'b', languages }).language).toBe(language);
  });

  it('sends the keys in order and "ANDROID" from every build', () => {
    const payload = buildDevicePayload('push-1', { brand: 'Web', model: 'Chrome', languages: [] });
    // Compared as entries because `toEqual` on the object itself would ignore the order of its
    // keys.
    expect(Object.entries(payload)).toEqual([
      ['fcmToken', 'push-1'],
      ['name', 'Web Chrome'],
      ['platform', 'ANDROID'],
      ['language', 'en'],
    ]);
  });
});
