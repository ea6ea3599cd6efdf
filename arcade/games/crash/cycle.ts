import { instantOrNull } from '../../fields';
import { multiplierAt } from './rules';

// The shared flight cycle as the app holds it, and what the screen shows of it at a given moment. Every
// record, fetched or pushed, brings its own clock offset, measured when it is made.

export type CyclePhase = 'betting' | 'flying' | 'crashed';
export type CycleViewPhase = 'loading' | CyclePhase;

export interface CrashCycle {
  enabled: boolean;
  cycleId: number | null;
  /** As sent; null when absent. */
  phase: string | null;
  /** Take-off, server ms. */
  flightStartedAt: number | null;
  crashPoint: number | null;
  /** Server time minus device time when the record was made. */
  clockOffset: number;
  history: number[];
}

export const DISABLED_CYCLE: Readonly<CrashCycle> = Object.freeze({
  enabled: false,
  cycleId: null,
  phase: null,
  flightStartedAt: null,
  crashPoint: null,
  clockOffset: 0,
  history: [],
});

const finiteOrNull = (value: number | null) => (value !== null && Number.isFinite(value) ? value : null);

/** The app's record of a raw cycle, or null when it is no object. */
export function mapCrashCycle(raw: unknown, deviceNow: number = Date.now()): CrashCycle | null {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return null;
  const fields = raw as Record<string, unknown>;
  const number = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : null);
  const serverNow = finiteOrNull(instantOrNull(fields.server_now));
  // Only numbers and numeric texts: `Number(null)` and `Number('')` would be a ×0 chip no flight ever ended at.
  const point = (entry: unknown) =>
    typeof entry === 'number' || (typeof entry === 'string' && entry.trim() !== '') ? Number(entry) : NaN;
  const history = Array.isArray(fields.history) ? fields.history.map(point).filter(Number.isFinite) : [];
  return {
    enabled: fields.enabled === true,
    cycleId: number(fields.cycle_id),
    phase: typeof fields.phase === 'string' ? fields.phase : null,
    // An unreadable take-off counts as none: the view waits for the next record rather than fly from nowhere.
    flightStartedAt: finiteOrNull(instantOrNull(fields.flight_started_at)),
    crashPoint: number(fields.crash_point),
    clockOffset: serverNow === null ? 0 : serverNow - deviceNow,
    history,
  };
}

const RANKS: Record<string, number> = { betting: 0, flying: 1, crashed: 2 };
const rankOf = (phase: string | null) => (phase === null ? 0 : RANKS[phase]);

/**
 * A new record merged into the one held: a new cycle replaces it; within a cycle the phase never goes back,
 * whichever of REST and the socket answers late, and a crash point once known stays.
 */
export function mergeCycle(held: CrashCycle | null, next: CrashCycle): CrashCycle {
  if (held === null || next.cycleId === null || held.cycleId !== next.cycleId) return next;
  const before = rankOf(held.phase);
  const after = rankOf(next.phase);
  if (before !== undefined && after !== undefined && after < before) return held;
  return next.crashPoint === null && held.crashPoint !== null
    ? { ...next, crashPoint: held.crashPoint }
    : next;
}

/** Betting closes this long before take-off. */
export const BETTING_CLOSES_MS = 400;

export interface CycleView {
  phase: CycleViewPhase;
  /** Ms until take-off; 0 outside betting. */
  toTakeoff: number;
  bettingOpen: boolean;
  multiplier: number;
  elapsed: number;
}

/** What the screen shows at `deviceNow`: betting turns into flight by the clock, not by the record. */
export function cycleView(
  cycle: CrashCycle | null,
  deviceNow: number,
  maxMultiplier: number,
  lastFlying: number,
): CycleView {
  const serverNow = deviceNow + (cycle?.clockOffset ?? 0);
  const resting = { toTakeoff: 0, bettingOpen: false, multiplier: 1, elapsed: 0 };
  if (cycle?.phase === 'crashed') {
    return { ...resting, phase: 'crashed', multiplier: cycle.crashPoint ?? lastFlying };
  }
  if (!cycle || cycle.phase === null || cycle.flightStartedAt === null)
    return { ...resting, phase: 'loading' };
  const toTakeoff = cycle.flightStartedAt - serverNow;
  if (toTakeoff > 0) {
    return { ...resting, phase: 'betting', toTakeoff, bettingOpen: toTakeoff > BETTING_CLOSES_MS };
  }
  const elapsed = Math.max(0, -toTakeoff);
  return { ...resting, phase: 'flying', elapsed, multiplier: Math.min(maxMultiplier, multiplierAt(elapsed)) };
}

export type AutoCashout = { kind: 'none' } | { kind: 'at'; multiplier: number } | { kind: 'invalid' };

/** A typed automatic cash-out: empty for none, else a multiplier from ×1.01 to the maximum, in hundredths. */
export function parseAuto(text: string, maxMultiplier: number): AutoCashout {
  const trimmed = text.trim().replace(',', '.');
  if (trimmed === '') return { kind: 'none' };
  const value = /^\d*\.?\d*$/.test(trimmed) ? Number(trimmed) : NaN;
  if (!Number.isFinite(value) || value < 1.01 || value > maxMultiplier) return { kind: 'invalid' };
  return { kind: 'at', multiplier: Math.floor(value * 100 + 1e-9) / 100 };
}

/** What the automatic cash-out field keeps of a typed text: digits, "." and ",", eight at most. */
export const autoFieldText = (typed: string) => typed.replace(/[^0-9.,]/g, '').slice(0, 8);
