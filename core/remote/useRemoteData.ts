import { useCallback, useEffect, useRef, useState } from 'react';

import { getApiErrorMessage } from '../api/failures';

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
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(async () => {
    try {
      const data = await loader();
      if (mounted.current) setState({ data, error: null, isLoading: false });
    } catch (error) {
      if (mounted.current)
        setState((prev) => ({ ...prev, error: getApiErrorMessage(error, fallback), isLoading: false }));
    }
  }, [loader, fallback]);

  useEffect(() => {
    if (enabled) void load();
  }, [enabled, load]);

  return { ...state, refetch: load };
}
