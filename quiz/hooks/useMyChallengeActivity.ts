import { useEffect, useState } from 'react';

import { getMyChallengeActivity, type ChallengeActivity } from '../challengesApi';

/**
 * The player's own activity in a challenge, loaded once per drawing, again for another challenge and again
 * whenever `revision` changes (a prediction saved, a match result come in). A failure leaves what was shown;
 * an answer superseded by a later load, or arriving after the section is gone, is dropped.
 */
export function useMyChallengeActivity(
  challengeId: number | string,
  revision: string = '',
): ChallengeActivity | null {
  const [activity, setActivity] = useState<{ for: number | string; value: ChallengeActivity } | null>(null);

  useEffect(() => {
    let current = true;
    getMyChallengeActivity(challengeId).then(
      (value) => {
        if (current) setActivity({ for: challengeId, value });
      },
      () => {},
    );
    return () => {
      current = false;
    };
  }, [challengeId, revision]);

  // What was loaded for another challenge is not shown for this one.
  return activity && activity.for === challengeId ? activity.value : null;
}
