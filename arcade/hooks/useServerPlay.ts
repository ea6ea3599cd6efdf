import { useCallback } from 'react';

import { useRequest } from '../../ui/form/useRequest';
import { playArcadeGame } from '../playApi';
import { heldPlayStart, playStartSlot, startPaidPlay } from '../play/pendingStarts';
import type { ArcadeServerPlay } from '../playRecords';
import type { ArcadeGameCode } from '../games/registry';

/** What a one-shot play asks for: the stake (when the game takes one) and the game's own fields. */
export interface ServerPlayBody {
  stake?: number;
  extra?: Record<string, unknown>;
}

/** A paid one-shot play and what it was played with. */
export interface ServerPlayResult extends ServerPlayBody {
  play: ArcadeServerPlay;
}

export interface ServerPlayHandle {
  busy: boolean;
  error: string | null;
  /**
   * A play of this game had no definitive answer, here or on an earlier visit: the next press sends that same
   * play again, whatever stake or options are chosen since.
   */
  unsettled: boolean;
  /** Takes down the error line, for a play decided on the device after a failed paid one. */
  clearError: () => void;
  /** The play, or undefined when it failed (the error says why) or another one is still running. */
  play: (body: ServerPlayBody) => Promise<ServerPlayResult | undefined>;
}

/**
 * The paid one-shot play of a game screen. After a lost answer the next press repeats the held play, stake and
 * fields as first sent, and the result comes back with those: a screen shows it as the play it is, never under
 * the stake or chance chosen since.
 */
export function useServerPlay(code: ArcadeGameCode): ServerPlayHandle {
  const { sending, error, setError, run } = useRequest();

  const play = useCallback(
    (body: ServerPlayBody) =>
      run(async () => {
        const started = await startPaidPlay(playStartSlot(code), body, (localUuid, held) =>
          playArcadeGame(code, localUuid, held.stake, held.extra),
        );
        return { ...started.body, play: started.answer };
      }, ''),
    [run, code],
  );

  const clearError = useCallback(() => setError(null), [setError]);

  // Read at each drawing: every play ends with a drawing, and a screen opened anew finds a play held before.
  // A play is held from its sending on, so only one that is not under way is owed.
  const unsettled = !sending && heldPlayStart(playStartSlot(code)) !== undefined;
  return { busy: sending, error, unsettled, clearError, play };
}
