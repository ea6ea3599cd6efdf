import {
  crashConfigFromApi,
  DEFAULT_CRASH_CONFIG,
  type CrashConfig,
} from '../../arcade/games/crash/definition';
import type { ArcadeOffer } from './offers';

// The shared crash flight as data: one cycle at a time of betting, flight and crash, on the sandbox's clock.
// The crash game reads it to place a bet; crashCycle.ts moves it on and settles its bets.

/** How long bets are taken before take-off. */
export const CRASH_BETTING_MS = 6000;
/** How long the crashed plane stays on screen before the next cycle's betting opens. */
export const CRASH_PAUSE_MS = 3000;
/** Crash points the cycle record lists, newest first. */
export const CRASH_HISTORY_SIZE = 10;

export type CrashCyclePhase = 'betting' | 'flying' | 'crashed';

export interface CrashCycle {
  id: number;
  phase: CrashCyclePhase;
  flightStartedAt: number;
  /** Drawn at take-off, so that draws scripted during betting decide it. */
  crashPoint: number | null;
  /** Take-off plus the time the curve takes to reach the crash point. */
  crashesAt: number | null;
  maxMultiplier: number;
}

export interface CrashCycleState {
  /** The control's switch; the catalogue's `auto_cycle` must be on as well. */
  switchedOn: boolean;
  /** Cycles run once someone has asked for one, so a store nobody plays crash on stays quiet. */
  started: boolean;
  current: CrashCycle | null;
  lastId: number;
  history: number[];
  /** Whether the cycle was on when last told, and the cycle and phase told, to tell every change once. */
  wasOn: boolean;
  announced: string | null;
}

export function createCrashCycleState(): CrashCycleState {
  return {
    switchedOn: true,
    started: false,
    current: null,
    lastId: 0,
    history: [],
    wasOn: false,
    announced: null,
  };
}

/** The configuration the catalogue serves, as the app reads it. */
export const crashConfigOf = (offer: ArcadeOffer | undefined): CrashConfig =>
  (offer && crashConfigFromApi(offer.config)) || DEFAULT_CRASH_CONFIG;

/** Paid crash runs as the shared cycle: switched on here, and served so in the catalogue. */
export const cycleWanted = (cycles: CrashCycleState, offer: ArcadeOffer | undefined): boolean =>
  cycles.switchedOn && !!offer?.enabled && crashConfigOf(offer).autoCycle;

/** A new cycle whose betting opens at `from`. */
export function beginCycle(
  cycles: CrashCycleState,
  offer: ArcadeOffer | undefined,
  from: number,
): CrashCycle {
  cycles.lastId += 1;
  cycles.current = {
    id: cycles.lastId,
    phase: 'betting',
    flightStartedAt: from + CRASH_BETTING_MS,
    crashPoint: null,
    crashesAt: null,
    maxMultiplier: crashConfigOf(offer).maxMultiplier,
  };
  return cycles.current;
}
