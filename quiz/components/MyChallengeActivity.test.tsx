/*
 * Checks what MyChallengeActivity draws for given answers, with getMyChallengeActivity replaced by
 * a mock. Most cases build an answer from the fixtures, load it through show and compare the whole
 * ordered list of drawn texts, so an extra, missing or moved line fails. The last two cases
 * control the promises themselves, to look at the time before an answer, at a failure and at
 * answers arriving out of order. The mock is shared by all tests and reset before each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../../core/theme';

import { deferred } from '../../core/testing/deferred';
import { en } from '../../texts/en';
import { getMyChallengeActivity, type ChallengeActivity } from '../challengesApi';
import { MyChallengeActivity } from './MyChallengeActivity';

// Jest hoists this call above the imports, so the component's own import chain receives the mock
// too. Spreading the actual module keeps its other exports working.
jest.mock('../challengesApi', () => ({
  ...jest.requireActual('../challengesApi'),
  getMyChallengeActivity: jest.fn(),
}));
/**
 * This is the same function as the import; jest.mocked only gives it the mock's type.
 */
const load = jest.mocked(getMyChallengeActivity);

/**
 * Starts from a revealed answer without any entries. The spread is shallow, so a test that passes
 * participation replaces all three of its values at once.
 */
function activity(fields: Partial<ChallengeActivity>): ChallengeActivity {
  return {
    participation: { rank: 3, totalScore: 2, totalPoints: 1250 },
    answersRevealed: true,
    predictions: [],
    gameSessions: [],
    ...fields,
  };
}

/**
 * The final score is 2 - 1 and the predicted one 2 - 0, so the result is right while the exact
 * score is wrong. This makes the fixture cover credit for the result alone.
 */
const prediction = {
  id: 1,
  homeTeam: { name: 'Lions' },
  awayTeam: { name: 'Eagles' },
  homeScore: 2,
  awayScore: 1,
  predictedResult: 'home' as const,
  predictedHomeScore: 2,
  predictedAwayScore: 0,
  isCorrectResult: true,
  isCorrectScore: false,
  pointsEarned: 5,
};

const session = {
  id: 9,
  game: { name: 'Football Legends' },
  completedAt: '2026-12-26T10:00:00Z',
  score: 7,
  total: 10,
  answers: null,
};

/** Every text drawn, in order. */
function texts(): string[] {
  // The pattern matches every non-empty text. Children can be one value or an array of pieces, so
  // they are wrapped, flattened and joined: ['7', ' / ', '10'] becomes '7 / 10'.
  return screen.queryAllByText(/.+/).map((node) => [node.props.children].flat().join(''));
}

async function show(answer: ChallengeActivity, format = 'prediction') {
  // The answer has to be set before rendering, because mounting the component starts the load.
  load.mockResolvedValue(answer);
  render(<MyChallengeActivity challengeId="4" challengeFormat={format} />);
  // The empty async act lets the resolved promise and the state update that follows it settle
  // before a test reads the screen.
  await act(async () => {});
}

// mockReset clears return values as well as recorded calls, so no test can inherit an answer from
// the one before.
beforeEach(() => load.mockReset());

