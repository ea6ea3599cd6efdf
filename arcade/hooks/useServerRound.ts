import { useCallback, useRef, useState } from 'react';

import { getApiErrorCode } from '../../core/api/failures';
import { useStillHere } from '../../core/remote/useStillHere';
import { useRequest } from '../../ui/form/useRequest';
import { cashoutArcadeRound, fetchOpenArcadeRound, openArcadeRound, stepArcadeRound } from '../playApi';
import { playStartSlot, releasePlayStart, startPaidPlay } from '../play/pendingStarts';
import type { ArcadeRound } from '../playRecords';
import type { ArcadeGameCode } from '../games/registry';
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
 * carries the game's held start (identifier and stake), so an open whose answer was lost is recognised when
 * repeated, even from a screen opened anew.
 */
export function useServerRound(code: ArcadeGameCode, paid: boolean): ServerRoundHandle {
  const [round, setRound] = useState<ArcadeRound | null>(null);
  const [resumed, setResumed] = useState(false);
  const held = useRef<ArcadeRound | null>(null);
  const stillHere = useStillHere();
  const request = useRequest();
  const { run } = request;
  const slot = playStartSlot(code);

  const show = useCallback((next: ArcadeRound | null) => {
    held.current = next;
    setRound(next);
  }, []);

  // The restore is not held back by a running call: the server's open round wins. Whether it is the round of
  // a start whose answer was lost or one opened elsewhere, the next Start after it is a new round.
  useRestoreArcadeRound(code, paid, (open) => {
    releasePlayStart(slot);
    setResumed(true);
    show(open);
  });

  const open = useCallback(
    (stake: number) =>
      run(async () => {
        setResumed(false);
        const { answer: opened } = await startPaidPlay(slot, { stake }, (localUuid, body) =>
          openArcadeRound(code, localUuid, body.stake),
        );
        if (!stillHere()) return;
        setResumed(opened.resumed);
        show(opened);
      }, '').then(() => undefined),
    [run, code, slot, show, stillHere],
  );

  // A move or cash-out the server refused means the round moved on there: take the server's open round.
  const advance = useCallback(
    (send: (current: ArcadeRound) => Promise<ArcadeRound>) => {
      const current = held.current;
      if (!current) return Promise.resolve();
      return run(async () => {
        try {
          const next = await send(current);
          if (stillHere()) show(next);
        } catch (failure) {
          if (stillHere() && getApiErrorCode(failure) !== undefined) {
            try {
              const open = await fetchOpenArcadeRound(code);
              if (stillHere()) show(open);
            } catch {
              // The round stays as it was.
            }
          }
          throw failure;
        }
      }, '').then(() => undefined);
    },
    [run, code, show, stillHere],
  );

  const step = useCallback(
    (move: Record<string, unknown>) => advance((current) => stepArcadeRound(current, move)),
    [advance],
  );
  const cashout = useCallback(() => advance((current) => cashoutArcadeRound(current)), [advance]);
  const reset = useCallback(() => show(null), [show]);

  return { round, busy: request.sending, error: request.error, resumed, open, step, cashout, reset };
}
