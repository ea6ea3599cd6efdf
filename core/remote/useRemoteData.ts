import { useCallback, useEffect, useRef, useState } from 'react';

import { getApiErrorMessage } from '../api/failures';
import { useStillHere } from './useStillHere';

export interface RemoteData<T> {
  data: T | null;
  /** True only during the first load, and only when the hook was enabled from its first use. */
  isLoading: boolean;
  error: string | null;
  refetch: () => Promise<void>;
}

export function useRemoteData<T>(loader: () => Promise<T>, fallback: string, enabled = true): RemoteData<T> {
  const [state, setState] = useState<{ data: T | null; error: string | null; isLoading: boolean }>(() => ({
    data: null,
    error: null,
    isLoading: enabled,
  }));
  const stillHere = useStillHere();
  // Numbers the loads: only the latest may apply its answer, so a slow answer for an old filter or
  // language never replaces the one for the current input.
  const latest = useRef(0);

  const load = useCallback(async () => {
    const ticket = ++latest.current;
    const applies = () => stillHere() && ticket === latest.current;
    try {
      const data = await loader();
      if (applies()) setState({ data, error: null, isLoading: false });
    } catch (error) {
      if (applies())
        setState((prev) => ({ ...prev, error: getApiErrorMessage(error, fallback), isLoading: false }));
    }
  }, [loader, fallback, stillHere]);

  useEffect(() => {
    if (enabled) void load();
  }, [enabled, load]);

  return { ...state, refetch: load };
}
