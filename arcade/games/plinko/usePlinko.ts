import { useCallback, useMemo, useState } from 'react';

import { useStillHere } from '../../../core/remote/useStillHere';
import { useArcadeGame } from '../../hooks/useArcadeGame';
import { useArcadeMode, type ArcadeMode } from '../../hooks/useArcadeMode';
import { useArcadeStake, type ArcadeStake } from '../../hooks/useArcadeStake';
import { useServerPlay } from '../../hooks/useServerPlay';
import { playStartSlot } from '../../play/pendingStarts';
import { PLATFORM_PLAY_DEPS, type PlayDeps } from '../../play/playDeps';
import {
  isPlinkoRisk,
  DEFAULT_PLINKO_CONFIG,
  plinkoConfigFromApi,
  type PlinkoConfig,
  type PlinkoRisk,
} from './definition';
import { dropPath, plinkoMultipliers, slotOf, type PlinkoSpeed } from './rules';

/** A ball on its way down, and what its landing settles. */
export interface PlinkoFall {
  rows: number;
  risk: PlinkoRisk;
  path: readonly number[];
  slot: number;
  multiplier: number;
  /** The server's settlement of a paid drop; none for practice. */
  paid: PlinkoPaidResult | null;
  startedAt: number;
}

export interface PlinkoPaidResult {
  multiplier: number;
  won: boolean;
  netPoints: number;
}

export interface PlinkoController {
  mode: ArcadeMode;
  stake: ArcadeStake;
  config: PlinkoConfig;
  rows: number;
  risk: PlinkoRisk;
  speed: PlinkoSpeed;
  setRows: (rows: number) => void;
  setRisk: (risk: PlinkoRisk) => void;
  setSpeed: (speed: PlinkoSpeed) => void;
  /** The board drawn: the falling or landed ball's own rows and risk, else the chosen ones. */
  board: { rows: number; risk: PlinkoRisk; bins: readonly number[] };
  /** The ball the board animates now; it calls `land` when the fall ends. */
  falling: PlinkoFall | null;
  land: () => void;
  litBin: number | null;
  paidResult: PlinkoPaidResult | null;
  busy: boolean;
  error: string | null;
  /** A paid play got no definitive answer: the next press sends it again as first sent. */
  unsettled: boolean;
  blocked: boolean;
  drop: () => void;
}

interface Landed {
  rows: number;
  risk: PlinkoRisk;
  slot: number;
}

export function usePlinko(deps: PlayDeps = PLATFORM_PLAY_DEPS): PlinkoController {
  const { config, configId, record } = useArcadeGame(
    'plinko',
    plinkoConfigFromApi,
    DEFAULT_PLINKO_CONFIG as PlinkoConfig,
  );
  const mode = useArcadeMode('plinko');
  const stake = useArcadeStake(mode, playStartSlot('plinko'));
  const server = useServerPlay('plinko');
  const stillHere = useStillHere();
  const [chosenRows, setChosenRows] = useState<number | null>(null);
  const [chosenRisk, setChosenRisk] = useState<PlinkoRisk | null>(null);
  const [speed, setSpeed] = useState<PlinkoSpeed>('normal');
  const [falling, setFalling] = useState<PlinkoFall | null>(null);
  const [landed, setLanded] = useState<Landed | null>(null);
  const [paidResult, setPaidResult] = useState<PlinkoPaidResult | null>(null);

  const rows =
    chosenRows !== null && config.rowsOptions.includes(chosenRows) ? chosenRows : config.defaultRows;
  const risk =
    chosenRisk !== null && config.riskLevels.includes(chosenRisk) ? chosenRisk : config.defaultRisk;
  const shown = falling ?? landed ?? { rows, risk };
  const bins = useMemo(() => plinkoMultipliers(shown.rows, shown.risk), [shown.rows, shown.risk]);
  const busy = falling !== null || server.busy;
  const { blocked } = stake;
  const { play, clearError } = server;

  // A new choice of rows or risk takes the lit bin down; a paid banner stays until the next drop.
  const setRows = useCallback((next: number) => {
    setChosenRows(next);
    setLanded(null);
  }, []);
  const setRisk = useCallback((next: PlinkoRisk) => {
    setChosenRisk(next);
    setLanded(null);
  }, []);

  const land = useCallback(() => {
    if (!falling || !stillHere()) return;
    setFalling(null);
    setLanded({ rows: falling.rows, risk: falling.risk, slot: falling.slot });
    if (falling.paid) {
      setPaidResult(falling.paid);
      return;
    }
    record({
      configId,
      startedAt: falling.startedAt,
      outcome: falling.multiplier >= 1 ? 'win' : 'loss',
      multiplier: falling.multiplier,
      details: { rows: falling.rows, risk: falling.risk, slot: falling.slot + 1 },
    });
  }, [falling, stillHere, record, configId]);

  const drop = useCallback(() => {
    if (busy) return;
    clearError();
    setPaidResult(null);
    const startedAt = deps.now();
    if (!mode.paid) {
      const path = dropPath(rows, deps.random);
      const slot = slotOf(path);
      setLanded(null);
      setFalling({
        rows,
        risk,
        path,
        slot,
        multiplier: plinkoMultipliers(rows, risk)[slot],
        paid: null,
        startedAt,
      });
      return;
    }
    if (blocked) return;
    setLanded(null);
    void play({ stake: stake.stake, extra: { rows, risk } }).then((done) => {
      if (!done || !stillHere()) return;
      const { play: answer, extra } = done;
      const paid = { won: answer.outcome === 'win', netPoints: answer.netPoints };
      // The drop is shown on the rows and risk it was played with: a retried drop keeps its first choice.
      const playedRows = typeof extra?.rows === 'number' ? extra.rows : rows;
      const playedRisk = isPlinkoRisk(extra?.risk) ? extra.risk : risk;
      const drawn = answer.plinko;
      // The ball and the lit bin come from one source: a path of the rows played whose right steps are the slot.
      const usable =
        drawn !== null &&
        drawn.path.length === playedRows &&
        slotOf(drawn.path) === clampSlot(drawn.slot, drawn.path.length);
      if (!usable) {
        const multiplier = answer.pointsCost > 0 ? answer.pointsReward / answer.pointsCost : 0;
        setPaidResult({ ...paid, multiplier });
        return;
      }
      setFalling({
        rows: playedRows,
        risk: playedRisk,
        path: drawn.path,
        slot: slotOf(drawn.path),
        multiplier: drawn.multiplier,
        paid: { ...paid, multiplier: drawn.multiplier },
        startedAt,
      });
    });
  }, [busy, clearError, deps, mode.paid, rows, risk, blocked, play, stake.stake, stillHere]);

  return {
    mode,
    stake,
    config,
    rows,
    risk,
    speed,
    setRows,
    setRisk,
    setSpeed,
    board: { rows: shown.rows, risk: shown.risk, bins },
    falling,
    land,
    litBin: falling ? null : (landed?.slot ?? null),
    paidResult,
    busy,
    error: server.error,
    unsettled: mode.paid && server.unsettled,
    blocked,
    drop,
  };
}

function clampSlot(slot: number, length: number): number {
  return Math.min(length, Math.max(0, slot));
}
