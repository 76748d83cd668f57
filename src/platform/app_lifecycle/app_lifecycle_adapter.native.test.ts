/*
 * Checks the native lifecycle adapter against a mocked AppState, with statuses pushed by hand
 * through the handler it registers.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { NativeAppLifecycle } from './app_lifecycle_adapter.native';

describe('NativeAppLifecycle', () => {
  let emit: (status: AppStateStatus) => void;

  beforeEach(() => {
    // `emit` holds only the handler registered last, so it is set once the adapter is constructed
    // and must reach both subscribers by itself.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      emit = handler as (status: AppStateStatus) => void;
      return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
    });
  });

  afterEach(() => jest.restoreAllMocks());

  it('tells every subscriber each change, and ignores passing states and repeats', () => {
    const lifecycle = new NativeAppLifecycle();
    const first: string[] = [];
    const second: string[] = [];
    lifecycle.subscribe((state) => first.push(state));
    const unsubscribe = lifecycle.subscribe((state) => second.push(state));
    // From "resumed", the first "background" gives "paused", its repeat and "inactive" give
    // nothing, and "active" gives "resumed".
    for (const status of ['background', 'background', 'inactive', 'active'] as const) emit(status);
    unsubscribe();
    emit('background');
    expect(first).toEqual(['paused', 'resumed', 'paused']);
    expect(second).toEqual(['paused', 'resumed']);
    expect(lifecycle.current()).toBe('paused');
  });
});
