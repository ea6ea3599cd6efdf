import { useCallback, useRef, useState } from 'react';

import { getApiErrorCode } from '../../core/api/failures';
import { useStillHere } from '../../core/remote/useStillHere';
import { useRequest } from '../../ui/form/useRequest';
import { cashoutArcadeRound, fetchOpenArcadeRound, openArcadeRound, stepArcadeRound } from '../playApi';
import { useRestoreArcadeRound } from './useRestoreArcadeRound';
import { heldPlayStart, playStartSlot, releasePlayStart, startPaidRound } from '../play/pendingStarts';
import type { ArcadeRound } from '../playRecords';
import type { ArcadeGameCode } from '../games/registry';

/** The server calls of a round game, apart so that a controller can be driven without them. */
export interface RoundApi {
  open: typeof openArcadeRound;
  step: typeof stepArcadeRound;
  cashout: typeof cashoutArcadeRound;
  fetchOpen: typeof fetchOpenArcadeRound;
}

export const SERVER_ROUND_API: RoundApi = {
  open: openArcadeRound,
  step: stepArcadeRound,
  cashout: cashoutArcadeRound,
  fetchOpen: fetchOpenArcadeRound,
};

export interface RoundCalls {
  busy: boolean;
  /** Read in the same frame as a tap, before the busy state has been drawn. */
  isBusy: () => boolean;
  error: string | null;
  setError: (text: string | null) => void;
  /**
   * A paid start of this game got no definitive answer (here, or on an earlier visit) and no round of it was
   * found: the next start resends that same start rather than a new one.
   */
  startHeld: boolean;
  /** Ends the held start, its round having been found: the next start is a new round. */
  endHeldStart: () => void;
  /**
   * The paid start through the game's held start. After a lost answer the server's open round is read back
   * and taken as the answer (resumed) when there is one; otherwise the next start resends the same
   * `local_uuid` and body, so the server hands back the round it opened instead of charging again.
   */
  start: <B>(
    body: B,
    send: (localUuid: string, body: B) => Promise<ArcadeRound>,
    onAnswer: (round: ArcadeRound) => void,
  ) => Promise<void>;
  /**
   * A step or cash-out. A refusal with a server code means the round moved on there: the server's open round
   * (or none) goes to `onRealign` before the call counts as done.
   */
  move: (
    send: () => Promise<ArcadeRound>,
    onAnswer: (round: ArcadeRound) => void,
    onRealign: (open: ArcadeRound | null) => void,
  ) => Promise<void>;
}

// One call at a time per screen, through the shared request hook; answers after the screen is gone are dropped.
export function useRoundCalls(code: ArcadeGameCode, api: RoundApi): RoundCalls {
  const { sending, error, setError, run } = useRequest();
  const stillHere = useStillHere();
  const running = useRef(false);
  const slot = playStartSlot(code);
  const [startHeld, setStartHeld] = useState(() => heldPlayStart(slot) !== undefined);

  const exclusive = useCallback(
    (task: () => Promise<void>) => {
      if (running.current) return Promise.resolve();
      running.current = true;
      return run(task, '').then(
        () => {
          running.current = false;
        },
        () => {
          running.current = false;
        },
      );
    },
    [run],
  );

  const start = useCallback(
    <B>(
      body: B,
      send: (localUuid: string, body: B) => Promise<ArcadeRound>,
      onAnswer: (round: ArcadeRound) => void,
    ) =>
      exclusive(async () => {
        try {
          const answer = await startPaidRound(slot, body, send, () => api.fetchOpen(code));
          if (stillHere()) onAnswer(answer);
        } finally {
          if (stillHere()) setStartHeld(heldPlayStart(slot) !== undefined);
        }
      }),
    [exclusive, slot, api, code, stillHere],
  );

  const endHeldStart = useCallback(() => {
    releasePlayStart(slot);
    setStartHeld(false);
  }, [slot]);

  const move = useCallback(
    (
      send: () => Promise<ArcadeRound>,
      onAnswer: (round: ArcadeRound) => void,
      onRealign: (open: ArcadeRound | null) => void,
    ) =>
      exclusive(async () => {
        try {
          const next = await send();
          if (stillHere()) onAnswer(next);
        } catch (failure) {
          if (stillHere() && getApiErrorCode(failure) !== undefined) {
            try {
              const open = await api.fetchOpen(code);
              if (stillHere()) onRealign(open);
            } catch {
              // The screen stays as it was.
            }
          }
          throw failure;
        }
      }),
    [exclusive, api, code, stillHere],
  );

  const isBusy = useCallback(() => running.current, []);
  return { busy: sending, isBusy, error, setError, startHeld, endHeldStart, start, move };
}

/**
 * The restore of a round game: the server's open round, asked for on opening in paid mode and again each time
 * the screen turns idle, so a round found while a local game was on screen is offered once that game ends
 * rather than left to expire unseen. `adopt` tells whether it took the round; only then is the held start
 * ended, the round standing for it.
 */
export function useIdleRestore(
  code: ArcadeGameCode,
  calls: Pick<RoundCalls, 'endHeldStart'>,
  paid: boolean,
  idle: boolean,
  adopt: (round: ArcadeRound) => boolean,
): void {
  useRestoreArcadeRound(code, paid && idle, (round) => {
    if (adopt(round)) calls.endHeldStart();
  });
}
