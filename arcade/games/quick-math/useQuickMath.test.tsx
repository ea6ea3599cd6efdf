/*
 * Runs the quick maths hook on fake timers, with a hand-set clock and a random source that keeps
 * drawing 0. Timers drive the countdown while the clock supplies the start time, so the two move
 * separately. `mount` gives each test a fresh hook, a `record` spy and helpers for answering and
 * letting seconds pass.
 */
import { act, renderHook } from '@testing-library/react-native';

import { DEFAULT_QUICK_MATH_CONFIG, type QuickMathConfig } from './definition';
import type { ArcadeLocalResult } from '../../hooks/useArcadeGame';
import { steadyRandom } from '../../testing/scriptedRandom';
import { useQuickMath } from './useQuickMath';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Three ticks end a game and two right answers win it, which keeps the tests short.
 */
const SHORT: QuickMathConfig = { ...DEFAULT_QUICK_MATH_CONFIG, durationSeconds: 3, winScore: 2 };

function mount(config: QuickMathConfig = SHORT) {
  const record = jest.fn<void, [ArcadeLocalResult]>();
  let clock = 1_000;
  const random = steadyRandom(0);
  const hook = renderHook(
    ({ config: current, configId }: { config: QuickMathConfig; configId: number | null }) =>
      useQuickMath({ config: current, configId, record }, { now: () => clock, random }),
    { initialProps: { config, configId: 5 as number | null } },
  );
  const answer = (typed: string) => {
    // `result.current` is looked up again for each `act`, so `answer` comes from the render that
    // follows the typing.
    act(() => hook.result.current.type(typed));
    act(() => hook.result.current.answer());
  };
  const seconds = (count: number) => act(() => jest.advanceTimersByTime(count * 1000));
  return { hook, record, random, answer, seconds, setClock: (ms: number) => (clock = ms) };
}

describe('a game of quick maths', () => {
  it('is decided at the time-out alone, on the frozen goal and difficulty, and recorded once', () => {
    const { hook, record, answer, seconds, setClock } = mount();
    // The pick has to come before the start, since `choose` does nothing during play.
    act(() => hook.result.current.choose('easy'));
    act(() => hook.result.current.start());
    // The steady draw 0 asks 2 + 2 on easy.
    expect(hook.result.current.state.question).toEqual({ text: '2 + 2', answer: 4 });
    answer(' 4 ');
    answer('4');
    expect(hook.result.current.state.score).toBe(2);
    // A catalogue that arrives mid-game changes neither the goal nor the clock, and the id recorded is the latest.
    hook.rerender({ config: { ...SHORT, winScore: 50, durationSeconds: 100 }, configId: 6 });
    // The third right answer passes the goal of 2, yet the game goes on until the clock runs out.
    answer('4');
    seconds(2);
    expect(hook.result.current.state.phase).toBe('playing');
    expect(record).not.toHaveBeenCalled();
    // The clock moves before the last tick, so the recorded `startedAt` of 1,000 shows that the
    // time was taken at the start and not at the end.
    setClock(4_000);
    seconds(1);
    expect(hook.result.current.state.phase).toBe('over');
    expect(hook.result.current.won).toBe(true);
    seconds(5);
    // A score of 3 wins against the frozen goal of 2 and would lose against the later 50, while
    // `configId` is the later 6.
    expect(record.mock.calls).toEqual([
      [
        {
          configId: 6,
          startedAt: 1_000,
          outcome: 'win',
          multiplier: null,
          details: { score: 3, difficulty: 'easy' },
        },
      ],
    ]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('scores only right answers; an empty one changes nothing, a wrong one moves on', () => {
    const { hook, random, answer, seconds, record } = mount();
    act(() => hook.result.current.start());
    // Counted after the start because the first question has already used draws.
    const draws = random.draws;
    answer('   ');
    expect(random.draws).toBe(draws);
    // The default difficulty, medium, asks 12 + 12 on the draw 0.
    expect(hook.result.current.state.question?.text).toBe('12 + 12');
    answer('23');
    // With a steady 0 the next question reads "12 + 12" again, so the number of draws is what
    // reveals that a new one was made.
    expect(random.draws).toBeGreaterThan(draws);
    expect(hook.result.current.state).toMatchObject({ score: 0, typed: '' });
    seconds(3);
    expect(record.mock.calls[0][0]).toMatchObject({
      outcome: 'loss',
      details: { score: 0, difficulty: 'medium' },
    });
  });

  it('keeps a difficulty the configuration offers no more only as a pick, showing its default', () => {
    const { hook } = mount();
    act(() => hook.result.current.choose('hard'));
    // The pick 'hard' stays in the state while the selector falls back to 'easy', and it shows
    // again once the configuration offers it.
    hook.rerender({ config: { ...SHORT, difficulties: ['easy'], defaultDifficulty: 'easy' }, configId: 5 });
    expect(hook.result.current.difficulty).toBe('easy');
    hook.rerender({ config: SHORT, configId: 5 });
    expect(hook.result.current.difficulty).toBe('hard');
  });

  it('leaves nothing running and records nothing when the screen goes mid-game', () => {
    const { hook, record, seconds } = mount();
    act(() => hook.result.current.start());
    seconds(1);
    hook.unmount();
    // Unmounting has to clear the interval itself, as no tick reaches the end of this game.
    expect(jest.getTimerCount()).toBe(0);
    seconds(10);
    expect(record).not.toHaveBeenCalled();
  });

  it('plays again from a fresh clock and score', () => {
    const { hook, record, answer, seconds } = mount();
    act(() => hook.result.current.start());
    // 24 answers the "12 + 12" of medium, so the first game scores 1; the second gets no answer
    // and must record 0, not a carried-over 1.
    answer('24');
    seconds(3);
    act(() => hook.result.current.start());
    expect(hook.result.current.state).toMatchObject({ phase: 'playing', score: 0, secondsLeft: 3 });
    seconds(3);
    expect(record.mock.calls.map(([result]) => result.details.score)).toEqual([1, 0]);
  });
});
