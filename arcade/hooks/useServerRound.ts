import { useCallback, useRef, useState } from 'react';

import { getApiErrorCode, getApiErrorMessage } from '../../core/api/failures';
import { useStillHere } from '../../core/remote/useStillHere';
import { useSingleSubmit } from '../../ui/form/useSingleSubmit';
import { cashoutArcadeRound, fetchOpenArcadeRound, openArcadeRound, stepArcadeRound } from '../api';
import { playStartSlot, startPaidPlay } from '../play/pendingStarts';
import type { ArcadeRound } from '../records';
import type { ArcadeGameCode } from '../types';
import { useRestoreArcadeRound } from './useRestoreArcadeRound';

export interface ServerRoundHandle {
  round: ArcadeRound | null;
  busy: boolean;
  error: string | null;
  /** The round shown was handed back by the server rather than opened now. */
  resumed: boolean;
  open: (stake: number) => Promise<void>;
  step: (move: Record<string, unknown>) => Promise<void>;
  cashout: () => Promise<void>;
  reset: () => void;
}

/**
 * A multi-step server round for the games without round logic of their own. One call at a time; the open
 * carries the game's pending identifier, so an open whose answer was lost is recognised when repeated, even
 * from a screen opened anew.
 */
export function useServerRound(code: ArcadeGameCode, paid: boolean): ServerRoundHandle {
  const [round, setRound] = useState<ArcadeRound | null>(null);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [resumed, setResumed] = useState(false);
  const held = useRef<ArcadeRound | null>(null);
  const stillHere = useStillHere();
  const submit = useSingleSubmit();

  const show = useCallback((next: ArcadeRound | null) => {
    held.current = next;
    setRound(next);
  }, []);

  // The restore is not held back by a running call: the server's open round wins.
  useRestoreArcadeRound(code, paid, (open) => {
    setResumed(true);
    show(open);
  });

  // Runs one call with `busy` set; the answers of a screen that is gone are dropped.
  const call = useCallback(
    async (work: () => Promise<void>) => {
      await submit(async () => {
        setBusy(true);
        setError(null);
        try {
          await work();
        } finally {
          if (stillHere()) setBusy(false);
        }
      });
    },
    [submit, stillHere],
  );

  const open = useCallback(
    (stake: number) =>
      call(async () => {
        setResumed(false);
        try {
          const opened = await startPaidPlay(playStartSlot(code), (localUuid) =>
            openArcadeRound(code, localUuid, stake),
          );
          if (!stillHere()) return;
          setResumed(opened.resumed);
          show(opened);
        } catch (failure) {
          if (stillHere()) setError(getApiErrorMessage(failure));
        }
      }),
    [call, code, show, stillHere],
  );

  // A move or cash-out the server refused means the round moved on there: take the server's open round.
  const advance = useCallback(
    (send: (current: ArcadeRound) => Promise<ArcadeRound>) => {
      const current = held.current;
      if (!current) return Promise.resolve();
      return call(async () => {
        try {
          const next = await send(current);
          if (stillHere()) show(next);
        } catch (failure) {
          if (!stillHere()) return;
          setError(getApiErrorMessage(failure));
          if (getApiErrorCode(failure) === undefined) return;
          try {
            const open = await fetchOpenArcadeRound(code);
            if (stillHere()) show(open);
          } catch {
            // The round stays as it was.
          }
        }
      });
    },
    [call, code, show, stillHere],
  );

  const step = useCallback(
    (move: Record<string, unknown>) => advance((current) => stepArcadeRound(current, move)),
    [advance],
  );
  const cashout = useCallback(() => advance((current) => cashoutArcadeRound(current)), [advance]);
  const reset = useCallback(() => show(null), [show]);

  return { round, busy, error, resumed, open, step, cashout, reset };
}
