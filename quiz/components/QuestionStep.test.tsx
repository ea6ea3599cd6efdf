/*
 * Renders single steps of a three-question game and checks what depends on position and time: the
 * dots, the button label and the count-down. A fake clock is passed in as a prop, so a test moves
 * time forward itself instead of waiting.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../../core/theme';
import { fakeClock } from '../testing/fakeClock';
import type { GameQuestion, PlayableGame } from '../types';
import { QuestionStep } from './QuestionStep';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories load lazily
jest.mock('../../platform/speech', () => require('../../platform/speech.memory'));

/**
 * The default of 6 replaces only `undefined`; an explicit `null` passes through and makes a
 * question without a limit.
 */
const question = (id: number, time_limit: number | null = 6): GameQuestion => ({
  game_question_id: id,
  order_index: id,
  question: `Question ${id}`,
  time_limit,
  answer_type: 'choice',
  choice_mode: 'single',
  responses: [{ id: id * 10, response: 'Yes' }],
});
const game: PlayableGame = {
  id: 3,
  name: 'R-17',
  origin: 'random',
  category: { id: 1, name: 'Sport', image: 'icon:football' },
  questions: [1, 2, 3].map((id) => question(id)),
};

/**
 * The style is an array whose later entries win, so it is flattened to get the colour that
 * applies.
 */
const timerColour = () => StyleSheet.flatten(screen.getByTestId('play-timer').props.style).color;

it('draws a drawn game by its category, fills the dots up to the current one, and warns from 5 s', () => {
  const clock = fakeClock();
  render(
    <QuestionStep
      game={game}
      question={game.questions[2]}
      index={2}
      busy={false}
      onAnswer={jest.fn()}
      clock={clock}
    />,
  );
  expect(screen.getByTestId('play-game-name').props.children).toBe('Random game · Sport');
  // Index 2 is the last of three, so positions 0 to 2 are filled and the button says Finish.
  expect(screen.getAllByTestId('progress-dot-filled')).toHaveLength(3);
  expect(screen.getByLabelText('Finish ›')).toBeTruthy();
  expect(screen.getByTestId('play-timer').props.children).toBe('\u23F1 6 s');
  expect(timerColour()).toBe(colors.white);
  clock.advance(1000);
  expect(screen.getByTestId('play-timer').props.children).toBe('\u23F1 5 s');
  expect(timerColour()).toBe(colors.dangerSoft);
});

it('a question without a time limit shows no timer', () => {
  render(
    <QuestionStep game={game} question={question(1, null)} index={0} busy={false} onAnswer={jest.fn()} />,
  );
  expect(screen.queryByTestId('play-timer')).toBeNull();
  expect(screen.getByLabelText('Next ›')).toBeTruthy();
  // A string test ID matches whole, so the one filled dot is not counted among these two.
  expect(screen.getAllByTestId('progress-dot')).toHaveLength(2);
});
