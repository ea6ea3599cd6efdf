import { asFields, invalid, type Fields } from '../input';
import { arcadeMessages } from './messages';

// A game's offer as plays and rounds read it (the catalogue entry: its configuration record, snake_case as
// the app's parsers read it, its id, the points cost, the stake bounds and the flags), and the fields a start
// or a move sends, read against it.

export interface ArcadeOffer {
  /** The server code. */
  code: string;
  enabled: boolean;
  config_id: number | null;
  config: Record<string, unknown>;
  cost_points: number;
  min_stake: number;
  max_stake: number;
  stake_adjustable: boolean;
  points_playable: boolean;
}

const MAX_UUID_LENGTH = 64;

/** A refusal of the named fields, in the arcade's words. */
export const invalidArcade = (fields: string[]) => invalid(fields, arcadeMessages.invalid);

/** The offer's configuration record, as fields. */
export const configOf = (offer: ArcadeOffer): Fields => asFields(offer.config);

// Configuration numbers: the offer's value when it is a finite number, else the game's usual one.
export function configNumber(config: Fields, key: string, fallback: number): number {
  const value = config[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

export function configList<T>(
  config: Fields,
  key: string,
  test: (value: unknown) => value is T,
  fallback: T[],
): T[] {
  const value = config[key];
  return Array.isArray(value) && value.length > 0 && value.every(test) ? value : fallback;
}

export const isWhole = (value: unknown): value is number => Number.isInteger(value);

/** The house edge of an offer, 3% unless its configuration says otherwise. */
export const houseEdgeOf = (offer: ArcadeOffer): number => configNumber(configOf(offer), 'house_edge', 0.03);

export function readUuid(body: Fields): string {
  const uuid = body.local_uuid;
  if (typeof uuid !== 'string' || uuid.trim() === '' || uuid.length > MAX_UUID_LENGTH) {
    throw invalidArcade(['local_uuid']);
  }
  return uuid;
}

/** The stake of a paid start: the one sent, within the offer's bounds, or the fixed cost. */
export function readStake(offer: ArcadeOffer, body: Fields): number {
  if (!offer.stake_adjustable) return offer.cost_points;
  const stake = body.stake;
  const min = Math.max(1, offer.min_stake);
  const max = Math.max(min, offer.max_stake);
  if (typeof stake !== 'number' || !Number.isInteger(stake) || stake < min || stake > max) {
    throw invalidArcade(['stake']);
  }
  return stake;
}

/** The cell a move picks: a whole number from 0 to below `below`. */
export function readCell(body: Fields, below: number): number {
  const cell = body.cell;
  if (typeof cell !== 'number' || !Number.isInteger(cell) || cell < 0 || cell >= below) {
    throw invalidArcade(['cell']);
  }
  return cell;
}
