import { formatAmount, formatNumber } from '../core/i18n/format';
import type { Dictionary } from '../texts';
import { isFreeGame } from './gamesApi';
import type { FreePlays, GameSessionSummary, PlayableGame } from './types';

/** A route's challenge id counts only as a whole number above 0. */
export function readChallengeId(value: unknown): number | null {
  if (typeof value !== 'string' || !/^\d+$/.test(value)) return null;
  const id = Number(value);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

/** The free plays that matter: a free game's, outside a challenge. */
export function freePlaysOf(game: PlayableGame, inChallenge: boolean): FreePlays | null {
  if (inChallenge || !isFreeGame(game)) return null;
  return game.free_plays ?? null;
}

export function freePlaysExhausted(freePlays: FreePlays | null): boolean {
  return !!freePlays && freePlays.remaining <= 0;
}

/**
 * Why the player may not start the game, the first that applies: the tier, the free plays used up, the paid
 * game already won. A challenge lets every game of it be played.
 */
export function gameLock(game: PlayableGame, t: Dictionary, inChallenge: boolean): string | null {
  if (inChallenge) return null;
  if (game.eligible === false) {
    const names = (game.allowed_tiers ?? []).map(
      (code) => (t.tiers.name as Record<string, string | undefined>)[code] ?? '',
    );
    return t.tiers.reservedFor(names.join(', '));
  }
  const freePlays = freePlaysOf(game, inChallenge);
  if (freePlays && freePlaysExhausted(freePlays)) return t.games.freePlaysExhausted(freePlays.limit);
  if (!isFreeGame(game) && game.already_won === true) return t.games.paidAlreadyWon;
  return null;
}

/** The prize: XOF when there is an amount, else the tokens. */
export function prizeText(game: PlayableGame, t: Dictionary): string {
  const amount = Number(game.recompense_amount ?? 0);
  if (amount > 0) return `${formatNumber(amount)} XOF`;
  return formatAmount(game.recompense_token ?? 0, t.common.tokens);
}

/** Any reward, or every answer right, makes a session won. */
export function sessionWon(session: GameSessionSummary): boolean {
  return (
    session.reward_tokens_earned > 0 ||
    session.reward_points_earned > 0 ||
    session.reward_amount_earned > 0 ||
    (session.total > 0 && session.score === session.total)
  );
}

/** What a won session brought, as "+" and the amount: XOF first, then points, then tokens (no unit). */
export function wonAmountText(session: GameSessionSummary): string {
  if (session.reward_amount_earned > 0) return `+${formatNumber(session.reward_amount_earned)} XOF`;
  const amount =
    session.reward_points_earned !== 0 ? session.reward_points_earned : session.reward_tokens_earned;
  return `+${formatNumber(amount)} `;
}
