import { drawCrashPoint, multiplierAt, timeToReach } from '../../../arcade/games/crash/rules';
import { floor2 } from '../../../arcade/rules/random';
import { STAKED, type RoundGame, type RoundTurn } from '../game';
import { configNumber, configOf, invalidArcade } from '../offers';

// Crash: a flight whose multiplier grows with time until its hidden crash point. The player cashes out
// before it, or at an automatic stop; up to two flights at once, one per slot.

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

export const crash: RoundGame = {
  kind: 'round',
  pricing: STAKED,
  slotOf: (body) => (body.slot === undefined ? 1 : body.slot),
  open(round, offer, body, random, now) {
    const { edge } = round.rules;
    const maxMultiplier = configNumber(configOf(offer), 'max_multiplier', 100);
    const slot = body.slot === undefined ? 1 : body.slot;
    if (slot !== 1 && slot !== 2) throw invalidArcade(['slot']);
    const auto = body.auto_cashout;
    if (auto !== undefined && (typeof auto !== 'number' || !(auto > 1) || auto > maxMultiplier)) {
      throw invalidArcade(['auto_cashout']);
    }
    round.slot = slot;
    round.params = auto === undefined ? {} : { auto_cashout: auto };
    round.rules = { edge, maxMultiplier };
    round.secret.crashPoint = drawCrashPoint({ maxMultiplier, houseEdge: edge, autoCycle: false }, random);
    round.expires_at = now + Math.ceil(timeToReach(maxMultiplier)) + CRASH_GRACE_MS;
  },
  cashout(turn) {
    const reached = reachedAt(turn, turn.now);
    const claim = turn.body.claimed_multiplier;
    if (claim !== undefined && (typeof claim !== 'number' || !Number.isFinite(claim))) {
      throw invalidArcade(['claimed_multiplier']);
    }
    const auto = autoOf(turn);
    const crashPoint = crashPointOf(turn);
    if (auto !== undefined && auto < crashPoint && reached >= auto) {
      // The automatic stop was passed before the crash: the flight was cashed out there.
      cashAt(turn, auto);
    } else if (reached >= crashPoint) {
      turn.settle('loss', 'crashed', 0);
    } else {
      cashAt(turn, floor2(Math.max(1, Math.min(reached, claim ?? reached))));
    }
  },
  reveal: (round, reason) => (reason === 'expired' ? {} : { crash_point: crashPointOf({ round }) }),
  dueIn: (round, now) => Math.max(0, round.started_at + timeToReach(crashPointOf({ round })) - now),
  // Reached its crash point while nobody cashed it out: lost, or won at its automatic stop when that came first.
  settleDue(turn) {
    const crashPoint = crashPointOf(turn);
    if (reachedAt(turn, turn.now) < crashPoint) return false;
    const auto = autoOf(turn);
    if (auto !== undefined && auto < crashPoint) cashAt(turn, auto);
    else turn.settle('loss', 'crashed', 0);
    return true;
  },
};
