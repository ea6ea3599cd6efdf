import { drawCrashPoint, multiplierAt, timeToReach } from '../../../arcade/games/crash/rules';
import { floor2 } from '../../../arcade/rules/random';
import { beginCycle, crashConfigOf, cycleWanted } from '../crashCycleState';
import { STAKED, type RoundGame, type RoundTurn } from '../game';
import { arcadeMessages, refuse } from '../messages';
import { invalidArcade } from '../offers';

// Crash: a flight whose multiplier grows with time until its hidden crash point. The player cashes out
// before it, or at an automatic stop; up to two flights at once, one per slot. While the shared cycle runs,
// every start is a bet on its next flight, which takes off and crashes for everyone at once.

/** A flight runs out a little after it could have reached its highest multiplier. */
const CRASH_GRACE_MS = 5000;

const crashPointOf = (turn: Pick<RoundTurn, 'round'>) => turn.round.secret.crashPoint as number;
const autoOf = (turn: Pick<RoundTurn, 'round'>) => turn.round.params.auto_cashout as number | undefined;
const reachedAt = ({ round }: Pick<RoundTurn, 'round'>, now: number) =>
  Math.min(round.rules.maxMultiplier, multiplierAt(now - round.started_at));

function cashAt(turn: RoundTurn, multiplier: number): void {
  turn.round.current_multiplier = multiplier;
  turn.settle('win', 'cashout', floor2(turn.round.stake * multiplier));
}

/** What the flight decided by itself by now: cashed at its automatic stop, or lost at the crash. */
function settledByFlight(turn: RoundTurn): boolean {
  const reached = reachedAt(turn, turn.now);
  const auto = autoOf(turn);
  const crashPoint = crashPointOf(turn);
  // A bet on the shared flight before take-off: nothing is decided yet.
  if (typeof crashPoint !== 'number') return false;
  if (auto !== undefined && auto < crashPoint && reached >= auto) {
    cashAt(turn, auto);
    return true;
  }
  if (reached < crashPoint) return false;
  turn.settle('loss', 'crashed', 0);
  return true;
}

export const crash: RoundGame = {
  kind: 'round',
  pricing: STAKED,
  slotOf: (body) => (body.slot === undefined ? 1 : body.slot),
  joinShared(arcade, offer, now) {
    const cycles = arcade.crashCycle;
    if (!cycleWanted(cycles, offer)) return null;
    cycles.started = true;
    const cycle = cycles.current ?? beginCycle(cycles, offer, now);
    return {
      id: cycle.id,
      startsAt: cycle.flightStartedAt,
      open: cycle.phase === 'betting' && now < cycle.flightStartedAt,
    };
  },
  open(round, offer, body, random) {
    const config = crashConfigOf(offer);
    const slot = body.slot === undefined ? 1 : body.slot;
    if (slot !== 1 && slot !== 2) throw invalidArcade(['slot']);
    const auto = body.auto_cashout;
    if (auto !== undefined && (typeof auto !== 'number' || !(auto > 1) || auto > config.maxMultiplier)) {
      throw invalidArcade(['auto_cashout']);
    }
    round.slot = slot;
    if (auto !== undefined) round.params = { ...round.params, auto_cashout: auto };
    round.rules = { edge: config.houseEdge, maxMultiplier: config.maxMultiplier };
    // A bet on the shared flight learns its crash point at take-off.
    if (round.params.cycle_id === undefined) round.secret.crashPoint = drawCrashPoint(config, random);
    round.expires_at = round.started_at + Math.ceil(timeToReach(config.maxMultiplier)) + CRASH_GRACE_MS;
  },
  cashout(turn) {
    const claim = turn.body.claimed_multiplier;
    if (claim !== undefined && (typeof claim !== 'number' || !Number.isFinite(claim))) {
      throw invalidArcade(['claimed_multiplier']);
    }
    if (turn.now < turn.round.started_at) {
      throw refuse(409, arcadeMessages.notFlying, 'arcade.notFlying');
    }
    if (settledByFlight(turn)) return;
    cashAt(turn, floor2(Math.max(1, Math.min(reachedAt(turn, turn.now), claim ?? Infinity))));
  },
  reveal: (round, reason) => (reason === 'expired' ? {} : { crash_point: crashPointOf({ round }) }),
  settleDue: settledByFlight,
};
