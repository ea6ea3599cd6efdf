import { useCallback, useRef, useState } from 'react';

import type { ArcadeRound } from '../playRecords';
import type { ArcadeGameCode } from '../games/registry';
import { SERVER_ROUND_API, useIdleRestore, useRoundCalls, type RoundApi } from './useRoundCalls';

export interface ServerRoundHandle {
  round: ArcadeRound | null;
  busy: boolean;
  error: string | null;
  /** The round shown was handed back by the server rather than opened now. */
  resumed: boolean;
  /** An open got no definitive answer: the next open resends it, whatever stake is chosen since. */
  startHeld: boolean;
  open: (stake: number) => Promise<void>;
  step: (move: Record<string, unknown>) => Promise<void>;
  cashout: () => Promise<void>;
  reset: () => void;
}

const DONE = Promise.resolve();

/**
 * A multi-step server round for the games without round logic of their own. One call at a time; the open
 * carries the game's held start (identifier and stake), so an open whose answer was lost is recognised when
 * repeated, even from a screen opened anew.
 */
export function useServerRound(
  code: ArcadeGameCode,
  paid: boolean,
  api: RoundApi = SERVER_ROUND_API,
): ServerRoundHandle {
  const [round, setRound] = useState<ArcadeRound | null>(null);
  const [resumed, setResumed] = useState(false);
  const held = useRef<ArcadeRound | null>(null);
  const calls = useRoundCalls(code, api);
  const { isBusy, start, move } = calls;

  const show = useCallback((next: ArcadeRound | null) => {
    held.current = next;
    setRound(next);
  }, []);

  // The restore is not held back by a running call: the server's open round wins. Whether it is the round of
  // a start whose answer was lost or one opened elsewhere, the next Start after it is a new round.
  useIdleRestore(code, calls, paid, true, (open) => {
    setResumed(true);
    show(open);
    return true;
  });

  const open = useCallback(
    (stake: number) => {
      if (isBusy()) return DONE;
      setResumed(false);
      return start(
        { stake },
        (localUuid, body) => api.open(code, localUuid, body.stake),
        (opened) => {
          setResumed(opened.resumed);
          show(opened);
        },
      );
    },
    [isBusy, start, api, code, show],
  );

  // A move or cash-out the server refused means the round moved on there: the server's open round, or none.
  const advance = useCallback(
    (send: (current: ArcadeRound) => Promise<ArcadeRound>) => {
      const current = held.current;
      if (!current) return DONE;
      return move(() => send(current), show, show);
    },
    [move, show],
  );

  const step = useCallback(
    (move: Record<string, unknown>) => advance((current) => api.step(current, move)),
    [advance, api],
  );
  const cashout = useCallback(() => advance((current) => api.cashout(current)), [advance, api]);
  const reset = useCallback(() => show(null), [show]);

  return {
    round,
    busy: calls.busy,
    error: calls.error,
    resumed,
    startHeld: calls.startHeld,
    open,
    step,
    cashout,
    reset,
  };
}
