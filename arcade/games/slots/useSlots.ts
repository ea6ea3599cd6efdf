/*
 * Holds the reels and result of a slots spin and carries the spin out in one of two ways, chosen
 * by mode.paid. A practice spin draws, prices and records the game on the device within the press.
 * A paid spin sends the stake and fills the same two states from the server's answer when it
 * arrives. A press while busy or blocked changes nothing.
 */
import { useCallback, useState } from 'react';

import { useStillHere } from '../../../core/remote/useStillHere';
import { DEFAULT_SLOTS_CONFIG, slotsConfigFromApi, type SlotsConfig } from './definition';
import { useArcadeGame } from '../../hooks/useArcadeGame';
import { useArcadeMode, type ArcadeMode } from '../../hooks/useArcadeMode';
import { useArcadeStake, type ArcadeStake } from '../../hooks/useArcadeStake';
import { useServerPlay } from '../../hooks/useServerPlay';
import { finiteOr } from '../../fields';
import { playStartSlot } from '../../play/pendingStarts';
import { PLATFORM_PLAY_DEPS, type PlayDeps } from '../../play/playDeps';
import { drawSlotReel, slotsMultiplier } from './rules';

export interface SlotsResult {
  won: boolean;
  multiplier: number;
  /** Only a paid spin moves points. */
  netPoints: number | null;
}

export interface SlotsController {
  mode: ArcadeMode;
  stake: ArcadeStake;
  /** The reels as drawn or answered; a value the icons cannot stand for shows as "?". */
  reels: readonly unknown[] | null;
  /**
   * null before the first spin, and after a press until its result is in.
   */
  result: SlotsResult | null;
  busy: boolean;
  error: string | null;
  /** A paid spin got no definitive answer: the next press spins it again as first sent. */
  unsettled: boolean;
  blocked: boolean;
  spin: () => void;
}

export function useSlots(deps: PlayDeps = PLATFORM_PLAY_DEPS): SlotsController {
  const { config, configId, record } = useArcadeGame(
    'slots',
    slotsConfigFromApi,
    DEFAULT_SLOTS_CONFIG as SlotsConfig,
  );
  const mode = useArcadeMode('slots');
  const stake = useArcadeStake(mode, playStartSlot('slots'));
  const server = useServerPlay('slots');
  const stillHere = useStillHere();
  const [reels, setReels] = useState<readonly unknown[] | null>(null);
  const [result, setResult] = useState<SlotsResult | null>(null);
  const { blocked } = stake;
  const { busy, play, clearError } = server;

  const spin = useCallback(() => {
    if (busy || blocked) return;
    // Every spin takes its banner down, so every result sounds; the reels stay until new ones come.
    setResult(null);
    if (!mode.paid) {
      clearError();
      const startedAt = deps.now();
      const drawn: [number, number, number] = [
        drawSlotReel(config.symbols, deps.random),
        drawSlotReel(config.symbols, deps.random),
        drawSlotReel(config.symbols, deps.random),
      ];
      const multiplier = slotsMultiplier(drawn, config);
      // Winning means getting at least the stake back: the default pair pays 0.6 and is still a
      // loss.
      const won = multiplier >= 1;
      setReels(drawn);
      setResult({ won, multiplier, netPoints: null });
      record({
        configId,
        startedAt,
        outcome: won ? 'win' : 'loss',
        multiplier,
        details: { reels: drawn.join('-') },
      });
      return;
    }
    void play({ stake: stake.stake }).then((done) => {
      // Without an answer the old reels stay and no banner comes up.
      if (!done || !stillHere()) return;
      // The elements stay as the server sent them, of whatever type; the board decides what it can
      // draw.
      const answered = done.play.raw.reels;
      // Reels of an earlier spin must not stand beside a new multiplier, so an answer without an
      // array clears them.
      setReels(Array.isArray(answered) ? answered : null);
      setResult({
        won: done.play.outcome === 'win',
        multiplier: finiteOr(done.play.raw.multiplier, 0),
        netPoints: done.play.netPoints,
      });
    });
  }, [busy, blocked, mode.paid, clearError, deps, config, record, configId, play, stake.stake, stillHere]);

  // In practice a press draws afresh on the device and has no earlier spin to send again, so the
  // flag is held back there.
  const unsettled = mode.paid && server.unsettled;
  return { mode, stake, reels, result, busy, error: server.error, unsettled, blocked, spin };
}
