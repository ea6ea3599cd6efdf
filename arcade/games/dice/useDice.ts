import { useCallback, useMemo, useState } from 'react';

import { useStillHere } from '../../../core/remote/useStillHere';
import { DEFAULT_DICE_CONFIG, diceConfigFromApi, type DiceConfig } from './definition';
import { useArcadeGame } from '../../hooks/useArcadeGame';
import { useArcadeMode, type ArcadeMode } from '../../hooks/useArcadeMode';
import { useArcadeStake, type ArcadeStake } from '../../hooks/useArcadeStake';
import { useServerPlay } from '../../hooks/useServerPlay';
import { finiteOr } from '../../fields';
import { playStartSlot } from '../../play/pendingStarts';
import { PLATFORM_PLAY_DEPS, type PlayDeps } from '../../play/playDeps';
import { diceMultiplier, rollDice } from './rules';

export interface DiceResult {
  roll: number;
  chance: number;
  won: boolean;
  /** Only a paid roll moves points. */
  netPoints: number | null;
}

export interface DiceOption {
  chance: number;
  multiplier: number;
}

export interface DiceController {
  mode: ArcadeMode;
  stake: ArcadeStake;
  options: readonly DiceOption[];
  /** The chosen chance while the configuration still offers it, else the configured default. */
  chance: number;
  choose: (chance: number) => void;
  result: DiceResult | null;
  busy: boolean;
  error: string | null;
  /** A paid roll got no definitive answer: the next press rolls it again as first sent. */
  unsettled: boolean;
  /** A press would do nothing: the stake is not covered, or the balance could not be read. */
  blocked: boolean;
  roll: () => void;
}

/** The roll written with two decimals and a point whatever the language: it is a number drawn, not a count. */
export function formatRoll(roll: number): string {
  return roll.toFixed(2);
}

export function useDice(deps: PlayDeps = PLATFORM_PLAY_DEPS): DiceController {
  const game = useArcadeGame('dice', diceConfigFromApi, DEFAULT_DICE_CONFIG as DiceConfig);
  const mode = useArcadeMode('dice');
  const stake = useArcadeStake(mode, playStartSlot('dice'));
  const server = useServerPlay('dice');
  const stillHere = useStillHere();
  const [chosen, setChosen] = useState<number | null>(null);
  const [result, setResult] = useState<DiceResult | null>(null);

  const { config, configId, record } = game;
  const chance = chosen !== null && config.winChances.includes(chosen) ? chosen : config.defaultWinChance;
  const options = useMemo(
    () =>
      config.winChances.map((option) => ({
        chance: option,
        multiplier: diceMultiplier(option, config.houseEdge),
      })),
    [config],
  );
  const { blocked } = stake;
  const { busy, play, clearError } = server;

  const choose = useCallback((next: number) => {
    setChosen(next);
    setResult(null);
  }, []);

  const roll = useCallback(() => {
    if (busy || blocked) return;
    if (!mode.paid) {
      clearError();
      const startedAt = deps.now();
      const drawn = rollDice(deps.random);
      const won = drawn < chance;
      setResult({ roll: drawn, chance, won, netPoints: null });
      record({
        configId,
        startedAt,
        outcome: won ? 'win' : 'loss',
        multiplier: won ? diceMultiplier(chance, config.houseEdge) : 0,
        details: { chance },
      });
      return;
    }
    // The previous result stays up until this one replaces it.
    void play({ stake: stake.stake, extra: { chance } }).then((done) => {
      if (!done || !stillHere()) return;
      const sent = finiteOr(done.extra?.chance, chance);
      setResult({
        roll: finiteOr(done.play.raw.roll, 0),
        chance: finiteOr(done.play.raw.chance, sent),
        won: done.play.outcome === 'win',
        netPoints: done.play.netPoints,
      });
    });
  }, [
    busy,
    blocked,
    mode.paid,
    clearError,
    deps,
    chance,
    record,
    configId,
    config.houseEdge,
    play,
    stake.stake,
    stillHere,
  ]);

  return {
    mode,
    stake,
    options,
    chance,
    choose,
    result,
    busy,
    error: server.error,
    unsettled: mode.paid && server.unsettled,
    blocked,
    roll,
  };
}
