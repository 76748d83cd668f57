/*
 * Runs the choice screen inside the rendered app and follows the location check from the first
 * opening through the dialog to the next return to the foreground. Each test scripts the location
 * fake before opening '/mode', because the check starts with that opening. The stack names then
 * show whether the dialog is up and which screen lies beneath it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openStack, renderApp, stackNames } from '../../../test/support/render_app';
import { ChoiceModeController } from './choice_mode_controller';

/**
 * setImmediate fires after the pending promise callbacks, so the controller's chain of awaited
 * checks has run by then; act applies the React updates it causes.
 */
const settle = () => act(async () => new Promise((resolve) => setImmediate(resolve)));

describe('ChoiceModeScreen', () => {
  it('checks the location once when first opened: no dialog when all is granted', async () => {
    const { world, location } = await renderApp();
    location.permission = 'denied';
    location.permissionOnRequest = 'whileInUse';
    await openStack('/mode');
    await settle();
    expect(world.registry.isRegistered(ChoiceModeController)).toBe(true);
    expect(location.permission).toBe('whileInUse');
    expect(stackNames()).toEqual(['/mode']);
  });

  it('asks to turn the location on, opens the settings, and checks again on the return', async () => {
    const { location, lifecycle } = await renderApp();
    location.serviceEnabled = false;
    location.permission = 'denied';
    location.permissionOnRequest = 'always';
    await openStack('/mode');
    await settle();
    expect(stackNames()).toEqual(['/mode', 'LocationDisabledDialog']);
    expect(screen.getByText('Location is turned off')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('location-dialog-turn-on'));
    expect(location.settingsOpened).toBe(1);
    expect(stackNames()).toEqual(['/mode']);

    location.serviceEnabled = true;
    // 'paused' changes nothing by itself: the controller reacts only to 'resumed', and only while
    // it is waiting.
    await act(async () => lifecycle.emit('paused'));
    await act(async () => lifecycle.emit('resumed'));
    await settle();
    expect(location.permission).toBe('always');
    expect(stackNames()).toEqual(['/mode']);
  });

  it('stays usable after "close", and a later opening starts nothing', async () => {
    const { location } = await renderApp();
    // The service stays off for the whole test, so a second check would bring the dialog back and
    // the later stack of just '/mode' would not hold.
    location.serviceEnabled = false;
    await openStack('/mode');
    await settle();
    await fireEvent.press(screen.getByTestId('location-dialog-close'));
    expect(stackNames()).toEqual(['/mode']);

    await fireEvent.press(screen.getByTestId('become-donor'));
    expect(stackNames()).toEqual(['/mode', '/auth/login']);
    await openStack('/mode');
    await settle();
    expect(stackNames()).toEqual(['/mode']);
    await fireEvent.press(screen.getByTestId('find-donor'));
    expect(stackNames()).toEqual(['/mode', '/public/find-donor']);
  });

  it('shows the dialog over whatever screen is current once the first one is gone', async () => {
    const { location, lifecycle } = await renderApp();
    location.serviceEnabled = false;
    await openStack('/mode');
    await settle();
    await fireEvent.press(screen.getByTestId('location-dialog-close'));
    await openStack('/auth/login');
    // Closing the dialog leaves the controller waiting, so this return checks again although the
    // screen that registered it has left the stack.
    await act(async () => lifecycle.emit('resumed'));
    await settle();
    expect(stackNames()).toEqual(['/auth/login', 'LocationDisabledDialog']);
  });
});
