/*
 * Checks the refreshing flag of `useRefresh` through a load that succeeds, one that fails and one
 * that outlives its screen. Each test holds the load open with a hand-settled promise, so the
 * state in the middle can be examined before the load ends.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useRefresh } from './use_refresh';

/**
 * A promise settled from outside. The executor runs synchronously, so both functions are assigned
 * before the return, which is what the `!` marks rely on.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('useRefresh', () => {
  it('keeps the flag on while the load runs and clears it when the load ends', async () => {
    const load = deferred();
    const { result } = await renderHook(() => useRefresh(() => load.promise));
    expect(result.current.refreshing).toBe(false);

    let done!: Promise<void>;
    await act(async () => {
      // Keeps the promise without awaiting it: the load is still pending, so waiting here would
      // never end.
      done = result.current.refresh();
    });
    expect(result.current.refreshing).toBe(true);

    await act(async () => {
      load.resolve();
      await done;
    });
    expect(result.current.refreshing).toBe(false);
  });

  it('clears the flag when the load fails, and still reports the failure', async () => {
    const load = deferred();
    const { result } = await renderHook(() => useRefresh(() => load.promise));
    let done!: Promise<void>;
    await act(async () => {
      done = result.current.refresh();
    });

    await act(async () => {
      load.reject(new Error('offline'));
      // The failure is awaited in the same `act` as the rejection, so it is handled and the flag's
      // update is flushed before the check below.
      await expect(done).rejects.toThrow('offline');
    });
    expect(result.current.refreshing).toBe(false);
  });

  it('writes nothing once the screen has gone before the load ends', async () => {
    // Silences `console.error` and records its calls, so a complaint from React about a late
    // update would fail the test.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = deferred();
    let renders = 0;
    const { result, unmount } = await renderHook(() => {
      renders += 1;
      return useRefresh(() => load.promise);
    });
    let done!: Promise<void>;
    await act(async () => {
      done = result.current.refresh();
    });
    await unmount();
    // Counted after unmounting, so a higher number later can only come from the load's end.
    const rendersAtUnmount = renders;

    await act(async () => {
      load.resolve();
      await done;
    });
    expect(renders).toBe(rendersAtUnmount);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
