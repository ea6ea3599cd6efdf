/*
 * Renders the completion view once per kind of entry cost and checks the line that states what the
 * game cost.
 */
import { render, screen } from '@testing-library/react-native';

import { en } from '../../texts/en';
import type { PlayableGame } from '../types';
import { CompletionView } from './CompletionView';

/**
 * Shared by all rows, since only the cost of the game varies.
 */
const result = {
  score: 3,
  total: 5,
  reward_points_earned: 30,
  reward_tokens_earned: 0,
  reward_amount_earned: 0,
};

// The entry reads as the game was paid for: a points game used to read "0 tokens".
test.each([
  [{ request_token: 10, request_points: 0 }, '10 tokens'],
  [{ request_token: 0, request_points: 200 }, '200 points'],
  [{ request_token: 5, request_points: 100 }, '5 tokens + 100 points'],
  [{ request_token: null, request_points: null }, '0 tokens'],
])('the result names the entry %j as "%s"', (cost, text) => {
  // The cast covers fields the row leaves out, such as category and type, which the view reads
  // with optional chaining. In the last row both costs are null and count as zero, giving "0
  // tokens".
  const game = { id: 3, name: 'Riddle Rush', questions: [], ...cost } as PlayableGame;
  render(<CompletionView game={game} result={result} elapsedSeconds={75} onClose={() => {}} />);
  expect(screen.getByText(`${en.games.participation} ${text}`)).toBeTruthy();
});
