/*
 * Runs the memory game: start deals a deck and may set a clock, tap turns cards and scores the
 * pair, and tick counts the seconds down. Taps and timer callbacks share one state object and read
 * it afresh, so each sees what the other has just done. A round ends either in tap, with the last
 * pair, or in tick, at zero; whichever comes first moves the phase on, and the other then returns
 * early.
 */
import { useCallback, useState } from 'react';

import type { MemoryConfig } from './definition';
import type { ArcadeGameHandle } from '../../hooks/useArcadeGame';
import { arcadeNow } from '../../hooks/arcadeNow';
import { platformRandom } from '../../rules/random';
import { buildMemoryDeck } from './rules';
import { useGameState, useSkillRound, type SkillGameOptions } from '../shared/useSkillRound';

export type MemoryPhase = 'idle' | 'playing' | 'won' | 'lost';

export interface MemoryState {
  phase: MemoryPhase;
  /** Card values in table order; empty before the first start. */
  deck: number[];
  /** The face-up cards of the turn, at most two. */
  open: number[];
  /**
   * Positions in the deck, not card values, so a full deck of 12 cards ends with 12 entries.
   */
  matched: ReadonlySet<number>;
  moves: number;
  secondsLeft: number;
  /** The frozen time limit; 0 plays without a clock. */
  timeLimitSeconds: number;
  /** On for the moment a mismatched pair stays face up. */
  locked: boolean;
}

export const MEMORY_MISMATCH_MS = 700;

/** The pair count the selector shows: the player's choice while the configuration offers it. */
export function shownPairs(config: MemoryConfig, chosen: number | null): number {
  // A choice that is no longer offered gives way to the default, but stays stored and counts again
  // if the option returns.
  return chosen !== null && config.pairsOptions.includes(chosen) ? chosen : config.defaultPairs;
}

export function useMemory(
  handle: ArcadeGameHandle<MemoryConfig>,
  { now = arcadeNow, random = platformRandom }: SkillGameOptions = {},
) {
  const { played, begin, settle, after, every } = useSkillRound(handle, now);
  // Null until the player picks a count, which leaves the default in force.
  const [chosen, choose] = useState<number | null>(null);
  const [state, read, write] = useGameState<MemoryState>({
    phase: 'idle',
    deck: [],
    open: [],
    matched: new Set(),
    moves: 0,
    secondsLeft: 0,
    timeLimitSeconds: 0,
    locked: false,
  });
  const pairs = shownPairs(handle.config, chosen);

  const tick = useCallback(() => {
    const current = read();
    // A tick after the end changes nothing, so a win in the same moment can't be followed by a
    // loss.
    if (current.phase !== 'playing' || current.timeLimitSeconds <= 0) return;
    const secondsLeft = current.secondsLeft - 1;
    if (secondsLeft > 0) {
      write({ ...current, secondsLeft });
      return;
    }
    write({ ...current, secondsLeft, phase: 'lost' });
    // The pairs of the deck played, whatever the selector offers by now.
    settle('loss', { pairs: current.deck.length / 2, moves: current.moves });
  }, [read, settle, write]);

  const start = useCallback(() => {
    // Without this, a second start would deal over the game in progress.
    if (read().phase === 'playing') return;
    const { config } = begin();
    // The count is worked out from the configuration begin returned, which also gives the time
    // limit.
    const deck = buildMemoryDeck(shownPairs(config, chosen), random);
    const timeLimitSeconds = config.timeLimitSeconds;
    write({
      phase: 'playing',
      deck,
      open: [],
      matched: new Set(),
      moves: 0,
      secondsLeft: timeLimitSeconds,
      timeLimitSeconds,
      locked: false,
    });
    // With a limit of 3 the ticks show 2, 1 and then 0, and the third one loses the game.
    if (timeLimitSeconds > 0) every(1000, tick);
  }, [begin, chosen, every, random, read, tick, write]);

  const tap = useCallback(
    (card: number) => {
      const current = read();
      const { phase, locked, open, matched, deck } = current;
      // The open check keeps a card from being paired with itself.
      if (phase !== 'playing' || locked || open.includes(card) || matched.has(card)) return;
      if (open.length === 0) {
        write({ ...current, open: [card] });
        return;
      }
      // Just one card can be open here: a match empties the list and a mismatch locks the board.
      const [first] = open;
      const moves = current.moves + 1;
      if (deck[first] !== deck[card]) {
        write({ ...current, moves, open: [first, card], locked: true });
        // Reads the state again, because the clock may have ticked during the delay. Spreading the
        // older state would put back the earlier seconds, or turn a lost game back to playing.
        after(MEMORY_MISMATCH_MS, () => write({ ...read(), open: [], locked: false }));
        return;
      }
      const nowMatched = new Set([...matched, first, card]);
      // Each match adds two positions, so with 4 pairs the fourth match reaches 8, the deck's
      // length.
      const won = nowMatched.size === deck.length;
      // The phase is written before settling, so a tick that follows finds the game over.
      write({ ...current, moves, open: [], matched: nowMatched, phase: won ? 'won' : 'playing' });
      if (won) settle('win', { pairs: deck.length / 2, moves });
    },
    [after, read, settle, write],
  );

  return { ...state, played, pairs, options: handle.config.pairsOptions, choose, start, tap };
}
