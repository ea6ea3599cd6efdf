import { useCallback } from 'react';

import { useI18n } from '../../core/i18n/I18nContext';
import { useRemoteData } from '../../core/remote/useRemoteData';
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
  const { t } = useI18n();
  const loader = useCallback(
    () => getMyChallengeActivity(challengeId),
    // A new revision is what asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [challengeId, revision],
  );
  // What was loaded for another challenge is not shown for this one.
  return useRemoteData(loader, t.challenge.loadError, { key: challengeId }).data;
}
