import { useEffect, useState } from 'react';

import { getMyChallengeActivity, type ChallengeActivity } from '../challengesApi';

/**
 * The player's own activity in a challenge, loaded once per drawing and again for another challenge. A
 * failure leaves it absent; an answer for a challenge no longer shown, or after the section is gone, is dropped.
 */
export function useMyChallengeActivity(challengeId: number | string): ChallengeActivity | null {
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
  }, [challengeId]);

  // What was loaded for another challenge is not shown for this one.
  return activity && activity.for === challengeId ? activity.value : null;
}
