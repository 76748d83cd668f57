/*
 * Tests the controller without any screen: a scripted location service records the order of calls,
 * a fake lifecycle sends the app states, and the dialog is a promise the test resolves itself.
 * Some tests await checkLocationRequirements directly, while others go through onInit and let the
 * queued work settle. The recorded calls show how many rounds ran and where each one stopped.
 */
import { FakeAppLifecycle } from '@/platform/app_lifecycle/app_lifecycle.fake';
import type { LocationPermission } from '@/platform/location/location';
import { ChoiceModeController, type LocationRequirements } from './choice_mode_controller';

/** A location service whose answers are scripted, recording what was asked. */
class ScriptedLocation implements LocationRequirements {
  calls: string[] = [];
  constructor(
    public enabled: boolean[],
    private readonly permission: LocationPermission,
    private readonly requests: LocationPermission[],
  ) {}

  async ensureLocationEnabled(): Promise<boolean> {
    this.calls.push('enabled');
    // Answers are used up in order, but the last one stays and repeats. With [false] the service
    // is off however often it is asked, until a test assigns a new array.
    return this.enabled.length > 1 ? this.enabled.shift()! : this.enabled[0];
  }

  async checkPermission(): Promise<LocationPermission> {
    this.calls.push('check');
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.calls.push('request');
    // With ['denied', 'denied', 'whileInUse'] the first two requests are refused and the third,
    // along with later ones, is granted.
    return this.requests.length > 1 ? this.requests.shift()! : this.requests[0];
  }
}

function setUp(location: ScriptedLocation) {
  const lifecycle = new FakeAppLifecycle();
  // Holds the resolver of each dialog in the order shown; calling dialogs[0]() stands for the
  // first dialog closing.
  const dialogs: (() => void)[] = [];
  const showDialog = jest.fn(
    () =>
      new Promise<void>((resolve) => {
        dialogs.push(resolve);
      }),
  );
  const controller = new ChoiceModeController(location, showDialog, lifecycle);
  return { controller, lifecycle, showDialog, dialogs };
}

/**
 * setImmediate runs once the promise callbacks are drained, which covers the microtask queued by
 * onInit and the awaits after it.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('ChoiceModeController', () => {
  // Each row gives the stored permission, the answers to the requests and the expected calls.
  // checkPermission keeps returning the stored value, so in the last row the second round finds
  // 'denied' again and must ask a third time. A first answer of 'deniedForever' leads to one more
  // request and then ends the round without a loop.
  it.each<[string, LocationPermission, LocationPermission[], string[]]>([
    ['already granted', 'whileInUse', ['whileInUse'], ['enabled', 'check']],
    ['granted when asked', 'denied', ['always'], ['enabled', 'check', 'request']],
    [
      'refused for good when asked, then asked once more',
      'denied',
      ['deniedForever'],
      ['enabled', 'check', 'request', 'request'],
    ],
    [
      'refused for good already',
      'deniedForever',
      ['deniedForever'],
      ['enabled', 'check', 'request'],
    ],
    [
      'refused twice, then granted in the next round',
      'denied',
      ['denied', 'denied', 'whileInUse'],
      ['enabled', 'check', 'request', 'request', 'enabled', 'check', 'request'],
    ],
  ])('with the service on and the permission %s', async (_, permission, requests, calls) => {
    const location = new ScriptedLocation([true], permission, requests);
    const { controller, showDialog } = setUp(location);
    await controller.checkLocationRequirements();
    expect(location.calls).toEqual(calls);
    expect(showDialog).not.toHaveBeenCalled();
    expect(controller.waiting).toBe(false);
  });

  it('starts its check on registration and stops observing the lifecycle when closed', async () => {
    const location = new ScriptedLocation([true], 'always', ['always']);
    const { controller, lifecycle } = setUp(location);
    controller.onInit();
    // onInit only queues the check, so nothing has been asked until the microtask runs.
    expect(location.calls).toEqual([]);
    await settle();
    expect(location.calls).toEqual(['enabled', 'check']);
    expect(lifecycle.listenerCount).toBe(1);
    controller.onClose();
    expect(lifecycle.listenerCount).toBe(0);
  });

  it('shows the dialog while the service is off and checks again on the next return', async () => {
    const location = new ScriptedLocation([false], 'denied', ['whileInUse']);
    const { controller, lifecycle, showDialog, dialogs } = setUp(location);
    controller.onInit();
    await settle();
    expect(showDialog).toHaveBeenCalledTimes(1);
    expect(controller.waiting).toBe(true);

    // Closing the dialog does not end the waiting; only a 'resumed' does, which is why 'paused'
    // adds no call.
    dialogs[0]();
    lifecycle.emit('paused');
    await settle();
    expect(location.calls).toEqual(['enabled']);

    location.enabled = [true];
    lifecycle.emit('resumed');
    await settle();
    expect(controller.waiting).toBe(false);
    // The first 'enabled' found the service off and stopped there; the other three calls are the
    // full round after the return.
    expect(location.calls).toEqual(['enabled', 'enabled', 'check', 'request']);

    lifecycle.emit('resumed');
    await settle();
    // The successful round left waiting false, so another 'resumed' is ignored and the count stays
    // at four.
    expect(location.calls).toHaveLength(4);
  });

  it('never stacks a second dialog when the app returns with the dialog still up', async () => {
    const location = new ScriptedLocation([false], 'always', ['always']);
    const { controller, lifecycle, showDialog, dialogs } = setUp(location);
    controller.onInit();
    await settle();
    lifecycle.emit('resumed');
    await settle();
    // The return did ask the service again, but found the first dialog still open and showed no
    // other. Waiting was set once more, so the next return is not lost.
    expect(location.calls).toEqual(['enabled', 'enabled']);
    expect(showDialog).toHaveBeenCalledTimes(1);
    expect(controller.waiting).toBe(true);

    // Once the first dialog's promise resolves, the controller may show a new one, and the next
    // return with the service still off does so.
    dialogs[0]();
    await settle();
    lifecycle.emit('resumed');
    await settle();
    expect(showDialog).toHaveBeenCalledTimes(2);
  });

  it('ends quietly when the location service fails', async () => {
    const location = new ScriptedLocation([true], 'always', ['always']);
    // Replaces the method on this one instance, so the rejection comes after the service was found
    // on. checkLocationRequirements catches and logs it, and its promise resolves.
    location.checkPermission = () => Promise.reject(new Error('no location on this device'));
    const { controller } = setUp(location);
    await expect(controller.checkLocationRequirements()).resolves.toBeUndefined();
  });
});
