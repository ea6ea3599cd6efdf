/*
 * Checks when `useRequest` calls its two callbacks and what state it leaves behind. The table runs
 * a task that fails at once and compares the error line with what `onFailure` returned. The second
 * test settles requests after their holders are unmounted, when neither callback may run any more.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deferred } from '../../core/testing/deferred';
import { useRequest } from './useRequest';

describe('useRequest outcome callbacks', () => {
  // Each row gives the callback, then the error line expected from its return value: a string is
  // shown as it is, and null leaves no line.
  it.each([
    ['keeps the message', (_: unknown, message: string) => message, 'Failed'],
    ['shows another text', () => 'On the field', 'On the field'],
    ['shows no error line', () => null, null],
  ])('a failure told to onFailure %s', async (_, onFailure, shown) => {
    const { result } = renderHook(() => useRequest());
    const told = jest.fn(onFailure);
    await act(() =>
      result.current.run(() => Promise.reject(new Error('boom')), 'Failed', { onFailure: told }),
    );
    expect(told).toHaveBeenCalledWith(expect.any(Error), 'Failed');
    expect(result.current.error).toBe(shown);
    expect(result.current.sending).toBe(false);
  });

  it('tells onSuccess the value while the holder is shown, and neither callback once it is gone', async () => {
    const { result, unmount } = renderHook(() => useRequest());
    const onSuccess = jest.fn();
    await act(() => result.current.run(() => Promise.resolve(7), 'Failed', { onSuccess }));
    expect(onSuccess).toHaveBeenCalledWith(7);

    const late = deferred<number>();
    const failing = deferred<number>();
    // A second hook is needed because one hook drops a run while another is under way.
    const second = renderHook(() => useRequest());
    const onFailure = jest.fn(() => null);
    let settled: Promise<unknown>[] = [];
    // The runs are only started here and their promises kept; awaiting them at this point would
    // never end, since they settle further down.
    act(() => {
      settled = [
        result.current.run(() => late.promise, 'Failed', { onSuccess }),
        second.result.current.run(() => failing.promise, 'Failed', { onFailure }),
      ];
    });
    unmount();
    second.unmount();
    late.resolve(8);
    failing.reject(new Error('boom'));
    // The failing run does not reject this: `run` catches the failure and resolves to undefined.
    await act(() => Promise.all(settled));
    // The one call is the earlier 7; the 8 came after the unmount.
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onFailure).not.toHaveBeenCalled();
  });
});
