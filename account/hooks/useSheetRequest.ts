import { useCallback, useState } from 'react';

import { getApiErrorMessage } from '../../core/api/failures';
import { useStillHere } from '../../core/remote/useStillHere';
import { useSingleSubmit } from '../../ui/form/useSingleSubmit';

export interface SheetRequest {
  /** A request of this sheet is under way. */
  sending: boolean;
  /** The text of the sheet's error line, or null. */
  error: string | null;
  setError: (text: string | null) => void;
  /**
   * One request at a time: sets sending, clears the error, runs the task and on failure shows the server's
   * message, the network text, or `fallback`. A press while one runs is dropped.
   */
  run: (task: () => Promise<void>, fallback: string) => Promise<void>;
}

// The request step the account sheets share. A sheet closed meanwhile is only hidden and still takes the
// outcome; once the screen holding it is gone, the outcome is dropped.
export function useSheetRequest(): SheetRequest {
  const submit = useSingleSubmit();
  const stillHere = useStillHere();
  const [sending, setSending] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const run = useCallback(
    async (task: () => Promise<void>, fallback: string) => {
      await submit(async () => {
        setSending(true);
        setError(null);
        try {
          await task();
        } catch (failure) {
          if (stillHere()) setError(getApiErrorMessage(failure, fallback));
        } finally {
          if (stillHere()) setSending(false);
        }
      });
    },
    [submit, stillHere],
  );

  return { sending, error, setError, run };
}
