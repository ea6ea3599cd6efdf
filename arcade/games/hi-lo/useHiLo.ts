/*
 * Runs one hi-lo game at a time, either from a shoe held in local state or from a round kept by
 * the server, and gives the screen the same actions for both. `start` picks the path from
 * `mode.paid`; after that, a held `round` decides whether `guess` and `stop` call the server or
 * work on the `practice` game. Server answers go through `apply`, and practice endings go through
 * `finish`, which also records the result. The actions read state through `read()` and write
 * partial updates through `commit`, while `view` and `odds` are worked out afresh on each render.
 */
import { useCallback } from 'react';

import type { ArcadeMode } from '../../hooks/useArcadeMode';
import type { ArcadeStake } from '../../hooks/useArcadeStake';
import type { ArcadeRecordId, ArcadeRound, ArcadeRoundSettlement } from '../../playRecords';
import { floor2 } from '../../rules/random';
import { useIdleRestore, useRoundCalls } from '../../hooks/useRoundCalls';
import {
  roundStartLabel,
  useHeldState,
  useRoundSetup,
  type RoundGameDeps,
  type RoundStartLabel,
} from '../shared/useRoundGame';
import { DEFAULT_HI_LO_CONFIG, hiLoConfigFromApi } from './definition';
import {
  buildShoe,
  guessMultiplier,
  guessProbability,
  isCorrect,
  type HiLoCard,
  type HiLoGuess,
} from './rules';

export type HiLoPhase = 'idle' | 'playing' | 'won' | 'lost';

export interface HiLoPracticeGame {
  current: HiLoCard;
  /** The rest of the shoe, next card first. */
  remaining: HiLoCard[];
  /**
   * Product of the multipliers won so far, starting at 1; it becomes the recorded multiplier on a
   * win.
   */
  score: number;
  streak: number;
  startedAt: number;
  configId: ArcadeRecordId | null;
  /**
   * Copied from the configuration at the start, so one game keeps one edge from its first guess to
   * its last.
   */
  houseEdge: number;
  deckCount: number;
}

/** What the table shows: the round's cards when it has them, else the practice game's. */
export interface HiLoCardView {
  current: HiLoCard;
  /**
   * Null when the cards left are not known, in which case `odds` cannot work out a line locally.
   */
  remaining: readonly HiLoCard[] | null;
  score: number;
  streak: number;
  houseEdge: number;
}

export interface HiLoOddsLine {
  percent: number;
  multiplier: number;
}

interface HiLoState {
  phase: HiLoPhase;
  practice: HiLoPracticeGame | null;
  /** The card that ended the game, shown faded beside the current one. */
  missed: HiLoCard | null;
  round: ArcadeRound | null;
  /**
   * True when the round on screen was picked up again rather than newly opened; a practice start
   * clears it.
   */
  resumed: boolean;
}

const INITIAL: HiLoState = { phase: 'idle', practice: null, missed: null, round: null, resumed: false };
/**
 * Shared resolved promise for actions that are ignored or finish on the device, so callers can
 * await them like a server call.
 */
const DONE = Promise.resolve();

export type HiLoDeps = RoundGameDeps;

export interface HiLoGame {
  phase: HiLoPhase;
  mode: ArcadeMode;
  stake: ArcadeStake;
  busy: boolean;
  error: string | null;
  resumed: boolean;
  view: HiLoCardView | null;
  missed: HiLoCard | null;
  settlement: ArcadeRoundSettlement | null;
  odds: (side: HiLoGuess) => HiLoOddsLine | null;
  canStart: boolean;
  startLabel: RoundStartLabel;
  canStop: boolean;
  /** Each action settles once its server call, if any, is done. */
  start: () => Promise<void>;
  guess: (side: HiLoGuess) => Promise<void>;
  stop: () => Promise<void>;
}

/**
 * Keeps one decimal: 0.46154 becomes 461.54, rounds to 462 and gives 46.2.
 */
const percentOf = (probability: number) => Math.round(probability * 1000) / 10;

