import { useEffect, useRef, useState } from 'react';

import { useAuth } from '../../core/auth/AuthProvider';
import { useStillHere } from '../../core/remote/useStillHere';
import { getChallengeLeaderboard, isPlayerRow, type Challenge } from '../challengesApi';

const NONE: ReadonlySet<number> = new Set();

/**
 * The ids of the listed challenges whose leaderboard holds the signed-in player. Worked out again only when
 * the user record is replaced or the number of challenges changes: each pass asks every leaderboard.
 */
export function useJoinedChallengeIds(challenges: readonly Challenge[] | null): ReadonlySet<number> {
  const { user } = useAuth();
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
    if (!user || !listed || listed.length === 0) return;
    const ticket = ++latest.current;
    void Promise.all(
      listed.map((challenge) =>
        getChallengeLeaderboard(challenge.id).then(
          (rows) => rows.some((row) => isPlayerRow(row, user.id)),
          () => false,
        ),
      ),
    ).then((found) => {
      if (!stillHere() || ticket !== latest.current) return;
      setJoined(new Set(listed.filter((_, index) => found[index]).map((challenge) => challenge.id)));
    });
  }, [user, count, stillHere]);

  return joined;
}
