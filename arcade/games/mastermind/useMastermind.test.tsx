/*
 * Plays whole games through the hook with a scripted random source and a fixed clock, so the code
 * and the start time are known in advance. Each test mounts the hook, starts a game, plays guesses
 * and then compares the state and the calls made to the record mock. Together they cover a win, a
 * loss under a changed configuration and a game cut short by unmounting.
 */
import { act, renderHook } from '@testing-library/react-native';

import { DEFAULT_MASTERMIND_CONFIG, type MastermindConfig } from './definition';
import type { ArcadeLocalResult } from '../../hooks/useArcadeGame';
import { scriptedRandom } from '../../testing/scriptedRandom';
import { useMastermind } from './useMastermind';

// With 6 colours, the draws 0, 0.5, 0.99, 0.2 set the code 0, 3, 5, 1.
const CODE_DRAWS = [0, 0.5, 0.99, 0.2];

/**
 * The configuration goes in as a prop so that a test can change it with a rerender while a game is
 * running. The clock gives 500 at every call, which is the startedAt expected in the record.
 */
function mount(config: MastermindConfig = DEFAULT_MASTERMIND_CONFIG, draws: number[] = CODE_DRAWS) {
  const record = jest.fn<void, [ArcadeLocalResult]>();
  const random = scriptedRandom(...draws);
  const hook = renderHook(
    ({ config: current }: { config: MastermindConfig }) =>
      useMastermind({ config: current, configId: null, record }, { now: () => 500, random }),
    { initialProps: { config } },
  );
  // Each pick has its own act and reads result.current again, so it uses the callbacks of the
  // latest render.
  const play = (colors: number[]) => {
    colors.forEach((color) => act(() => hook.result.current.pick(color)));
    act(() => hook.result.current.check());
  };
  return { hook, record, play };
}

describe('mastermind', () => {
  it('composes a guess, scores it in two passes and records the win', () => {
    const { hook, record, play } = mount();
    act(() => hook.result.current.start());
    expect(hook.result.current.state.code).toEqual([0, 3, 5, 1]);
    // A check before the guess is complete does nothing; a fifth colour or one off the palette is ignored.
    [1, 1, 6].forEach((color) => act(() => hook.result.current.pick(color)));
    // Colour 6 was refused because the palette ends at 5, so only two of the four slots are filled
    // here.
    act(() => hook.result.current.check());
    expect(hook.result.current.state).toMatchObject({ guess: [1, 1], history: [] });
    // Slot 1 and the later ones are emptied.
    act(() => hook.result.current.cut(1));
    expect(hook.result.current.state.guess).toEqual([1]);
    // The guess has room for three more colours, so the final 2 is dropped.
    [0, 0, 0, 2].forEach((color) => act(() => hook.result.current.pick(color)));
    expect(hook.result.current.state.guess).toEqual([1, 0, 0, 0]);
    act(() => hook.result.current.check());
    // The repeated 0 counts once against the code's one 0; the 1 is misplaced too.
    expect(hook.result.current.state.history).toEqual([{ colors: [1, 0, 0, 0], exact: 0, misplaced: 2 }]);
    expect(hook.result.current.attemptsLeft).toBe(9);
    play([0, 3, 5, 1]);
    expect(hook.result.current.state.phase).toBe('won');
    // The game is already won, so this round of picks and the check must not add a second record.
    play([0, 3, 5, 1]);
    expect(record.mock.calls).toEqual([
      [
        {
          configId: null,
          startedAt: 500,
          outcome: 'win',
          multiplier: null,
          details: { attempts: 2, length: 4 },
        },
      ],
    ]);
  });

  it('loses on the tenth guess without four exact pegs, on the configuration frozen at start', () => {
    const { hook, record, play } = mount();
    act(() => hook.result.current.start());
    // Under these values a guess of four colours would not fit and ten misses would not end the
    // game; the running game must keep its length of 4 and its 10 attempts.
    hook.rerender({ config: { codeLength: 3, colorsCount: 4, maxAttempts: 15 } });
    // Each guess has three exact pegs and a wrong last one, so nine of them bring the game to one
    // attempt from the end.
    for (let i = 0; i < 9; i += 1) play([0, 3, 5, 2]);
    expect(hook.result.current.state.phase).toBe('playing');
    play([0, 3, 5, 2]);
    expect(hook.result.current.state).toMatchObject({ phase: 'lost', code: [0, 3, 5, 1] });
    expect(record.mock.calls.map(([result]) => [result.outcome, result.details])).toEqual([
      ['loss', { attempts: 10, length: 4 }],
    ]);
  });

  it('records nothing when the screen goes mid-game', () => {
    const { hook, record, play } = mount();
    act(() => hook.result.current.start());
    play([0, 0, 0, 0]);
    hook.unmount();
    expect(record).not.toHaveBeenCalled();
  });
});
