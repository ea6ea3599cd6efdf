import { useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { heldIntent, sendIntent } from '../../core/api/intents';
import { useAuth } from '../../core/auth/AuthProvider';
import { isFreeGame, startPaidGameSession } from '../gamesApi';
import type { PlayableGame } from '../types';

const startScope = (gameId: number) => `game-start:${gameId}`;

export interface GameStart {
  /** The game asks nothing to start (true until one has loaded). */
  free: boolean;
  /** The play button: a free game, or any game inside a challenge, opens at once; a paid one opens the sheet. */
  play: () => void;
  sheetVisible: boolean;
  closeSheet: () => void;
  /** The sheet's spend: starts the paid session. */
  confirm: () => Promise<void>;
  /** An earlier paid start of this game got no definitive answer and its key is still held. */
  unsettled: boolean;
  /** The last paid start handed back an unfinished session: nothing was charged. */
  resumed: boolean;
  /** The end of the sheet's count-down: play opens on the session the paid start opened. */
  openPaidSession: () => void;
}

/** How the game's play starts: at once, or after the player confirms its cost. */
export function useGameStart(game: PlayableGame | null, challengeId: number | null): GameStart {
  const router = useRouter();
  const { refreshUser } = useAuth();
  const inChallenge = challengeId !== null;
  const [sheetVisible, setSheetVisible] = useState(false);
  // The session the last paid start opened; read when the sheet's count-down ends.
  const paidSession = useRef<number | null>(null);
  const [resumed, setResumed] = useState(false);

  const openPlay = useCallback(
    (sessionId?: number | null) => {
      if (!game) return;
      router.push({
        pathname: '/game/play',
        params: {
          gameId: String(game.id),
          ...(challengeId !== null ? { challengeId: String(challengeId) } : {}),
          ...(sessionId ? { sessionId: String(sessionId) } : {}),
        },
      });
    },
    [game, challengeId, router],
  );

  const free = game ? isFreeGame(game) : true;

  const play = () => {
    if (free || inChallenge) openPlay();
    else setSheetVisible(true);
  };

  // Never inside a challenge: a challenge's games are not paid here. One key per intent, resent unchanged
  // until the server answers for good, so a retry after a lost answer never pays twice.
  const confirm = async () => {
    paidSession.current = null;
    // Not a success: nothing was started.
    if (!game) throw new Error('no game to start');
    const start = await sendIntent(startScope(game.id), {}, (_body, key) =>
      startPaidGameSession(game.id, key),
    );
    paidSession.current = start.sessionId;
    setResumed(start.resumed);
    refreshUser().catch(() => {});
  };

  return {
    free,
    play,
    sheetVisible,
    closeSheet: () => setSheetVisible(false),
    confirm,
    unsettled: !!game && heldIntent(startScope(game.id)) !== undefined,
    resumed,
    openPaidSession: () => openPlay(paidSession.current),
  };
}
