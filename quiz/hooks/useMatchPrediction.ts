import { useCallback, useState } from 'react';

import { useI18n } from '../../core/i18n/I18nContext';
import { useRequest } from '../../ui/form/useRequest';
import { predictChallengeGame, type PredictionRequest } from '../challengesApi';
import { digitsOnly } from '../../ui/form/digits';

export type PredictionState = 'idle' | 'sending' | 'done' | 'error';

export interface MatchPrediction {
  state: PredictionState;
  errorText: string | null;
  send: (request: PredictionRequest) => void;
}

/** A score field keeps the digits of what is typed or pasted, at most two. */
export function keepScoreDigits(text: string): string {
  return digitsOnly(text, 2);
}

/** Both fields read as whole numbers of 0 or more, else null. */
export function readScores(home: string, away: string): PredictionRequest | null {
  if (home === '' || away === '') return null;
  const homeScore = Number(home);
  const awayScore = Number(away);
  const whole = (n: number) => Number.isInteger(n) && n >= 0;
  if (!whole(homeScore) || !whole(awayScore)) return null;
  return { predicted_home_score: homeScore, predicted_away_score: awayScore };
}

/**
 * One match's prediction: one request at a time for the row, its answer applied only while the row is drawn.
 * "done" is final for the row. `onSaved` hears of each prediction the server took.
 */
export function useMatchPrediction(
  challengeId: number | string,
  matchId: number,
  onSaved?: () => void,
): MatchPrediction {
  const { t } = useI18n();
  const { sending, error: errorText, run } = useRequest();
  const [done, setDone] = useState(false);
  const fallback = t.challenge.predictError;
  const state: PredictionState = sending ? 'sending' : done ? 'done' : errorText !== null ? 'error' : 'idle';

  const send = useCallback(
    (request: PredictionRequest) => {
      void run(async () => {
        setDone(false);
        await predictChallengeGame(challengeId, matchId, request);
        setDone(true);
        onSaved?.();
      }, fallback);
    },
    [run, challengeId, matchId, fallback, onSaved],
  );

  return { state, errorText, send };
}
