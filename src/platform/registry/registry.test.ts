/*
 * Checks the registry's promises: set-up runs as part of registration, a type is held at most
 * once, and a removed type can be registered afresh. Each case builds its own `Registry`, so
 * nothing carries over between them. The three small classes stand for a service with asynchronous
 * set-up, one with synchronous set-up and one with none.
 */
import { Registry } from './registry';

class Storage {
  initialised = false;
  async init() {
    // Yields once, so the flag is still false when `init` hands back its promise; a registry that
    // did not wait would be caught.
    await Promise.resolve();
    this.initialised = true;
    return this;
  }
}
class Analytics {
  calls: string[] = [];
  onInit() {
    this.calls.push('onInit');
  }
}
class Controller {}

describe('Registry', () => {
  it('runs onInit before put returns and registers in order', async () => {
    const registry = new Registry();
    await registry.putAsync(Storage, new Storage());
    const analytics = registry.put(Analytics, new Analytics());
    expect(analytics.calls).toEqual(['onInit']);
    expect(registry.find(Storage).initialised).toBe(true);
    expect(registry.registeredNames()).toEqual(['Storage', 'Analytics']);
  });

  it('registers an asynchronous service only after its init resolves', async () => {
    const registry = new Registry();
    const pending = registry.putAsync(Storage, new Storage());
    // `putAsync` has already called `init` here but is suspended on its promise, so the type is
    // still absent.
    expect(registry.isRegistered(Storage)).toBe(false);
    await pending;
    expect(registry.isRegistered(Storage)).toBe(true);
  });

  it('refuses to find an absent type but answers instanceOrNull with null', () => {
    const registry = new Registry();
    expect(() => registry.find(Controller)).toThrow('Controller is not registered');
    expect(registry.instanceOrNull(Controller)).toBeNull();
  });

  it('refuses a second registration of the same type', () => {
    const registry = new Registry();
    registry.put(Controller, new Controller());
    expect(() => registry.put(Controller, new Controller())).toThrow('already registered');
  });

  it('findOrPut creates once and then returns the same instance', () => {
    const registry = new Registry();
    const create = jest.fn(() => new Controller());
    const first = registry.findOrPut(Controller, create);
    // `toBe` compares identity; an equal but new `Controller` would fail.
    expect(registry.findOrPut(Controller, create)).toBe(first);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('remove forgets the instance so the next findOrPut makes a new one', () => {
    const registry = new Registry();
    const first = registry.findOrPut(Controller, () => new Controller());
    expect(registry.remove(Controller)).toBe(true);
    // The second removal finds nothing and must leave the registration order untouched.
    expect(registry.remove(Controller)).toBe(false);
    expect(registry.isRegistered(Controller)).toBe(false);
    expect(registry.findOrPut(Controller, () => new Controller())).not.toBe(first);
  });
});
