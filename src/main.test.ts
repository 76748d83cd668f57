import { main } from './main';
import { createFakePorts } from './platform/fake_ports';
import { Registry } from './platform/registry/registry';
import { currentLocale } from './platform/translations/translations';
import { settings } from './config/settings';

describe('main', () => {
  it('registers the singletons in their fixed order', async () => {
    const registry = new Registry();
    const result = await main(createFakePorts().ports, registry);
    expect(result.ok).toBe(true);
    expect(registry.registeredNames()).toEqual(['StorageService']);
  });

  it('prepares the toolkit, restores the saved locale and loads the settings before registering', async () => {
    const { ports, fakes } = createFakePorts({ preferences: { locale: 'fr_FR' } });
    await main(ports, new Registry());
    expect(fakes.uiToolkit.prepared).toBe(true);
    expect(currentLocale()).toBe('fr_FR');
    expect(settings.get('MAPTILER_API_KEY')).toBe('test-tiles-key');
  });

  it.each([
    ['an empty asset', ''],
    ['a missing asset', new Error('asset not packaged')],
  ])('stops before any singleton with %s and names the problem', async (_case, settingsText) => {
    const registry = new Registry();
    const result = await main(createFakePorts({ settingsText }).ports, registry);
    expect(result).toEqual({ ok: false, problem: 'settings_missing' });
    expect(registry.registeredNames()).toEqual([]);
  });
});
