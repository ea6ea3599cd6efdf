import { useIsFocused } from 'expo-router';
import { useEffect, useRef, useState } from 'react';

import { useAuth } from '../../core/auth/AuthProvider';
import { useStillHere } from '../../core/remote/useStillHere';
import { getChallengeLeaderboard, isPlayerRow, type Challenge } from '../challengesApi';

const NONE: ReadonlySet<number> = new Set();

/**
 * The ids of the listed challenges whose leaderboard holds the signed-in player. Each pass asks every
 * leaderboard, so one runs only while the screen is in view: when another player signs in, when the number
 * of challenges changes, and each time the screen comes back into view (a join made meanwhile shows). It
 * follows the player's id, not the record, which every refresh of the balances replaces.
 */
export function useJoinedChallengeIds(challenges: readonly Challenge[] | null): ReadonlySet<number> {
  const userId = useAuth().user?.id;
  const focused = useIsFocused();
  const [joined, setJoined] = useState<ReadonlySet<number>>(NONE);
  const stillHere = useStillHere();
  const latest = useRef(0);
  // Read at the start of a pass; a reload that keeps the count starts none.
  const list = useRef(challenges);
  useEffect(() => {
    list.current = challenges;
  });
  const count = challenges?.length ?? 0;

  useEffect(() => {
    const listed = list.current;
    if (!focused || userId === undefined || !listed || listed.length === 0) return;
    const ticket = ++latest.current;
    void Promise.all(
      listed.map((challenge) =>
        getChallengeLeaderboard(challenge.id).then(
          (rows) => rows.some((row) => isPlayerRow(row, userId)),
          () => false,
        ),
      ),
    ).then((found) => {
      if (!stillHere() || ticket !== latest.current) return;
      setJoined(new Set(listed.filter((_, index) => found[index]).map((challenge) => challenge.id)));
    });
  }, [focused, userId, count, stillHere]);

  return joined;
}
