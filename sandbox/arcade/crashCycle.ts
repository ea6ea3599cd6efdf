import { drawCrashPoint, timeToReach } from '../../arcade/games/crash/rules';
import type { SandboxState } from '../state';
import { findArcadeGame } from './catalog';
import {
  beginCycle,
  CRASH_BETTING_MS,
  CRASH_HISTORY_SIZE,
  CRASH_PAUSE_MS,
  crashConfigOf,
  cycleWanted,
  type CrashCycle,
  type CrashCycleState,
} from './crashCycleState';
import type { ArcadeOffer } from './offers';
import { settleDueRound, settleRound, type ArcadeRound } from './rounds';
import { randomOf } from './state';

// The crash clock: it moves the shared cycle on to the sandbox's time (take-off, automatic cash-outs, the
// crash, the next betting window) and settles the flights flown alone that reached their end. It runs before
// every crash request and on a short timer, so a test that moves the clock on sees the same as a player who
// waited. What it tells the players is handed back for the socket to send.

export interface CrashNotice {
  event: 'crash:cycle' | 'crash:auto' | 'arcade:crash' | 'arcade:live';
  payload: unknown;
  /** To one player's connections; to everyone otherwise. */
  clientId?: number;
  /** To one game's room. */
  gameCode?: string;
}

/** More transitions than one look can need, unless the clock jumped over whole cycles. */
const MAX_TRANSITIONS = 12;

const CODE = 'crash';

const iso = (ms: number) => new Date(ms).toISOString();

const isOn = (cycles: CrashCycleState, offer: ArcadeOffer | undefined) =>
  cycles.current !== null && cycleWanted(cycles, offer);

/** The cycle as GET /arcade/crash/cycle and "crash:cycle" give it. */
export function crashCycleView(state: SandboxState, now: number) {
  const cycles = state.arcade.crashCycle;
  const cycle = cycles.current;
  const history = [...cycles.history];
  if (!cycle || !isOn(cycles, findArcadeGame(state, CODE))) {
    return {
      enabled: false,
      cycle_id: null,
      phase: null,
      flight_started_at: null,
      crash_point: null,
      server_now: iso(now),
      history,
    };
  }
  return {
    enabled: true,
    cycle_id: cycle.id,
    phase: cycle.phase,
    flight_started_at: iso(cycle.flightStartedAt),
    crash_point: cycle.phase === 'crashed' ? cycle.crashPoint : null,
    server_now: iso(now),
    history,
  };
}

const betsOf = (state: SandboxState, cycle: CrashCycle): ArcadeRound[] =>
  state.arcade.rounds.filter(
    (round) => round.game_code === CODE && round.status === 'open' && round.params.cycle_id === cycle.id,
  );

class Run {
  readonly notices: CrashNotice[] = [];
  private liveChanged = false;

  constructor(
    private readonly state: SandboxState,
    private readonly now: number,
    private readonly offer: ArcadeOffer | undefined,
  ) {}

  private get cycles() {
    return this.state.arcade.crashCycle;
  }

  announce(): void {
    const view = crashCycleView(this.state, this.now);
    this.cycles.wasOn = view.enabled;
    this.cycles.announced = view.enabled ? `${view.cycle_id}:${view.phase}` : null;
    this.notices.push({ event: 'crash:cycle', payload: view });
  }

  settled(round: ArcadeRound): void {
    this.liveChanged = true;
    if (round.params.cycle_id === undefined) {
      this.notices.push({ event: 'arcade:crash', payload: { round_id: round.id }, clientId: round.clientId });
    } else if (round.settled?.outcome === 'win') {
      const { settled } = round;
      this.notices.push({
        event: 'crash:auto',
        clientId: round.clientId,
        payload: {
          round_id: round.id,
          slot: round.slot,
          outcome: settled.outcome,
          multiplier: round.current_multiplier,
          points_reward: settled.points_reward,
          net_points: settled.net_points,
        },
      });
    }
  }

  /** Flights flown alone end at their crash point, or earlier at their automatic stop. */
  settleOwnFlights(): void {
    for (const round of this.state.arcade.rounds) {
      if (round.game_code !== CODE || round.status !== 'open' || round.params.cycle_id !== undefined)
        continue;
      if (settleDueRound(this.state, round, this.now)) this.settled(round);
    }
  }

  /** One transition of the cycle that is due; tells whether there was one. */
  step(): boolean {
    const { cycles, now, offer, state } = this;
    const wanted = cycleWanted(cycles, offer);
    const cycle = cycles.current;
    if (!cycle) {
      if (!wanted) return false;
      beginCycle(cycles, offer, now);
      return true;
    }
    if (cycle.phase === 'betting') {
      if (now < cycle.flightStartedAt) return false;
      const point = drawCrashPoint(
        { ...crashConfigOf(offer), maxMultiplier: cycle.maxMultiplier },
        randomOf(state.arcade),
      );
      cycle.crashPoint = point;
      cycle.crashesAt = cycle.flightStartedAt + timeToReach(point);
      cycle.phase = 'flying';
      for (const bet of betsOf(state, cycle)) bet.secret.crashPoint = point;
      return true;
    }
    if (cycle.phase === 'flying') {
      for (const bet of betsOf(state, cycle)) {
        if (settleDueRound(state, bet, now)) this.settled(bet);
      }
      if (now < cycle.crashesAt!) return false;
      // Whatever the curve's rounding left open is lost with the plane.
      for (const bet of betsOf(state, cycle)) {
        settleRound(state, bet, 'loss', 'crashed', 0, now);
        this.settled(bet);
      }
      cycle.phase = 'crashed';
      cycles.history = [cycle.crashPoint!, ...cycles.history].slice(0, CRASH_HISTORY_SIZE);
      return true;
    }
    const next = cycle.crashesAt! + CRASH_PAUSE_MS;
    if (now < next) return false;
    if (!wanted) {
      cycles.current = null;
      return false;
    }
    // A clock moved past a whole betting window skips the flights nobody could bet on.
    beginCycle(cycles, offer, now >= next + CRASH_BETTING_MS ? now : next);
    return true;
  }

  finish(): CrashNotice[] {
    const on = isOn(this.cycles, this.offer);
    const key = on ? `${this.cycles.current!.id}:${this.cycles.current!.phase}` : null;
    if (on !== this.cycles.wasOn || key !== this.cycles.announced) this.announce();
    if (this.liveChanged)
      this.notices.push({ event: 'arcade:live', payload: { game_code: CODE }, gameCode: CODE });
    return this.notices;
  }
}

/**
 * Moves crash on to `now`; `touch` starts the cycle when nobody had asked for it yet. Gives what the players
 * are to be told, in order: every change of phase, every automatic cash-out, every flight flown alone that ended.
 */
export function runCrashClock(state: SandboxState, now: number, touch = false): CrashNotice[] {
  const cycles = state.arcade.crashCycle;
  const offer = findArcadeGame(state, CODE);
  const run = new Run(state, now, offer);
  run.settleOwnFlights();
  if (touch && cycleWanted(cycles, offer)) cycles.started = true;
  if (cycles.started) {
    for (let i = 0; i < MAX_TRANSITIONS && run.step(); i += 1) {
      if (isOn(cycles, offer)) run.announce();
    }
  }
  return run.finish();
}
