/*
 * Plays the word game's hook against a fixed clock, so that the daily word is known beforehand.
 * Each guess goes through typing and submitting as on the board, and a mock record function
 * collects the finished games. The cases cover scoring, the limit on guesses, a list without the
 * wanted length and leaving mid-game.
 */
import { act, renderHook } from '@testing-library/react-native';

import { en } from '../../../texts/en';
import { DEFAULT_WORD_CONFIG, type WordConfig } from './definition';
import type { ArcadeLocalResult } from '../../hooks/useArcadeGame';
import { useWordMystery } from './useWordMystery';

/**
 * This is day 20148 since 1 January 1970 UTC; any hour of that day gives the same word.
 */
const MARCH_FIRST = Date.parse('2025-03-01T10:00:00Z');

function mount(words: readonly string[] = en.arcade.lot2.words, config: WordConfig = DEFAULT_WORD_CONFIG) {
  const record = jest.fn<void, [ArcadeLocalResult]>();
  let clock = MARCH_FIRST;
  const hook = renderHook(
    ({ config: current }: { config: WordConfig }) =>
      useWordMystery({ config: current, configId: 9, record }, words, { now: () => clock }),
    { initialProps: { config } },
  );
  const guess = (typed: string) => {
    act(() => hook.result.current.type(typed));
    // Reads the hook's result again, so that submit is the one from the render after typing.
    act(() => hook.result.current.submit());
  };
  return { hook, record, guess, setClock: (ms: number) => (clock = ms) };
}

describe('word mystery', () => {
  it('draws the word of the UTC day, marks each guess and records the win', () => {
    const { hook, record, guess } = mount();
    act(() => hook.result.current.start());
    // On 1 March 2025 the day picks the 18th of the 29 English words.
    expect(hook.result.current.state.secret).toBe(en.arcade.lot2.words[17]);
    expect(hook.result.current.state.secret).toBe('house');
    // Four letters for a five-letter word: the guess is not taken and uses up no attempt.
    guess('hors');
    expect(hook.result.current.state.history).toEqual([]);
    expect(hook.result.current.canCheck).toBe(false);
    // Spaces and capitals are dropped before the word is compared. Against house only the third
    // letter of horse differs, and house has no r.
    guess(' HORSE ');
    expect(hook.result.current.state).toMatchObject({
      typed: '',
      history: [{ word: 'horse', marks: ['correct', 'correct', 'absent', 'correct', 'correct'] }],
    });
    expect(hook.result.current.attemptsLeft).toBe(5);
    guess('house');
    expect(hook.result.current.state.phase).toBe('won');
    // A guess after the win must not add a second record.
    guess('house');
    expect(record.mock.calls).toEqual([
      [
        {
          configId: 9,
          startedAt: MARCH_FIRST,
          outcome: 'win',
          multiplier: null,
          details: { attempts: 2, length: 5 },
        },
      ],
    ]);
  });

  it('wins on the last allowed guess, loses when the guesses run out, on the attempts frozen at start', () => {
    const { hook, record, guess } = mount(en.arcade.lot2.words, { wordLength: 5, maxAttempts: 4 });
    act(() => hook.result.current.start());
    // The new limit of 8 arrives mid-game and applies only from the next start.
    hook.rerender({ config: { wordLength: 5, maxAttempts: 8 } });
    ['aaaaa', 'bbbbb', 'ccccc'].forEach(guess);
    guess('house');
    act(() => hook.result.current.start());
    // The same word again the same day; the new game takes the attempts now offered.
    expect(hook.result.current.state.secret).toBe('house');
    // Eight wrong guesses use up the new limit; the old one of 4 would have ended the game with
    // attempts: 4.
    for (let i = 0; i < 8; i += 1) guess('zzzzz');
    expect(hook.result.current.state.phase).toBe('lost');
    expect(record.mock.calls.map(([result]) => [result.outcome, result.details])).toEqual([
      ['win', { attempts: 4, length: 5 }],
      ['loss', { attempts: 8, length: 5 }],
    ]);
  });

  it('draws from the whole list when none of its words has the wanted length, and follows that word', () => {
    const { hook, record, guess } = mount(['kiwi', 'banana'], { wordLength: 5, maxAttempts: 4 });
    act(() => hook.result.current.start());
    // Day 20148 hashes to an even number: the first of the two.
    expect(hook.result.current.state.secret).toBe('kiwi');
    expect(hook.result.current.length).toBe(4);
    guess('kiwi');
    expect(record.mock.calls[0][0].details).toEqual({ attempts: 1, length: 4 });
  });

  it('records nothing when the screen goes mid-game', () => {
    const { hook, record, guess } = mount();
    act(() => hook.result.current.start());
    guess('horse');
    act(() => hook.result.current.type('house'));
    // A submit that lands as the screen goes, from the field's last key.
    const { submit } = hook.result.current;
    hook.unmount();
    // house is typed and would win, so a submit that still counted would leave a record.
    submit();
    expect(record).not.toHaveBeenCalled();
  });
});
