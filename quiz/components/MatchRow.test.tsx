/*
 * Checks one match row of a challenge: when it offers a prediction form, what it sends, and what
 * it shows after an answer or a failure. Only the call that sends a prediction is mocked, and each
 * test decides whether it resolves, rejects or stays pending. The current time is passed in as a
 * prop, so the tests don't depend on the clock. Presses that start a request are wrapped in an
 * async act, which lets the promise settle and the row redraw before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders } from 'axios';

import { formatDate } from '../../core/i18n/format';
import { deferred } from '../../core/testing/deferred';
import { en } from '../../texts/en';
import { predictChallengeGame, type ChallengeMatch, type PredictionMode } from '../challengesApi';
import { keepScoreDigits } from '../hooks/useMatchPrediction';
import { MatchRow, type MatchRowProps } from './MatchRow';

// The rest of the module stays real, so other code that imports from it keeps working.
jest.mock('../challengesApi', () => ({
  ...jest.requireActual('../challengesApi'),
  predictChallengeGame: jest.fn(),
}));
/**
 * The same mock function, only typed so that mockResolvedValue and the like are accepted.
 */
const predict = jest.mocked(predictChallengeGame);

/**
 * A fixed "now"; LATER is six hours after it, so the default match has yet to start.
 */
const NOW = Date.parse('2026-12-26T12:00:00Z');
const LATER = '2026-12-26T18:00:00Z';

/**
 * With no scores and a start after NOW, the default match is open to prediction. Each test
 * overrides only the fields it is about.
 */
function match(fields: Partial<ChallengeMatch> = {}): ChallengeMatch {
  return {
    id: 31,
    homeTeam: { name: 'Lions' },
    awayTeam: { name: 'Eagles' },
    homeScore: null,
    awayScore: null,
    startedAt: LATER,
    recompensePoints: 10,
    ...fields,
  };
}

function row(props: Partial<MatchRowProps> = {}) {
  return render(
    <MatchRow match={match()} challengeId="4" predictionMode="both" canPredict now={NOW} {...props} />,
  );
}

/**
 * Builds the error axios raises for a 422 answer. The error's own message is "refused" while the
 * body holds the given text, so a test can tell which of the two the row displays.
 */
function refusal(message: string) {
  const headers = new AxiosHeaders();
  return new AxiosError(
    'refused',
    'ERR_BAD_REQUEST',
    { headers },
    {},
    {
      status: 422,
      statusText: 'Unprocessable',
      headers: {},
      config: { headers },
      data: { data: null, message, code: 'challenges.predictionClosed' },
    },
  );
}

// A reset also removes resolved values and queued rejections, which merely clearing the calls
// would leave for the next test.
beforeEach(() => predict.mockReset());

