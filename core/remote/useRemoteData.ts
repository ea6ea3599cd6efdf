import { useCallback, useEffect, useRef, useState } from 'react';

import { getApiErrorMessage } from '../api/failures';
import { useI18n } from '../i18n/I18nContext';
import { useStillHere } from './useStillHere';

export interface RemoteData<T> {
  /** The latest answer; with a `key`, only while it was loaded for the current key. */
  data: T | null;
  /** True from the hook's first enabling, at mount or later, until its first load ends; false ever after. */
  isLoading: boolean;
  error: string | null;
  refetch: () => Promise<void>;
}

export interface RemoteDataOptions {
  /** Off, nothing loads and an answer still awaited is dropped; what was loaded stays. Each enabling loads. */
  enabled?: boolean;
  /** What the data is for (a record's id): a new key loads at once, and what another key loaded is not shown. */
  key?: string | number;
}

interface Loaded<T> {
  data: T | null;
  key: string | number | undefined;
  error: string | null;
  firstEnded: boolean;
}

/**
 * Content loaded from the server: on each enabling, for each key, again on every language switch (the server
 * writes its texts in the language asked) and on `refetch`.
 */
export function useRemoteData<T>(
  loader: () => Promise<T>,
  fallback: string,
  { enabled = true, key }: RemoteDataOptions = {},
): RemoteData<T> {
  const { locale } = useI18n();
  const [state, setState] = useState<Loaded<T>>(() => ({
    data: null,
    key: undefined,
    error: null,
    firstEnded: false,
  }));
  // Kept once set, so a sheet closed during its first load still shows that load as under way when reopened.
  const [enabledOnce, setEnabledOnce] = useState(enabled);
  if (enabled && !enabledOnce) setEnabledOnce(true);
  const stillHere = useStillHere();
  // Numbers the loads: only the latest may apply its answer, so a slow answer for an old filter, key or
  // language never replaces the one for the current input.
  const latest = useRef(0);

  const load = useCallback(async () => {
    const ticket = ++latest.current;
    const applies = () => stillHere() && ticket === latest.current;
    try {
      const data = await loader();
      if (applies()) setState({ data, key, error: null, firstEnded: true });
    } catch (error) {
      if (applies())
        setState((prev) => ({ ...prev, error: getApiErrorMessage(error, fallback), firstEnded: true }));
    }
  }, [loader, fallback, key, stillHere]);
  // One function for the hook's life, so a caller's focus or sync handler built on it does not run again when
  // the loader, key or language changes.
  const latestLoad = useRef(load);
  useEffect(() => {
    latestLoad.current = load;
  });
  const refetch = useCallback(() => latestLoad.current(), []);

  // The language is read by the request itself (its Accept-Language): a switch only has to load again.
  useEffect(() => {
    if (!enabled) return undefined;
    void load();
    // Switched off (a sheet hidden, a screen out of view) or gone: what is still awaited no longer applies.
    return () => {
      latest.current += 1;
    };
  }, [enabled, load, locale]);

  const { data, error } = state;
  return {
    data: state.key === key ? data : null,
    error,
    isLoading: (enabled || enabledOnce) && !state.firstEnded,
    refetch,
  };
}