describe('MyChallengeActivity', () => {
  // The three predictions cover a right result, a wrong one with only a result picked, and one
  // without home team, final score or pick. The last must fall back to '?', the pending verdict
  // and a dash, with no final score line.
  it('shows the revealed standing and each prediction with its verdict, pick and final score', async () => {
    await show(
      activity({
        predictions: [
          prediction,
          {
            ...prediction,
            id: 2,
            isCorrectResult: false,
            predictedHomeScore: null,
            predictedAwayScore: null,
            predictedResult: 'draw',
          },
          {
            ...prediction,
            id: 3,
            homeTeam: null,
            homeScore: null,
            awayScore: null,
            predictedHomeScore: null,
            predictedAwayScore: null,
            predictedResult: null,
          },
        ],
      }),
    );
    expect(load).toHaveBeenCalledWith('4');
    expect(texts()).toEqual([
      en.challenge.myActivity,
      en.challenge.rank,
      '3',
      en.challenge.correctPredictions,
      '2',
      en.challenge.pointsLabel,
      '1,250',
      'Lions – Eagles',
      en.challenge.correctWithPoints('5'),
      // Both predicted scores win over the predicted result.
      `${en.challenge.yourPick} 2 - 0`,
      `${en.challenge.finalScore} 2 - 1`,
      'Lions – Eagles',
      en.challenge.wrong,
      `${en.challenge.yourPick} ${en.challenge.resultLabel.draw}`,
      `${en.challenge.finalScore} 2 - 1`,
      '? – Eagles',
      en.challenge.pendingResult,
      `${en.challenge.yourPick} —`,
    ]);
  });

  it('hides results, scores and tiles until the server reveals them', async () => {
    await show(
      activity({
        answersRevealed: false,
        gameSessions: [session, { ...session, id: 10, completedAt: null, score: null }],
      }),
      'games',
    );
    // The first session is completed and carries 7 out of 10, yet only the played text may appear
    // while answers are hidden. The second has no completion time and reads as in progress.
    expect(texts()).toEqual([
      en.challenge.myActivity,
      en.challenge.resultsHidden,
      'Football Legends',
      en.challenge.played,
      'Football Legends',
      en.challenge.sessionInProgress,
    ]);
  });

  it("shows a revealed session's score and each answer, the right options only for a wrong answer", async () => {
    await show(
      activity({
        participation: { rank: null, totalScore: null, totalPoints: null },
        gameSessions: [
          {
            ...session,
            answers: [
              {
                question: 'Capital of Kenya?',
                selected: ['Nairobi'],
                responseText: null,
                correct: ['Nairobi'],
                isCorrect: true,
              },
              {
                question: 'Who won 2010?',
                selected: ['Brazil', 'Italy'],
                responseText: null,
                correct: ['Spain'],
                isCorrect: false,
              },
              { question: null, selected: [], responseText: 'Pelé', correct: [], isCorrect: false },
              { question: 'Skipped', selected: [], responseText: null, correct: ['A'], isCorrect: null },
            ],
          },
        ],
      }),
      'games',
    );
    // A null rank becomes a dash while null points become 0, and the games format has no tile for
    // correct predictions. The third answer is wrong but lists no right options, and the skipped
    // one is not marked wrong, so neither gets a line with the right answer.
    expect(texts()).toEqual([
      en.challenge.myActivity,
      en.challenge.rank,
      '—',
      en.challenge.pointsLabel,
      '0',
      'Football Legends',
      `${en.challenge.score} 7 / 10`,
      'Capital of Kenya?',
      `${en.challenge.yourAnswer} Nairobi`,
      'Who won 2010?',
      `${en.challenge.yourAnswer} Brazil, Italy`,
      `${en.challenge.goodAnswer} Spain`,
      '—',
      `${en.challenge.yourAnswer} Pelé`,
      'Skipped',
      `${en.challenge.yourAnswer} ${en.challenge.noAnswer}`,
    ]);
    // The list of texts says nothing about colour, so the three verdicts are checked apart: true
    // is green, false is red and null keeps the ordinary ink.
    const colour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
    expect(colour(`${en.challenge.yourAnswer} Nairobi`)).toBe(colors.successOnLight);
    expect(colour(`${en.challenge.yourAnswer} Pelé`)).toBe(colors.dangerOnLight);
    expect(colour(`${en.challenge.yourAnswer} ${en.challenge.noAnswer}`)).toBe(colors.pageInk);
  });

  it('says when nothing was played yet', async () => {
    // The session here is deliberate: under the prediction format only predictions count, so the
    // component must still report no activity, and must not add the note about hidden results.
    await show(activity({ answersRevealed: false, gameSessions: [session] }), 'prediction');
    expect(texts()).toEqual([en.challenge.myActivity, en.challenge.noActivity]);
  });

  it('draws nothing until the answer comes, nor after a failure', async () => {
    const answer = deferred<ChallengeActivity>();
    load.mockReturnValue(answer.promise);
    render(<MyChallengeActivity challengeId="4" challengeFormat="games" />);
    expect(screen.toJSON()).toBeNull();
    // Rejecting inside act lets the failure be handled before the second look, which must find the
    // same empty tree as before the answer.
    await act(async () => answer.reject(new Error('offline')));
    expect(screen.toJSON()).toBeNull();
  });

  it('drops the answer for a challenge it no longer shows', async () => {
    const first = deferred<ChallengeActivity>();
    const second = deferred<ChallengeActivity>();
    // The first load takes the first promise; the changed challengeId causes a second load, which
    // takes the other.
    load.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const view = render(<MyChallengeActivity challengeId="4" challengeFormat="games" />);
    view.rerender(<MyChallengeActivity challengeId="5" challengeFormat="games" />);
    expect(load).toHaveBeenLastCalledWith('5');

    // The newer request is answered first and the older one afterwards. If late answers were
    // accepted, 'First' would replace 'Second' in the assertions below.
    await act(async () =>
      second.resolve(activity({ gameSessions: [{ ...session, game: { name: 'Second' } }] })),
    );
    await act(async () =>
      first.resolve(activity({ gameSessions: [{ ...session, game: { name: 'First' } }] })),
    );
    expect(screen.getByText('Second')).toBeTruthy();
    expect(screen.queryByText('First')).toBeNull();
  });
});
