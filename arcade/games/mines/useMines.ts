import { useCallback, useRef } from 'react';

import type { ArcadeMode } from '../../hooks/useArcadeMode';
import type { ArcadeStake } from '../../hooks/useArcadeStake';
import type { ArcadeRecordId, ArcadeRound, ArcadeRoundSettlement } from '../../playRecords';
import { useIdleRestore, useRoundCalls } from '../../hooks/useRoundCalls';
import {
  roundStartLabel,
  useHeldState,
  useRoundSetup,
  type RoundGameDeps,
  type RoundStartLabel,
} from '../shared/useRoundGame';
import { DEFAULT_MINES_CONFIG, minesConfigFromApi, type MinesConfig } from './definition';
import { minesMultiplier, placeMines, safeCellsCount } from './rules';

export type MinesPhase = 'setup' | 'playing' | 'won' | 'perfect' | 'lost';

interface MinesState {
  phase: MinesPhase;
  /** The count last picked or pinned at a start; null means the configuration's default. */
  chosen: number | null;
  /** The configuration a practice game started on. */
  snapshot: { config: MinesConfig; configId: ArcadeRecordId | null } | null;
  startedAt: number;
  round: ArcadeRound | null;
  settlement: ArcadeRoundSettlement | null;
  /** In the order they show at the end: the draw order in practice, the settlement's in paid play. */
  mineCells: number[];
  revealed: number[];
  hit: number | null;
  resumed: boolean;
}

const INITIAL: MinesState = {
  phase: 'setup',
  chosen: null,
  snapshot: null,
  startedAt: 0,
  round: null,
  settlement: null,
  mineCells: [],
  revealed: [],
  hit: null,
  resumed: false,
};

export type MinesDeps = RoundGameDeps;

export interface MinesGame {
  phase: MinesPhase;
  mode: ArcadeMode;
  stake: ArcadeStake;
  busy: boolean;
  error: string | null;
  /** The round-resumed notice is due (shown while playing). */
  resumed: boolean;
  gridSize: number;
  /** Won, perfect or lost. */
  over: boolean;
  mineOptions: readonly number[];
  /** The count the chips show selected. */
  chosenCount: number;
  score: number;
  nextScore: number;
  revealed: readonly number[];
  mineCells: readonly number[];
  hit: number | null;
  settlement: ArcadeRoundSettlement | null;
  canStart: boolean;
  startLabel: RoundStartLabel;
  canStop: boolean;
  choose: (count: number) => void;
  /** Each action settles once its server call, if any, is done. */
  start: () => Promise<void>;
  tap: (cell: number) => Promise<void>;
  stop: () => Promise<void>;
}

const DONE = Promise.resolve();

const over = (phase: MinesPhase) => phase === 'won' || phase === 'perfect' || phase === 'lost';

