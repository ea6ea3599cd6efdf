/*
 * Plays a run of coin guesses along two paths behind one set of returned values. While the shared
 * base holds a server round, a guess or cash-out is only sent on, and tosses, streak, multiplier
 * and outcome are read from that round. Otherwise the coin is tossed here, the practice state is
 * replaced and its end is recorded. A practice game must be started before a guess counts.
 */
import type { ArcadeOutcome } from '../../playRecords';
import { useRoundGame, type RoundGameDeps } from '../shared/useRoundGame';
import { coinStreakConfigFromApi, DEFAULT_COIN_STREAK_CONFIG } from './definition';
import { roundTosses, type CoinToss } from './roundState';
import { coinStreakMultiplier, tossCoin, type CoinSide } from './rules';

export interface CoinStreakPractice {
  streak: number;
  startedAt: number;
  over: ArcadeOutcome | null;
  history: CoinToss[];
}

/** Heads or tails: on the server while a round is held, else on the device. */
export function useCoinStreak(deps?: RoundGameDeps) {
  const base = useRoundGame<typeof DEFAULT_COIN_STREAK_CONFIG, CoinStreakPractice>(
    'coinStreak',
    coinStreakConfigFromApi,
    DEFAULT_COIN_STREAK_CONFIG,
    deps,
  );
  const { round, practice, config, server } = base;

  const tosses = round ? roundTosses(round) : (practice?.history ?? []);
  const streak = round ? round.stepsCount : (practice?.streak ?? 0);
  const multiplier = round ? round.currentMultiplier : coinStreakMultiplier(streak, config.houseEdge);
  const playing = round ? round.status === 'open' : practice !== null && practice.over === null;
  const outcome = round ? (round.settled?.outcome ?? null) : (practice?.over ?? null);

  const call = (guess: CoinSide) => {
    if (round) {
      void server.step({ guess });
      return;
    }
    const game = base.heldPractice();
    // Without a running practice game the guess is dropped, so a late press cannot add a toss or a
    // second record.
    if (!game || game.over) return;
    const coin = tossCoin(base.random);
    const history = [...game.history, { guess, coin }];
    if (coin !== guess) {
      // A miss keeps the streak reached but adds its toss: after three right guesses and a miss,
      // streak is 3 and history holds 4.
      base.setPractice({ ...game, history, over: 'loss' });
      base.record(game.startedAt, { outcome: 'loss', multiplier: 0, details: { streak: game.streak } });
      return;
    }
    const next = game.streak + 1;
    // Were maxStreak 10, the tenth right guess (9 + 1) would win at once, with no cash-out.
    const won = next >= config.maxStreak;
    base.setPractice({ ...game, history, streak: next, over: won ? 'win' : null });
    if (won) {
      base.record(game.startedAt, {
        outcome: 'win',
        multiplier: coinStreakMultiplier(next, config.houseEdge),
        details: { streak: next },
      });
    }
  };

  const cashout = () => {
    if (round) {
      void server.cashout();
      return;
    }
    const game = base.heldPractice();
    // A streak of 0 has nothing to cash out.
    if (!game || game.over || game.streak === 0) return;
    base.setPractice({ ...game, over: 'win' });
    base.record(game.startedAt, {
      outcome: 'win',
      multiplier: coinStreakMultiplier(game.streak, config.houseEdge),
      details: { streak: game.streak },
    });
  };

  const start = () => base.start(() => ({ streak: 0, startedAt: base.now(), over: null, history: [] }));

  // The spread comes first so that the start and startLabel below it replace the base's own.
  return {
    ...base,
    tosses,
    streak,
    multiplier,
    playing,
    outcome,
    call,
    cashout,
    start,
    startLabel: base.startLabel(outcome !== null),
  };
}

export type CoinStreakController = ReturnType<typeof useCoinStreak>;
