/*
 * Runs useRemoteData through loaders whose answers the test controls, and checks which answer the
 * hook applies and what data, error and isLoading show meanwhile. Loaders return deferred promises
 * where order matters, so a test can settle an older load after a newer one and see it dropped.
 * Loads begin on mount, on a rerender with new inputs, on a language switch or through refetch.
 * Updates that follow an answer are awaited inside act or waitFor before the result is read.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { useMemo } from 'react';
import { AxiosError, AxiosHeaders } from 'axios';

import { getCurrentLocale, setCurrentLocale } from '../i18n/locales';
import { deferred } from '../testing/deferred';
import { renderHookInLocale } from '../testing/renderInLocale';
import { useRemoteData } from './useRemoteData';

/**
 * The error carries a request but no response, which is how axios reports a server that could not
 * be reached.
 */
const offline = () => new AxiosError('down', 'ERR_NETWORK', { headers: new AxiosHeaders() }, {});

test('a failed reload keeps the data and shows the error; the next success clears it', async () => {
  let next: () => Promise<string> = () => Promise.resolve('first');
  // The loader keeps one identity while `next` changes what it answers. A function made inside the
  // hook callback would be new on each render, and the hook would load again each time.
  const loader = () => next();
  const { result } = renderHook(() => useRemoteData(loader, 'Could not load'));
  expect(result.current.isLoading).toBe(true);
  await waitFor(() => expect(result.current.data).toBe('first'));
  expect(result.current.isLoading).toBe(false);

  next = () => Promise.reject(new Error('parse'));
  await act(() => result.current.refetch());
  expect(result.current).toMatchObject({ data: 'first', error: 'Could not load', isLoading: false });

  // A network failure has its own message, which wins over the fallback that the plain Error above
  // ends up with.
  next = () => Promise.reject(offline());
  await act(() => result.current.refetch());
  expect(result.current.error).toBe('Unable to reach the server. Check your connection.');

  next = () => Promise.resolve('second');
  await act(() => result.current.refetch());
  expect(result.current).toMatchObject({ data: 'second', error: null });
});

test('a hook enabled late loads then, and reports loading from then until that first answer only', async () => {
  const gate = deferred<string>();
  const loader = jest.fn(() => gate.promise);
  const { result, rerender } = renderHook(
    ({ on }: { on: boolean }) => useRemoteData(loader, 'x', { enabled: on }),
    {
      initialProps: { on: false },
    },
  );
  expect(result.current.isLoading).toBe(false);
  expect(loader).not.toHaveBeenCalled();

  rerender({ on: true });
  expect(loader).toHaveBeenCalledTimes(1);
  expect(result.current).toMatchObject({ isLoading: true, data: null });
  await act(async () => gate.resolve('ready'));
  expect(result.current).toMatchObject({ isLoading: false, data: 'ready' });

  // Switching off and on starts a second load. Its isLoading stays false because the first load
  // has already ended, and the data loaded before stays visible while the hook waits.
  rerender({ on: false });
  rerender({ on: true });
  expect(loader).toHaveBeenCalledTimes(2);
  expect(result.current).toMatchObject({ isLoading: false, data: 'ready' });
  // The second answer lands without a flicker.
  await act(async () => {});
  expect(result.current).toMatchObject({ isLoading: false, data: 'ready' });
});

// A row holds the title, the order in which the answers settle, and the data expected after each
// one. The mount takes ticket 1, the effect's cleanup moves the counter to 2 and the new load
// takes 3. With [0, 1], the older answer therefore finds 1 against 3 and data stays null until the
// newer one lands.
test.each([
  ['the newer answer comes first', [1, 0], ['newer', 'newer']],
  ['the older answer comes first', [0, 1], [null, 'newer']],
])(
  'a new fallback text (language switch) loads again; the superseded answer is dropped when %s',
  async (_, order, shown) => {
    const answers = [deferred<string>(), deferred<string>()];
    let call = 0;
    const loader = jest.fn(() => answers[call++].promise);
    const { result, rerender } = renderHook(({ text }: { text: string }) => useRemoteData(loader, text), {
      initialProps: { text: 'Load failed' },
    });
    rerender({ text: 'Échec du chargement' });
    expect(loader).toHaveBeenCalledTimes(2);

    const values = ['older', 'newer'];
    const seen: (string | null)[] = [];
    for (const index of order) {
      await act(async () => answers[index].resolve(values[index]));
      seen.push(result.current.data);
    }
    expect(seen).toEqual(shown);
    expect(result.current).toMatchObject({ error: null, isLoading: false });
  },
);

