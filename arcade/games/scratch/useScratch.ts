/*
 * Runs one scratch card at a time, from purchase or practice draw to the last tile. newCard either
 * draws a card on the device or asks the server for an outcome and lays out a card to match; both
 * paths end in show, which replaces the card and resets its progress. uncover then gathers tiles
 * until all nine are open, and at that point records a practice card. Completion and the win are
 * derived from the card and the uncovered set, not stored.
 */
import { useCallback, useState } from 'react';

import { useStillHere } from '../../../core/remote/useStillHere';
import { useArcadeGame } from '../../hooks/useArcadeGame';
import { useArcadeMode, type ArcadeMode } from '../../hooks/useArcadeMode';
import { useArcadeStake, type ArcadeStake } from '../../hooks/useArcadeStake';
import { useServerPlay } from '../../hooks/useServerPlay';
import { playStartSlot } from '../../play/pendingStarts';
import { PLATFORM_PLAY_DEPS, type PlayDeps } from '../../play/playDeps';
import type { ArcadeRecordId } from '../../playRecords';
import { DEFAULT_SCRATCH_CONFIG, scratchConfigFromApi, type ScratchConfig } from './definition';
import type { ScratchIconDef } from './icons';
import {
  drawScratchCard,
  pickScratchIcons,
  SCRATCH_CELLS,
  scratchCardFromOutcome,
  type ScratchCard,
} from './rules';

export interface ShownScratchCard extends ScratchCard {
  icons: readonly ScratchIconDef[];
  /**
   * Kept with the card, so the record names the configuration it was drawn under even if a newer
   * one has loaded since.
   */
  configId: ArcadeRecordId | null;
  /**
   * Fixed when the card is laid out; uncover goes by this and not by the current mode when
   * deciding whether to record.
   */
  paid: boolean;
  /**
   * The points the server awarded, and 0 for a practice card.
   */
  reward: number;
}

export interface ScratchController {
  mode: ArcadeMode;
  stake: ArcadeStake;
  /** What a paid card costs: the chosen stake when the player may choose it, else the game's price. */
  price: number;
  card: ShownScratchCard | null;
  uncovered: ReadonlySet<number>;
  /** Some tiles of the card are still covered. */
  scratching: boolean;
  complete: boolean;
  /**
   * Stays false until the ninth tile is open, so the result is not given away early.
   */
  won: boolean;
  busy: boolean;
  error: string | null;
  /** A paid play got no definitive answer: the next press sends it again as first sent. */
  unsettled: boolean;
  insufficient: boolean;
  blocked: boolean;
  newCard: () => void;
  /**
   * Tiles are numbered 0 to 8; other numbers are ignored and repeats change nothing.
   */
  uncover: (tiles: readonly number[]) => void;
  revealAll: () => void;
}

const ALL_TILES = Array.from({ length: SCRATCH_CELLS }, (_, tile) => tile);

/**
 * newCard and uncover depend on deps, so a caller passing a new object on each render also gets
 * new callbacks each time.
 */