/** Hi-lo: a practice shoe dealt on the device, or the paid round the server deals, behind one set of actions. */
export function useHiLo(deps: HiLoDeps = {}): HiLoGame {
  const { mode, stake, game, random, now, api, blocked, recordPractice } = useRoundSetup(
    'hiLo',
    hiLoConfigFromApi,
    DEFAULT_HI_LO_CONFIG,
    deps,
  );
  const calls = useRoundCalls('hiLo', api);
  const { state, read, commit } = useHeldState(INITIAL);
  const { config } = game;

  const apply = useCallback(
    (answer: ArcadeRound) => {
      // Takes the round held at this moment, whose cards may be carried over. That is why `start`
      // commits `round: null` before it calls this.
      const before = read().round;
      // An answer without cards (a settling one, say) keeps the cards on screen.
      const round = !answer.hiLo && before?.hiLo ? { ...answer, hiLo: before.hiLo } : answer;
      // No settlement means play goes on. A loss shows the card the settlement reveals, and every
      // other outcome ends as 'won'.
      const settled = answer.settled;
      if (!settled) commit({ round, missed: null, phase: 'playing' });
      else if (settled.outcome === 'loss') commit({ round, missed: settled.reveal.nextCard, phase: 'lost' });
      else commit({ round, phase: 'won' });
    },
    [commit, read],
  );

  const realign = useCallback(
    (open: ArcadeRound | null) => {
      // Null means there is no open round to return to, so the held one is dropped and the table
      // goes back to idle.
      if (open) apply(open);
      else commit({ round: null, phase: 'idle' });
    },
    [apply, commit],
  );

  const finish = (practice: HiLoPracticeGame, outcome: 'win' | 'loss', missed: HiLoCard | null = null) => {
    // A win records the accumulated score, a loss records 0 whatever the score was: losing at 2.85
    // after three right guesses still records 0, with a streak of 3.
    commit({ practice, missed, phase: outcome === 'win' ? 'won' : 'lost' });
    recordPractice({
      configId: practice.configId,
      startedAt: practice.startedAt,
      outcome,
      multiplier: outcome === 'win' ? practice.score : 0,
      details: { streak: practice.streak, decks: practice.deckCount },
    });
  };

  const start = (): Promise<void> => {
    if (calls.isBusy()) return DONE;
    if (!mode.paid) {
      calls.setError(null);
      // The first card is dealt face up and the rest becomes the shoe, so a shoe of n cards allows
      // at most n - 1 guesses.
      const [current, ...remaining] = buildShoe(config.deckCount, random);
      commit({
        round: null,
        resumed: false,
        missed: null,
        practice: {
          current,
          remaining,
          score: 1,
          streak: 0,
          startedAt: now(),
          configId: game.configId,
          houseEdge: config.houseEdge,
          deckCount: config.deckCount,
        },
        phase: 'playing',
      });
      return DONE;
    }
    if (blocked) return DONE;
    return calls.start(
      { stake: stake.stake },
      (localUuid, body) => api.open('hiLo', localUuid, body.stake),
      (answer) => {
        // The new round never inherits the cards of an older one.
        commit({ practice: null, round: null, resumed: answer.resumed });
        apply(answer);
      },
    );
  };

  const guess = (side: HiLoGuess): Promise<void> => {
    const s = read();
    if (s.phase !== 'playing' || calls.isBusy()) return DONE;
    const { round, practice } = s;
    // A held round comes first: the server decides the card, and `realign` receives the open
    // round, or null, when the two sides must be matched up again.
    if (round) return calls.move(() => api.step(round, { guess: side }), apply, realign);
    if (!practice) return DONE;
    const [next, ...rest] = practice.remaining;
    if (!next) return DONE;
    // Priced before the draw, while `practice.remaining` still contains `next`. Using `rest` here
    // would price the guess on a shoe that already gives away the answer.
    const multiplier = guessMultiplier(
      guessProbability(practice.current, side, practice.remaining),
      practice.houseEdge,
    );
    if (!isCorrect(practice.current, next, side)) {
      finish(practice, 'loss', next);
      return DONE;
    }
    // Builds a new object instead of changing the held game. The score passes through `floor2` at
    // each step, so the next guess multiplies the rounded value, not the exact one.
    const moved = {
      ...practice,
      current: next,
      remaining: rest,
      score: floor2(practice.score * multiplier),
      streak: practice.streak + 1,
    };
    // With no card left there is nothing more to guess, so the last right guess wins the game
    // without a call to `stop`.
    if (rest.length === 0) finish(moved, 'win');
    else commit({ practice: moved });
    return DONE;
  };

  const stop = (): Promise<void> => {
    const s = read();
    if (s.phase !== 'playing' || calls.isBusy()) return DONE;
    if (s.round) {
      const { round } = s;
      return calls.move(() => api.cashout(round), apply, realign);
    }
    // Needs at least one right guess; before that the score is still 1 and stopping does nothing.
    if (s.practice && s.practice.streak > 0) finish(s.practice, 'win');
    return DONE;
  };

  // A game in progress is never replaced; one that ends asks the server again.
  useIdleRestore('hiLo', calls, mode.paid, state.phase !== 'playing', (open) => {
    // Tested through `read()` when the answer is handed over, not from the rendered phase.
    // Returning false tells the caller that the open round was not taken.
    if (read().phase === 'playing' || calls.isBusy()) return false;
    commit({ resumed: true });
    apply(open);
    return true;
  });

  const { round, practice } = state;
  let view: HiLoCardView | null = null;
  // A round's cards win over a practice game. The multiplier and step count come from the server
  // here and are not recomputed.
  if (round?.hiLo) {
    view = {
      current: round.hiLo.currentCard,
      remaining: round.hiLo.remaining,
      score: round.currentMultiplier,
      streak: round.stepsCount,
      houseEdge: config.houseEdge,
    };
  } else if (practice) {
    view = { ...practice };
  }

  const odds = (side: HiLoGuess): HiLoOddsLine | null => {
    // Odds sent with the round are shown as they are. Otherwise they are worked out from the
    // remaining cards, and an unknown or empty shoe gives no line at all.
    const sent = round?.hiLo?.odds?.[side];
    if (sent) return { percent: percentOf(sent.probability), multiplier: sent.multiplier };
    if (!view?.remaining || view.remaining.length === 0) return null;
    const probability = guessProbability(view.current, side, view.remaining);
    return { percent: percentOf(probability), multiplier: guessMultiplier(probability, view.houseEdge) };
  };

  return {
    phase: state.phase,
    mode,
    stake,
    busy: calls.busy,
    error: calls.error,
    resumed: state.resumed,
    view,
    missed: state.missed,
    settlement: round?.settled ?? null,
    odds,
    canStart: !calls.busy && !blocked,
    startLabel: roundStartLabel(calls.busy, mode.paid, state.phase !== 'idle', calls.startHeld),
    canStop: state.phase === 'playing' && (view?.streak ?? 0) > 0 && !calls.busy,
    start,
    guess,
    stop,
  };
}
