import { floor2 } from '../../arcade/rules/random';
import type { Fields } from '../input';
import { paginate, type Page } from '../paging';
import type { SandboxState } from '../state';
import { arcadeMessages, refuse } from './messages';
import type { ArcadeState } from './state';

// Arcade points: each player's balance and the movements that made it, the charge of a paid start and the
// daily wheel's allowance.

export type MovementReason =
  | 'arcade_signup_bonus'
  | 'arcade_daily_wheel'
  | 'arcade_game_entry'
  | 'arcade_game_reward'
  | 'arcade_admin_credit';

export interface ArcadeMovement {
  id: number;
  clientId: number;
  delta: number;
  balance_after: number;
  reason: MovementReason;
  game_code: string | null;
  /** The play or round it belongs to, as "play:ID" or "round:ID". */
  reference: string | null;
  created_at: string;
}

const DAY = 24 * 60 * 60 * 1000;

export function arcadeBalance(arcade: ArcadeState, clientId: number): number {
  return arcade.balances.get(clientId) ?? 0;
}

export function credit(
  arcade: ArcadeState,
  clientId: number,
  delta: number,
  reason: MovementReason,
  gameCode: string | null,
  reference: string | null,
  at: number,
): void {
  const balance = floor2(arcadeBalance(arcade, clientId) + delta);
  arcade.balances.set(clientId, balance);
  arcade.lastIds.movement += 1;
  arcade.movements.push({
    id: arcade.lastIds.movement,
    clientId,
    delta,
    balance_after: balance,
    reason,
    game_code: gameCode,
    reference,
    created_at: new Date(at).toISOString(),
  });
}

/** Refuses a start the balance cannot pay. */
export function checkPoints(arcade: ArcadeState, clientId: number, stake: number): void {
  if (arcadeBalance(arcade, clientId) < stake) {
    throw refuse(402, arcadeMessages.insufficient, 'arcade.insufficientPoints');
  }
}

/** The entry of a play or round (`reference`), after the same check. */
export function charge(
  state: SandboxState,
  clientId: number,
  stake: number,
  code: string,
  reference: string,
  now: number,
) {
  checkPoints(state.arcade, clientId, stake);
  if (stake > 0) credit(state.arcade, clientId, -stake, 'arcade_game_entry', code, reference, now);
}

/** Sets a player's balance directly, as an admin would (tests). */
export function setArcadeBalance(state: SandboxState, clientId: number, balance: number, now: number): void {
  const delta = floor2(balance - arcadeBalance(state.arcade, clientId));
  if (delta !== 0) credit(state.arcade, clientId, delta, 'arcade_admin_credit', null, null, now);
}

export const utcDay = (ms: number) => new Date(ms).toISOString().slice(0, 10);
const nextUtcMidnight = (ms: number) => {
  const date = new Date(ms);
  return new Date(Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate() + 1)).toISOString();
};

/** Whether the player has had the day's paid wheel spin (UTC days). */
export const wheelSpentToday = (arcade: ArcadeState, clientId: number, now: number) =>
  arcade.wheelSpins.get(clientId) === utcDay(now);

export function pointsView(state: SandboxState, clientId: number, now: number) {
  const spent = wheelSpentToday(state.arcade, clientId, now);
  return {
    balance: arcadeBalance(state.arcade, clientId),
    daily_wheel_available: !spent,
    next_wheel_at: spent ? nextUtcMidnight(now) : null,
  };
}

export function pointsHistory(
  state: SandboxState,
  clientId: number,
  page: number,
  limit: number,
): Page<Fields> & { totalPages: number } {
  const rows = state.arcade.movements
    .filter((movement) => movement.clientId === clientId)
    .sort((a, b) => (a.created_at === b.created_at ? b.id - a.id : a.created_at < b.created_at ? 1 : -1))
    .map((movement) => ({
      id: movement.id,
      delta: movement.delta,
      balance_after: movement.balance_after,
      reason: movement.reason,
      game_code: movement.game_code,
      reference: movement.reference,
      created_at: movement.created_at,
    }));
  const paged = paginate(rows, page, limit);
  return { ...paged, totalPages: paged.pagination.totalPages };
}

// Past paid plays of the demo player, enough for three pages of movements. Each win's stake comes back
// doubled and each loss takes the same stake, so they leave the balance where the credits put it.
const DEMO_PLAYS: readonly [code: string, stake: number][] = [
  ['dice', 10],
  ['mines', 20],
  ['crash', 15],
  ['plinko', 10],
  ['hi_lo', 25],
  ['scratch', 10],
];

/** The demo player (1): a sign-up bonus, an admin credit, past plays and two wheel spins; Kofi (5): the bonus. */
export function seedArcadePoints(arcade: ArcadeState, now: number): void {
  const at = (ms: number) => now - ms;
  credit(arcade, 1, 1000, 'arcade_signup_bonus', null, null, at(60 * DAY));
  credit(arcade, 1, 1500, 'arcade_admin_credit', null, null, at(30 * DAY));
  DEMO_PLAYS.forEach(([code, stake], index) => {
    const won = at((28 - index * 4) * DAY);
    credit(arcade, 1, -stake, 'arcade_game_entry', code, null, won);
    credit(arcade, 1, stake * 2, 'arcade_game_reward', code, null, won + 60_000);
    credit(arcade, 1, -stake, 'arcade_game_entry', code, null, at((27 - index * 4) * DAY));
  });
  credit(arcade, 1, 20, 'arcade_daily_wheel', 'daily_wheel', null, at(2 * DAY));
  credit(arcade, 1, 5, 'arcade_daily_wheel', 'daily_wheel', null, at(DAY));
  credit(arcade, 5, 1000, 'arcade_signup_bonus', null, null, at(10 * DAY));
}
