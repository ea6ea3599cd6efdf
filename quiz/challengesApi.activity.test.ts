/*
 * Runs the two calls against a stubbed `api` client, so each test sees just what a call sent and
 * what it made of the reply. `answer` builds that reply: the outer `data` is the response body,
 * the inner one the payload the schemas read. A whole payload must come out as the record, and one
 * with a required key cut out must be rejected.
 */
import { api } from '../core/api/client';
import { BadAnswerError } from '../core/api/failures';
import { getMyChallengeActivity, predictChallengeGame } from './challengesApi';

// The wire shape of the prediction and own-activity calls: paths, bodies, and the activity's snake_case
// keys (`home_team`, unlike the detail's `homeTeam`) mapped in one place.

const answer = (data: unknown) => ({ data: { data, message: 'ok' } }) as never;

// The spies sit on the shared `api` object; left in place, a stubbed `post` or `get` would still
// answer in the next test.
afterEach(() => jest.restoreAllMocks());

describe('predictChallengeGame', () => {
  it('posts the request as sent to the match of the challenge', async () => {
    // A null payload will do: the call checks the envelope and returns nothing from it.
    const post = jest.spyOn(api, 'post').mockResolvedValue(answer(null));
    await predictChallengeGame('4', 31, { predicted_home_score: 2, predicted_away_score: 0 });
    expect(post).toHaveBeenCalledWith('/challenges/4/games/31/predict', {
      predicted_home_score: 2,
      predicted_away_score: 0,
    });
  });
});

describe('getMyChallengeActivity', () => {
  // The session carries no `total`, so the record expected below also shows an absent key becoming
  // null.
  const wire = {
    participation: { rank: null, total_score: 2, total_points: 40 },
    answers_revealed: true,
    predictions: [
      {
        id: 1,
        home_team: { name: 'Lions' },
        away_team: null,
        home_score: 2,
        away_score: 1,
        predicted_result: 'home',
        predicted_home_score: null,
        predicted_away_score: null,
        is_correct_result: true,
        is_correct_score: false,
        points_earned: 5,
      },
    ],
    game_sessions: [
      {
        id: 9,
        game: { name: 'Quiz' },
        completed_at: null,
        score: 3,
        answers: [{ question: 'Q', selected: ['A'], response_text: null, correct: ['B'], is_correct: false }],
      },
    ],
  };

  it('maps the snake_case activity to its record', async () => {
    const get = jest.spyOn(api, 'get').mockResolvedValue(answer(wire));
    await expect(getMyChallengeActivity('4')).resolves.toEqual({
      participation: { rank: null, totalScore: 2, totalPoints: 40 },
      answersRevealed: true,
      predictions: [
        {
          id: 1,
          homeTeam: { name: 'Lions' },
          awayTeam: null,
          homeScore: 2,
          awayScore: 1,
          predictedResult: 'home',
          predictedHomeScore: null,
          predictedAwayScore: null,
          isCorrectResult: true,
          isCorrectScore: false,
          pointsEarned: 5,
        },
      ],
      gameSessions: [
        {
          id: 9,
          game: { name: 'Quiz' },
          completedAt: null,
          score: 3,
          total: null,
          answers: [{ question: 'Q', selected: ['A'], responseText: null, correct: ['B'], isCorrect: false }],
        },
      ],
    });
    expect(get).toHaveBeenCalledWith('/challenges/4/my-activity');
  });

  it.each(['participation', 'predictions', 'game_sessions'])(
    'fails as a bad answer without `%s`',
    async (key) => {
      // Takes out one key and keeps the rest valid, so the rejection can come from that key alone.
      const { [key as keyof typeof wire]: _, ...rest } = wire;
      jest.spyOn(api, 'get').mockResolvedValue(answer(rest));
      await expect(getMyChallengeActivity('4')).rejects.toBeInstanceOf(BadAnswerError);
    },
  );
});
