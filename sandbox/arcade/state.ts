import type { SandboxState } from '../state';
import { createLiveBoards, type LiveBoard } from './live';
import type { Random } from './game';
import type { ArcadeMovement } from './points';
import { seedArcadePoints } from './points';
import type { ArcadePlay } from './plays';
import type { ArcadeRound } from './rounds';
import { createCrashCycleState, type CrashCycleState } from './crashCycleState';

// The arcade's part of the store. Every operation checks and changes it in one synchronous run, so that
// starts sent at once see each other: a repeated `local_uuid` is answered, never charged again.

export interface ArcadeState {
  balances: Map<number, number>;
  /** The UTC day ("YYYY-MM-DD") of each player's last paid wheel spin. */
  wheelSpins: Map<number, string>;
  plays: ArcadePlay[];
  rounds: ArcadeRound[];
  movements: ArcadeMovement[];
  /** Draws a test has scripted; taken first, then the platform's random source. */
  draws: number[];
  /** Guests and totals of the live lists, per game. */
  live: Map<string, LiveBoard>;
  lastIds: { play: number; round: number; movement: number };
  /** The shared crash flight. */
  crashCycle: CrashCycleState;
}

export function createArcadeState(now: number): ArcadeState {
  const state: ArcadeState = {
    balances: new Map(),
    wheelSpins: new Map(),
    plays: [],
    rounds: [],
    movements: [],
    draws: [],
    live: createLiveBoards(),
    lastIds: { play: 0, round: 0, movement: 0 },
    crashCycle: createCrashCycleState(),
  };
  seedArcadePoints(state, now);
  return state;
}

export function randomOf(arcade: ArcadeState): Random {
  return () => (arcade.draws.length > 0 ? arcade.draws.shift()! : Math.random());
}

/** The play or round the player already made with this `local_uuid`. */
export function usedUuid(state: SandboxState, clientId: number, uuid: string) {
  return {
    play: state.arcade.plays.find((entry) => entry.clientId === clientId && entry.local_uuid === uuid),
    round: state.arcade.rounds.find((entry) => entry.clientId === clientId && entry.local_uuid === uuid),
  };
}

/** What the control surface shows: balances, and how often each `local_uuid` was charged. */
export function arcadeSnapshot(state: SandboxState) {
  const charges: Record<string, number> = {};
  for (const movement of state.arcade.movements) {
    if (movement.reason !== 'arcade_game_entry' || !movement.reference) continue;
    const [kind, id] = movement.reference.split(':');
    const owner =
      kind === 'play'
        ? state.arcade.plays.find((play) => play.id === Number(id))
        : state.arcade.rounds.find((round) => round.id === Number(id));
    const uuid = owner?.local_uuid ?? movement.reference;
    charges[uuid] = (charges[uuid] ?? 0) + 1;
  }
  return {
    balances: Object.fromEntries(state.arcade.balances),
    plays: state.arcade.plays.length,
    rounds: state.arcade.rounds.length,
    charges,
  };
}
