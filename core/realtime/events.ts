// Payloads pushed by the server, read defensively: a malformed event is dropped, never thrown.

export type ContentResource = 'announcements' | 'games' | 'challenges' | 'community_groups' | 'arcade';

export const CONTENT_RESOURCES: readonly ContentResource[] = [
  'announcements',
  'games',
  'challenges',
  'community_groups',
  'arcade',
];

export interface CrashAutoEvent {
  roundId: number;
  slot: number;
  outcome: 'win' | 'loss';
  multiplier: number;
  pointsReward: number;
  netPoints: number;
}

/**
 * Null, primitives and absent names all come out as undefined, so the readers below need only one
 * check for "not given".
 */
function field(payload: unknown, name: string): unknown {
  return payload && typeof payload === 'object' ? (payload as Record<string, unknown>)[name] : undefined;
}

/**
 * Takes finite numbers and numeric text: '2.5' gives 2.5, while 'abc', NaN and Infinity give the
 * fallback. Blank text needs its own check because Number('') is 0, which would pass for a real
 * value.
 */
function numberOr(value: unknown, fallback: number): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    if (Number.isFinite(n)) return n;
  }
  return fallback;
}

export function readContentChanged(payload: unknown): ContentResource[] {
  const resources = field(payload, 'resources');
  if (resources === undefined || resources === null) return [...CONTENT_RESOURCES];
  // A list of something else is taken as "everything changed" rather than silently missed.
  if (!Array.isArray(resources)) return [...CONTENT_RESOURCES];
  // Unknown names are dropped, so a list made only of them comes back empty and the socket then
  // tells no listener.
  return resources.filter((r): r is ContentResource => CONTENT_RESOURCES.includes(r as ContentResource));
}

export function readArcadeLive(payload: unknown): string | null {
  const code = field(payload, 'game_code');
  return typeof code === 'string' && code !== '' ? code : null;
}

/**
 * Stricter than `numberOr`: 7 is taken, but the text '7' gives null.
 */
export function readArcadeCrash(payload: unknown): number | null {
  const id = field(payload, 'round_id');
  return typeof id === 'number' && Number.isFinite(id) ? id : null;
}

/**
 * Only the round id is required. { round_id: 9, multiplier: '2.5' } becomes slot 1, 'loss', 2.5
 * and two zeros, since any outcome but 'win' counts as a loss.
 */
export function readCrashAuto(payload: unknown): CrashAutoEvent | null {
  const roundId = readArcadeCrash(payload);
  if (roundId === null) return null;
  return {
    roundId,
    slot: numberOr(field(payload, 'slot'), 1),
    outcome: field(payload, 'outcome') === 'win' ? 'win' : 'loss',
    multiplier: numberOr(field(payload, 'multiplier'), 1),
    pointsReward: numberOr(field(payload, 'points_reward'), 0),
    netPoints: numberOr(field(payload, 'net_points'), 0),
  };
}
