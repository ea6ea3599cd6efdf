import { readAnswer } from '../../core/api/answers';
import { api } from '../../core/api/client';
import { currentSessionEpoch, subscribeSessionChange } from '../../core/api/tokens';
import { pointsAnswer, readPoints, type ArcadeRound } from '../playRecords';

// The player's arcade points, one copy for the whole process: a display copy of what the server holds.

export interface ArcadePointsState {
  balance: number | null;
  dailyWheelAvailable: boolean | null;
  nextWheelAt: string | null;
  failed: boolean;
}

const POINTS = '/arcade/points';

const INITIAL: ArcadePointsState = {
  balance: null,
  dailyWheelAvailable: null,
  nextWheelAt: null,
  failed: false,
};

let current: ArcadePointsState = INITIAL;
const listeners = new Set<() => void>();
let inFlight: Promise<void> | null = null;

export function getArcadePointsState(): ArcadePointsState {
  return current;
}

export function subscribeArcadePoints(listener: () => void): () => void {
  // Wrapped, so that one function subscribed twice is called twice and removed once per subscription.
  const entry = () => listener();
  listeners.add(entry);
  return () => {
    listeners.delete(entry);
  };
}

/** Puts a whole new value in place and tells every listener, in the order they subscribed. */
export function setState(next: ArcadePointsState): void {
  current = next;
  for (const listener of [...listeners]) listener();
}

function change(fields: Partial<ArcadePointsState>): void {
  setState({ ...current, ...fields });
}

async function requestPoints(epoch: number): Promise<void> {
  try {
    const { data } = await api.get(POINTS);
    const reading = readPoints(readAnswer(POINTS, pointsAnswer, data).data);
    // Another player's balance never reaches the store.
    if (epoch === currentSessionEpoch()) setState({ ...reading, failed: false });
  } catch {
    if (epoch === currentSessionEpoch()) change({ failed: true });
  }
}

/** Starts the refresh, or joins the one running; always fulfils. */
export function refreshArcadePoints(): Promise<void> {
  if (inFlight) return inFlight;
  if (current.failed) change({ failed: false });
  const run = requestPoints(currentSessionEpoch()).finally(() => {
    if (inFlight === run) inFlight = null;
  });
  inFlight = run;
  return run;
}

/** A round answer: its balance when it brings one, and a refresh once the round is decided. */
export function applyRound(round: ArcadeRound): ArcadeRound {
  if (round.balance !== null) change({ balance: round.balance });
  if (round.status === 'settled') void refreshArcadePoints();
  return round;
}

/** The instant that starts the next UTC day, as ISO-8601 with milliseconds. */
export function nextUtcMidnight(date: Date): string {
  return new Date(Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate() + 1)).toISOString();
}

/**
 * A paid one-shot play has answered: its balance, when it is a number, and for the daily wheel the spin
 * spent until the next UTC midnight; then a refresh brings the server's own values.
 */
export function applyOneShotPlay(balance: number, dailyWheel: boolean, now: Date = new Date()): void {
  const next: Partial<ArcadePointsState> = {};
  if (Number.isFinite(balance)) next.balance = balance;
  if (dailyWheel) {
    next.dailyWheelAvailable = false;
    next.nextWheelAt = nextUtcMidnight(now);
  }
  change(next);
  void refreshArcadePoints();
}

// Signing out or in as someone else drops the last player's points and any refresh made for them.
subscribeSessionChange(() => {
  inFlight = null;
  setState(INITIAL);
});
