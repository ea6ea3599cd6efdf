import { useCallback, useEffect, useRef, useState } from 'react';

import { getApiErrorMessage } from '../api/failures';
import { useI18n } from '../i18n/I18nContext';
import { useStillHere } from './useStillHere';

export interface RemoteData<T> {
  data: T | null;
  /** True from the hook's first enabling, at mount or later, until its first load ends; false ever after. */
  isLoading: boolean;
  error: string | null;
  refetch: () => Promise<void>;
}

/**
 * Content loaded from the server: on the first enabling, again on every language switch (the server writes its
 * texts in the language asked) and on `refetch`.
 */
export function useRemoteData<T>(loader: () => Promise<T>, fallback: string, enabled = true): RemoteData<T> {
  const { locale } = useI18n();
  const [state, setState] = useState<{ data: T | null; error: string | null; firstEnded: boolean }>(() => ({
    data: null,
    error: null,
    firstEnded: false,
  }));
  // Kept once set, so a sheet closed during its first load still shows that load as under way when reopened.
  const [enabledOnce, setEnabledOnce] = useState(enabled);
  if (enabled && !enabledOnce) setEnabledOnce(true);
  const stillHere = useStillHere();
  // Numbers the loads: only the latest may apply its answer, so a slow answer for an old filter or
  // language never replaces the one for the current input.
  const latest = useRef(0);

  const load = useCallback(async () => {
    const ticket = ++latest.current;
    const applies = () => stillHere() && ticket === latest.current;
    try {
      const data = await loader();
      if (applies()) setState({ data, error: null, firstEnded: true });
    } catch (error) {
      if (applies())
        setState((prev) => ({ ...prev, error: getApiErrorMessage(error, fallback), firstEnded: true }));
    }
  }, [loader, fallback, stillHere]);

  // The language is read by the request itself (its Accept-Language): a switch only has to load again.
  useEffect(() => {
    if (enabled) void load();
  }, [enabled, load, locale]);

  const { data, error } = state;
  return { data, error, isLoading: (enabled || enabledOnce) && !state.firstEnded, refetch: load };
}
