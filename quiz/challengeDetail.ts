import type { Dictionary } from '../texts';
import type { Challenge, ChallengeParticipant } from './challengesApi';
import { challengeCostParts } from './entryCost';

export const LEADERBOARD_ROWS = 20;

export const RANK_MEDAL_COLORS = ['#ffc174', '#cbd5e1', '#cd7f32'] as const;

/** The medal colour of a place from 1 to 3, none beyond. */
export function medalColor(place: number): string | null {
  return RANK_MEDAL_COLORS[place - 1] ?? null;
}

/**
 * Ids compared as numbers: the server may write either side as a text ("7" is player 7), and an id that
 * reads as no number matches nothing.
 */
export function sameClient(a: number | string | null | undefined, b: number | string | null | undefined) {
  if (a === null || a === undefined || b === null || b === undefined || a === '' || b === '') return false;
  const left = Number(a);
  return Number.isFinite(left) && left === Number(b);
}

/** Most points first, then most correct answers; rows equal on both keep the server's order. */
export function sortLeaderboard(rows: readonly ChallengeParticipant[]): ChallengeParticipant[] {
  return rows
    .map((row, index) => ({ row, index }))
    .sort(
      (a, b) =>
        b.row.totalPoints - a.row.totalPoints || b.row.totalScore - a.row.totalScore || a.index - b.index,
    )
    .map(({ row }) => row);
}

export function isOnLeaderboard(
  rows: readonly ChallengeParticipant[],
  userId: number | string | null | undefined,
): boolean {
  return rows.some((row) => sameClient(row.clientId, userId));
}

type Costs = Pick<Challenge, 'requestToken' | 'requestPoints' | 'requestAmount'>;

const costsOf = (challenge: Costs) => ({
  tokens: challenge.requestToken,
  points: challenge.requestPoints,
  amount: challenge.requestAmount,
});

/** The join block's entry line: every cost joined by " · ". */
export function joinEntryLine(challenge: Costs, t: Dictionary): string {
  const parts = challengeCostParts(t, costsOf(challenge));
  return parts.length > 0 ? parts.join(' · ') : t.challenge.freeEntry;
}

/** The About tile's entry: every cost joined by " + "; "Free" only when nothing at all is asked. */
export function aboutEntryText(challenge: Costs, t: Dictionary): string {
  const parts = challengeCostParts(t, costsOf(challenge));
  return parts.length > 0 ? parts.join(' + ') : t.common.free;
}

/** Who may not join, when the server says the player's tier may not. */
export function tierText(
  challenge: Pick<Challenge, 'eligible' | 'allowedTiers'>,
  t: Dictionary,
): string | null {
  if (challenge.eligible !== false) return null;
  const names = challenge.allowedTiers.map(
    // A code the texts do not know is shown as sent rather than as a blank.
    (code) => (t.tiers.name as Record<string, string | undefined>)[code] ?? code,
  );
  return t.tiers.reservedFor(names.join(', '));
}

export type JoinBlockCase = 'joined' | 'signedOut' | 'tierLocked' | 'join';

/** What the join block offers under its entry line, the first case that applies. */
export function joinBlockCase(input: {
  joined: boolean;
  signedIn: boolean;
  tierText: string | null;
}): JoinBlockCase {
  if (input.joined) return 'joined';
  if (!input.signedIn) return 'signedOut';
  if (input.tierText) return 'tierLocked';
  return 'join';
}