export function useScratch(deps: PlayDeps = PLATFORM_PLAY_DEPS): ScratchController {
  const { config, configId, record } = useArcadeGame(
    'scratch',
    scratchConfigFromApi,
    DEFAULT_SCRATCH_CONFIG as ScratchConfig,
  );
  const mode = useArcadeMode('scratch');
  const stake = useArcadeStake(mode, playStartSlot('scratch'));
  const server = useServerPlay('scratch');
  const stillHere = useStillHere();
  const [card, setCard] = useState<ShownScratchCard | null>(null);
  const [uncovered, setUncovered] = useState<ReadonlySet<number>>(new Set());
  // Null until the first tap, so the time a card lies untouched does not count as play.
  const [startedAt, setStartedAt] = useState<number | null>(null);

  const price = mode.stakeAdjustable ? stake.stake : mode.costPoints;
  // Played for points the price is the stake, so the stake's own check stands for the card's.
  const { insufficient, blocked } = stake;
  const complete = card !== null && uncovered.size >= SCRATCH_CELLS;
  const scratching = card !== null && !complete;
  const { busy, play, clearError } = server;

  // The three states change together; otherwise a new card would inherit the open tiles or the
  // start time of the one before.
  const show = useCallback((next: ShownScratchCard) => {
    setCard(next);
    setUncovered(new Set());
    setStartedAt(null);
  }, []);

  const newCard = useCallback(() => {
    if (busy) return;
    clearError();
    if (!mode.paid) {
      const drawn = drawScratchCard(config, deps.random);
      show({
        ...drawn,
        icons: pickScratchIcons(config.symbolsCount, deps.random),
        configId,
        paid: false,
        reward: 0,
      });
      return;
    }
    // Checked after the practice branch, so a blocked stake never stops practice.
    if (blocked) return;
    // The stake goes along only when the player may choose it; at a fixed price the request
    // carries none.
    void play(mode.stakeAdjustable ? { stake: stake.stake } : {}).then((done) => {
      // Without an answer the card on screen stays as it was, and an answer arriving after the
      // player has gone is dropped.
      if (!done || !stillHere()) return;
      const answer = done.play;
      // The card says what the server settled: a win it credited shows as a win even when its symbol is
      // missing or broken (a symbol is then drawn), and a loss never shows three alike.
      let winner: number | null = null;
      if (answer.outcome === 'win') {
        // A whole number passes even when out of range, since scratchCardFromOutcome wraps it: 8
        // becomes 2 with six symbols. Null or 1.5 is replaced by a drawn symbol.
        const sent = answer.winningSymbol;
        winner =
          sent !== null && Number.isInteger(sent) ? sent : Math.floor(deps.random() * config.symbolsCount);
      }
      const drawn = scratchCardFromOutcome(config, winner, deps.random);
      show({
        ...drawn,
        icons: pickScratchIcons(config.symbolsCount, deps.random),
        configId: answer.configId ?? configId,
        paid: true,
        reward: answer.pointsReward,
      });
    });
  }, [
    busy,
    clearError,
    mode.paid,
    mode.stakeAdjustable,
    config,
    deps,
    show,
    configId,
    blocked,
    play,
    stake.stake,
    stillHere,
  ]);

  const uncover = useCallback(
    (tiles: readonly number[]) => {
      // A full set ends the card here, which is also what keeps a practice card from being
      // recorded twice.
      if (!card || uncovered.size >= SCRATCH_CELLS) return;
      // The local value is needed because setStartedAt only shows on the next render, while
      // "Scratch all" as the first tap records within this same call.
      const began = startedAt ?? deps.now();
      if (startedAt === null) setStartedAt(began);
      // A copy, since React would take the same set, changed in place, for no change and skip the
      // render.
      const next = new Set(uncovered);
      // Keeping other numbers out is what lets the size of the set alone mean that the card is
      // complete.
      for (const tile of tiles) if (tile >= 0 && tile < SCRATCH_CELLS) next.add(tile);
      setUncovered(next);
      if (next.size < SCRATCH_CELLS || card.paid) return;
      record({
        configId: card.configId,
        startedAt: began,
        outcome: card.winningSymbol !== null ? 'win' : 'loss',
        multiplier: null,
        details: { symbols: config.symbolsCount, winning: card.winningSymbol !== null },
      });
    },
    [card, uncovered, startedAt, deps, record, config.symbolsCount],
  );

  const revealAll = useCallback(() => uncover(ALL_TILES), [uncover]);

  return {
    mode,
    stake,
    price,
    card,
    uncovered,
    scratching,
    complete,
    won: complete && card.winningSymbol !== null,
    busy,
    error: server.error,
    unsettled: mode.paid && server.unsettled,
    insufficient,
    blocked,
    newCard,
    uncover,
    revealAll,
  };
}