test('a language switch loads again with the same fallback, drops the old language’s answer and spares a hook switched off', async () => {
  const answers = { en: deferred<string>(), fr: deferred<string>() };
  // The locale is read when the loader is called, as a real request would read it, so the call
  // made after the switch gets the French promise.
  const loader = jest.fn(() => answers[getCurrentLocale() as 'en' | 'fr'].promise);
  const idle = jest.fn(() => Promise.resolve('never'));
  const { result, switchTo } = renderHookInLocale(() => ({
    shown: useRemoteData(loader, 'same text'),
    off: useRemoteData(idle, 'same text', { enabled: false }),
  }));
  switchTo('fr');
  expect(loader).toHaveBeenCalledTimes(2);
  await act(async () => answers.fr.resolve('Légendes du foot'));
  await act(async () => answers.en.resolve('Football Legends'));
  expect(result.current.shown.data).toBe('Légendes du foot');
  expect(idle).not.toHaveBeenCalled();
  // The locale was set outside the rendered tree, so unmounting does not put it back; later tests
  // would otherwise start in French.
  setCurrentLocale('en');
});

test('a superseded load that fails shows no error', async () => {
  const answers = [deferred<string>(), deferred<string>()];
  let call = 0;
  const loader = () => answers[call++].promise;
  const { result } = renderHook(() => useRemoteData(loader, 'Could not load'));
  let refetched!: Promise<void>;
  // The refetch is started but not awaited here: its promise settles only once the second answer
  // does, further down.
  act(() => {
    refetched = result.current.refetch();
  });
  await act(async () => answers[0].reject(offline()));
  // The dropped failure does not end the first load either, so isLoading waits for the refetch.
  expect(result.current).toMatchObject({ error: null, isLoading: true });
  await act(async () => {
    answers[1].resolve('current');
    await refetched;
  });
  expect(result.current).toMatchObject({ data: 'current', error: null, isLoading: false });
});

test('refetch never rejects', async () => {
  const loader = () => Promise.reject(new Error('no'));
  const { result } = renderHook(() => useRemoteData(loader, 'fallback', { enabled: false }));
  // Starting from 'pending' tells a refetch that resolved with undefined from one that has not
  // settled. The hook is disabled, yet refetch still calls the loader and stores its error.
  let settled: unknown = 'pending';
  await act(async () => {
    settled = await result.current.refetch();
  });
  expect(settled).toBeUndefined();
  expect(result.current.error).toBe('fallback');
});

test('a new key loads at once and shows nothing of the old key; an answer awaited when switched off is dropped', async () => {
  const asked: ReturnType<typeof deferred<string>>[] = [];
  const loaderFor = (id: string) => () => {
    asked.push(deferred<string>());
    return asked[asked.length - 1].promise.then((text) => `${id}: ${text}`);
  };
  // useMemo gives one loader per id; without it, the render after an answer would bring a new
  // loader and start another load.
  const { result, rerender } = renderHook(
    ({ id, on }: { id: string; on: boolean }) =>
      useRemoteData(
        useMemo(() => loaderFor(id), [id]),
        'x',
        { enabled: on, key: id },
      ),
    { initialProps: { id: 'a', on: true } },
  );
  await act(async () => asked[0].resolve('first'));
  expect(result.current.data).toBe('a: first');

  rerender({ id: 'b', on: true });
  // The state still holds the answer for 'a', which the hook hides because the keys differ. The
  // first load has ended, so isLoading stays false even with no data to show.
  expect(result.current).toMatchObject({ data: null, isLoading: false });
  rerender({ id: 'b', on: false });
  await act(async () => asked[1].resolve('late'));
  expect(result.current.data).toBeNull();

  rerender({ id: 'b', on: true });
  await act(async () => asked[2].resolve('again'));
  expect(result.current.data).toBe('b: again');
});
