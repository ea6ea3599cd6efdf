import { useCallback, useState } from 'react';

import { getApiErrorMessage } from '../../core/api/failures';
import { isDefinitive } from '../../core/api/intents';
import { useStillHere } from '../../core/remote/useStillHere';
import { useSingleSubmit } from './useSingleSubmit';

export interface RequestOptions<T> {
  /** Told of the task's value while the holder is still here: what only a shown screen does (close, navigate). */
  onSuccess?: (value: T) => void;
  /**
   * Told of a failure while the holder is still here, with the text the error line would show; returns the
   * text to show instead, or null when the failure is answered elsewhere (a field's own line, another screen).
   */
  onFailure?: (failure: unknown, message: string) => string | null;
}

export interface Request {
  /** A request of this hook is under way. */
  sending: boolean;
  /** The text of the error line, or null. */
  error: string | null;
  /**
   * The last attempt got no definitive answer (none at all, a time-out, a 5xx): what it asked may have been
   * carried out, so the screen offers to try the same request again rather than a new one.
   */
  unsettled: boolean;
  setError: (text: string | null) => void;
  /**
   * One request at a time: sets sending, clears the error, runs the task and on failure shows the server's
   * message, the network text, or `fallback`. A press while one runs is dropped (undefined). The task's value
   * on success, undefined otherwise.
   */
  run: <T>(task: () => Promise<T>, fallback: string, options?: RequestOptions<T>) => Promise<T | undefined>;
}

// The request step every screen and sheet shares. A sheet closed meanwhile is only hidden and still takes the
// outcome; once the component holding the hook is gone, the outcome is dropped.
export function useRequest(): Request {
  const submit = useSingleSubmit();
  const stillHere = useStillHere();
  const [sending, setSending] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [unsettled, setUnsettled] = useState(false);

  const run = useCallback(
    <T>(task: () => Promise<T>, fallback: string, options?: RequestOptions<T>): Promise<T | undefined> =>
      submit(async () => {
        setSending(true);
        setError(null);
        try {
          const value = await task();
          if (stillHere()) {
            setUnsettled(false);
            options?.onSuccess?.(value);
          }
          return value;
        } catch (failure) {
          if (stillHere()) {
            const message = getApiErrorMessage(failure, fallback);
            setError(options?.onFailure ? options.onFailure(failure, message) : message);
            setUnsettled(!isDefinitive(failure));
          }
          return undefined;
        } finally {
          if (stillHere()) setSending(false);
        }
      }),
    [submit, stillHere],
  );

  return { sending, error, unsettled, setError, run };
}