describe('MatchRow', () => {
  // The finished cases pin down the order of the rules. The first match has also started, yet its
  // score must win over the started text. The second lies in the future and ended 0-0, so a zero
  // must count as a score and not as a missing one. A kick-off exactly at "now" already counts as
  // started.
  it.each<[string, Partial<MatchRowProps>, string]>([
    [
      'a finished match, whatever the mode',
      { match: match({ homeScore: 2, awayScore: 1, startedAt: '2026-12-20T18:00:00Z' }) },
      en.challenge.matchFinished('2', '1'),
    ],
    [
      'a finished match the player may not predict',
      { match: match({ homeScore: 0, awayScore: 0 }), canPredict: false, predictionMode: 'exact_score' },
      en.challenge.matchFinished('0', '0'),
    ],
    [
      'a match that kicked off before the detail opened',
      { match: match({ startedAt: '2026-12-26T11:00:00Z' }) },
      en.challenge.matchStarted,
    ],
    [
      'a match kicking off at the opening moment',
      { match: match({ startedAt: new Date(NOW).toISOString() }) },
      en.challenge.matchStarted,
    ],
    ['a later match in a challenge the player cannot predict', { canPredict: false }, formatDate(LATER)],
  ])('shows no form for %s', (_, props, text) => {
    row(props);
    expect(screen.getByText(text)).toBeTruthy();
    // No button of any kind may remain, which covers the result buttons and the predict button at
    // once.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByLabelText(en.challenge.scoreFor('Lions'))).toBeNull();
  });

  // The two booleans say whether the result buttons and the score form are expected; "both" must
  // show the two together.
  it.each<[PredictionMode, boolean, boolean]>([
    ['result', true, false],
    ['exact_score', false, true],
    ['both', true, true],
  ])('offers in "%s" mode the result buttons: %s, the score form: %s', (mode, result, score) => {
    row({ predictionMode: mode });
    expect(screen.queryByLabelText(en.challenge.win('Lions')) !== null).toBe(result);
    expect(screen.queryByLabelText(en.challenge.draw) !== null).toBe(result);
    expect(screen.queryByLabelText(en.challenge.win('Eagles')) !== null).toBe(result);
    expect(screen.queryByLabelText(en.challenge.scoreFor('Lions')) !== null).toBe(score);
    expect(screen.queryByLabelText(en.challenge.predict) !== null).toBe(score);
  });

  it.each([
    ['home', en.challenge.win('Lions')],
    ['draw', en.challenge.draw],
    ['away', en.challenge.win('Eagles')],
  ])('sends the result "%s" and then shows the prediction saved', async (result, label) => {
    predict.mockResolvedValue(undefined);
    row({ predictionMode: 'result' });
    await act(async () => fireEvent.press(screen.getByLabelText(label)));
    // The challenge id goes through as the string the row was given, the match id as a number.
    expect(predict).toHaveBeenCalledWith('4', 31, { predicted_result: result });
    expect(screen.getByText(`✓ ${en.challenge.predicted}`)).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('keeps two digits of a score and sends both scores as numbers', async () => {
    // Anything but digits is dropped first and then two are kept: "1a2" gives "12", "123" gives
    // "12" and " 0-" gives "0".
    expect([keepScoreDigits('1a2'), keepScoreDigits('123'), keepScoreDigits(' 0-')]).toEqual([
      '12',
      '12',
      '0',
    ]);
    predict.mockResolvedValue(undefined);
    row({ predictionMode: 'exact_score' });
    // A function and not a stored element, so that each check looks at the button as last drawn.
    const predictButton = () => screen.getByLabelText(en.challenge.predict);

    fireEvent.changeText(screen.getByLabelText(en.challenge.scoreFor('Lions')), '1a2');
    expect(screen.getByLabelText(en.challenge.scoreFor('Lions')).props.value).toBe('12');
    // One score alone is not enough to send.
    expect(predictButton()).toBeDisabled();
    // "0" is a full answer. Treating it as empty would leave the button disabled and make a
    // goalless side impossible to predict.
    fireEvent.changeText(screen.getByLabelText(en.challenge.scoreFor('Eagles')), '0');
    expect(predictButton()).toBeEnabled();

    await act(async () => fireEvent.press(predictButton()));
    expect(predict).toHaveBeenCalledWith('4', 31, { predicted_home_score: 12, predicted_away_score: 0 });
    expect(screen.getByText(`✓ ${en.challenge.predicted}`)).toBeTruthy();
  });

  it("shows the server's refusal under the form and lets the player try again", async () => {
    // The rejection is queued for one call only, so the second attempt can fail in a different
    // way.
    predict.mockRejectedValueOnce(refusal('Predictions are closed for this match.'));
    row({ predictionMode: 'result' });
    await act(async () => fireEvent.press(screen.getByLabelText(en.challenge.draw)));
    expect(screen.getByText('Predictions are closed for this match.')).toBeTruthy();
    // A failure must release the row again, or the player could not retry.
    expect(screen.getByLabelText(en.challenge.draw)).toBeEnabled();

    // A plain error carries no server answer, so the row falls back to its own translated text.
    predict.mockRejectedValueOnce(new Error('boom'));
    await act(async () => fireEvent.press(screen.getByLabelText(en.challenge.draw)));
    expect(screen.getByText(en.challenge.predictError)).toBeTruthy();
    expect(predict).toHaveBeenCalledTimes(2);
  });

  it('sends one prediction for a double press, from any of the row buttons', async () => {
    // The promise stays pending until resolve is called, which holds the row in its sending state
    // long enough to inspect it.
    const answer = deferred();
    predict.mockReturnValue(answer.promise);
    row();
    fireEvent.changeText(screen.getByLabelText(en.challenge.scoreFor('Lions')), '3');
    fireEvent.changeText(screen.getByLabelText(en.challenge.scoreFor('Eagles')), '1');
    // Both presses land in the same frame, before a re-render could disable anything.
    act(() => {
      fireEvent.press(screen.getByLabelText(en.challenge.win('Lions')));
      fireEvent.press(screen.getByLabelText(en.challenge.win('Lions')));
      fireEvent.press(screen.getByLabelText(en.challenge.predict));
    });
    // The result buttons and the predict button must share one guard that takes effect at once. A
    // guard that waited for the next render would let all three presses through.
    expect(predict).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText(en.challenge.draw)).toBeDisabled();
    // While sending, the predict button goes by another label, so it is looked up under that one.
    expect(screen.getByLabelText(en.challenge.predicting)).toBeDisabled();
    // The score fields stay editable while the row sends.
    expect(screen.getByLabelText(en.challenge.scoreFor('Lions')).props.editable).not.toBe(false);
    await act(async () => answer.resolve());
    expect(screen.getByText(`✓ ${en.challenge.predicted}`)).toBeTruthy();
  });

  it('offers the form again when the row is drawn anew', async () => {
    predict.mockResolvedValue(undefined);
    const first = row({ predictionMode: 'result' });
    await act(async () => fireEvent.press(screen.getByLabelText(en.challenge.draw)));
    // Unmounting discards the row's state. The new row below starts without the saved mark, so
    // that mark lives no longer than the mounted row.
    first.unmount();
    row({ predictionMode: 'result' });
    expect(screen.getByLabelText(en.challenge.draw)).toBeEnabled();
  });
});
