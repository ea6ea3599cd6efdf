import { useIsFocused } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

import { useAuth } from '../../core/auth/AuthProvider';
import { useI18n } from '../../core/i18n/I18nContext';
import { useRemoteData } from '../../core/remote/useRemoteData';
import { getChallengeLeaderboard, isPlayerRow, type Challenge } from '../challengesApi';

const NONE: ReadonlySet<number> = new Set();

async function findJoined(challenges: readonly Challenge[], userId: number): Promise<ReadonlySet<number>> {
  const found = await Promise.all(
    challenges.map((challenge) =>
      getChallengeLeaderboard(challenge.id).then(
        (rows) => rows.some((row) => isPlayerRow(row, userId)),
        () => false,
      ),
    ),
  );
  return new Set(challenges.filter((_, index) => found[index]).map((challenge) => challenge.id));
}

/**
 * The ids of the listed challenges whose leaderboard holds the signed-in player. Each pass asks every
 * leaderboard, so one runs only while the screen is in view: when another player signs in, when the number
 * of challenges changes, and each time the screen comes back into view (a join made meanwhile shows). It
 * follows the player's id, not the record, which every refresh of the balances replaces.
 */
export function useJoinedChallengeIds(challenges: readonly Challenge[] | null): ReadonlySet<number> {
  const { t } = useI18n();
  const userId = useAuth().user?.id;
  const focused = useIsFocused();
  // Read at the start of a pass; a reload that keeps the count starts none.
  const list = useRef(challenges);
  useEffect(() => {
    list.current = challenges;
  });
  const count = challenges?.length ?? 0;

  const passes = useRemoteData(
    useCallback(
      () => findJoined(list.current ?? [], userId ?? 0),
      // The count is what starts a new pass.
      // eslint-disable-next-line react-hooks/exhaustive-deps
      [userId, count],
    ),
    t.challenges.loadError,
    { enabled: focused && userId !== undefined && count > 0 },
  );
  return passes.data ?? NONE;
}