/** Mines: the practice game on the device, or the paid round the server plays, behind one set of actions. */
export function useMines(deps: MinesDeps = {}): MinesGame {
  const { mode, stake, game, random, now, api, blocked, recordPractice } = useRoundSetup(
    'mines',
    minesConfigFromApi,
    DEFAULT_MINES_CONFIG,
    deps,
  );
  const calls = useRoundCalls('mines', api);
  const { state, read, commit } = useHeldState(INITIAL);

  const { config } = game;
  const chosenCount =
    state.chosen !== null && config.mineOptions.includes(state.chosen) ? state.chosen : config.defaultMines;

  // The figures of a state: the round's grid and count when it has them, else the configuration's.
  const figures = (s: MinesState) => {
    const effective = s.snapshot?.config ?? config;
    const chosen =
      s.chosen !== null && config.mineOptions.includes(s.chosen) ? s.chosen : config.defaultMines;
    const gridSize = s.round?.mines?.gridSize ?? effective.gridSize;
    const cells = gridSize * gridSize;
    const roundCount = s.round?.mines?.minesCount;
    const mines =
      roundCount !== undefined && roundCount !== 0 && Number.isFinite(roundCount) ? roundCount : chosen;
    return { effective, chosen, gridSize, cells, mines };
  };

  // The tiles tapped at one step number: a step whose answer was lost is resent with the next tap's tile.
  const tapped = useRef<{ step: number; cells: number[] }>({ step: -1, cells: [] });

  const apply = useCallback(
    (answer: ArcadeRound, tappedNow?: number) => {
      const next: Partial<MinesState> = { round: answer, revealed: answer.mines?.revealed ?? [] };
      const settled = answer.settled;
      if (!settled) {
        commit({ ...next, settlement: null, phase: 'playing' });
        return;
      }
      const mineCells = settled.reveal.mines ?? read().mineCells;
      let phase: MinesPhase = settled.reason === 'completed' ? 'perfect' : 'won';
      let hit: number | null = read().hit;
      if (settled.outcome === 'loss') {
        phase = 'lost';
        // A resent step is answered with the round the first tap settled: the tile tapped now may be a safe
        // one, so the blast goes on the tile of that step that is one of the settlement's mines.
        const candidates = tappedNow === undefined ? [] : [tappedNow, ...tapped.current.cells];
        hit =
          settled.reason === 'bust'
            ? (candidates.find((cell) => settled.reveal.mines?.includes(cell)) ?? null)
            : null;
      }
      commit({ ...next, settlement: settled, mineCells, hit, phase });
    },
    [commit, read],
  );

  const realign = useCallback(
    (open: ArcadeRound | null) => {
      if (open) apply(open);
      else commit({ round: null, phase: 'setup' });
    },
    [apply, commit],
  );

  const finish = (phase: MinesPhase, gems: number) => {
    const s = read();
    const { effective, cells, mines } = figures(s);
    commit({ phase });
    recordPractice({
      configId: s.snapshot?.configId ?? null,
      startedAt: s.startedAt,
      outcome: phase === 'lost' ? 'loss' : 'win',
      multiplier: phase === 'lost' ? 0 : minesMultiplier(cells, mines, gems, effective.houseEdge),
      details: { mines, revealed: gems, grid: effective.gridSize },
    });
  };

  const start = (): Promise<void> => {
    if (calls.isBusy()) return DONE;
    const { chosen } = figures(read());
    if (!mode.paid) {
      calls.setError(null);
      commit({
        round: null,
        settlement: null,
        resumed: false,
        snapshot: { config, configId: game.configId },
        chosen,
        mineCells: [...placeMines(config.gridSize ** 2, chosen, random)],
        revealed: [],
        hit: null,
        startedAt: now(),
        phase: 'playing',
      });
      return DONE;
    }
    if (blocked) return DONE;
    // The board and the last result stay until the answer: a refused start leaves them as they were.
    return calls.start(
      { stake: stake.stake, minesCount: chosen },
      (localUuid, body) => api.open('mines', localUuid, body.stake, { minesCount: body.minesCount }),
      (answer) => {
        const count = answer.mines?.minesCount;
        commit({
          snapshot: null,
          chosen: count !== undefined && count > 0 ? count : read().chosen,
          resumed: answer.resumed,
          mineCells: [],
          revealed: [],
          hit: null,
          settlement: null,
        });
        apply(answer);
      },
    );
  };

  const tap = (cell: number): Promise<void> => {
    const s = read();
    if (s.phase !== 'playing' || s.revealed.includes(cell) || calls.isBusy()) return DONE;
    const { round } = s;
    if (round) {
      if (tapped.current.step !== round.stepsCount) tapped.current = { step: round.stepsCount, cells: [] };
      tapped.current.cells.push(cell);
      return calls.move(
        () => api.step(round, { cell }),
        (answer) => apply(answer, cell),
        realign,
      );
    }
    if (s.mineCells.includes(cell)) {
      commit({ hit: cell });
      finish('lost', s.revealed.length);
      return DONE;
    }
    const revealed = [...s.revealed, cell];
    commit({ revealed });
    const { cells, mines } = figures(read());
    if (revealed.length >= safeCellsCount(cells, mines)) finish('perfect', revealed.length);
    return DONE;
  };

  const stop = (): Promise<void> => {
    const s = read();
    if (s.phase !== 'playing' || s.revealed.length === 0 || calls.isBusy()) return DONE;
    const { round } = s;
    if (round)
      return calls.move(
        () => api.cashout(round),
        (answer) => apply(answer),
        realign,
      );
    finish('won', s.revealed.length);
    return DONE;
  };

  // A round found on the server is taken only while no game is on screen; a practice game that ends asks again.
  useIdleRestore('mines', calls, mode.paid, state.phase !== 'playing', (open) => {
    const s = read();
    if (s.phase === 'playing' || calls.isBusy()) return false;
    const count = open.mines?.minesCount;
    commit({
      snapshot: null,
      chosen: count !== undefined && count > 0 ? count : s.chosen,
      mineCells: [],
      hit: null,
      resumed: true,
    });
    apply(open);
    return true;
  });

  const { effective, gridSize, cells, mines } = figures(state);
  const score = state.round
    ? state.round.currentMultiplier
    : minesMultiplier(cells, mines, state.revealed.length, effective.houseEdge);
  const handle: MinesGame = {
    phase: state.phase,
    mode,
    stake,
    busy: calls.busy,
    error: calls.error,
    resumed: state.resumed,
    gridSize,
    over: over(state.phase),
    mineOptions: config.mineOptions,
    chosenCount,
    score,
    nextScore: minesMultiplier(cells, mines, state.revealed.length + 1, effective.houseEdge),
    revealed: state.revealed,
    mineCells: state.mineCells,
    hit: state.hit,
    settlement: state.settlement,
    canStart: !calls.busy && !blocked,
    startLabel: roundStartLabel(calls.busy, mode.paid, over(state.phase), calls.startHeld),
    canStop: state.phase === 'playing' && state.revealed.length > 0 && !calls.busy,
    choose: (count) => {
      if (!calls.isBusy()) commit({ chosen: count });
    },
    start,
    tap,
    stop,
  };
  return handle;
}
