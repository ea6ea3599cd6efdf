/*
 * Checks the arcade server's answers and turns them into the records the rest of the arcade works
 * with. An answer first passes one of the zod schemas, which demand only the few fields a record
 * cannot exist without; a mapper then reads the remaining fields leniently and fills in defaults,
 * null or NaN. The loose schemas let unlisted fields through unchecked, and the mappers depend on
 * that to see them. Game-specific parts of a round are built by helpers from the game folders.
 * Nothing is stored between calls, though mapping a round reads the local clock.
 */
import * as z from 'zod/mini';

import { envelope, recordId } from '../core/api/answers';
import { arcadeCodeFromApi } from './games/registry';
import {
  fieldsOf,
  instantOrNull,
  instantValue,
  isGiven,
  numberOnly,
  numberList,
  numberOr,
  numberValue,
  truthValue,
  type Fields,
} from './fields';
import {
  hiLoRoundPart,
  parseCard,
  type ArcadeRoundHiLo,
  type HiLoOdds,
  type HiLoSide,
} from './games/hi-lo/roundState';
import type { HiLoCard, HiLoSuit } from './games/hi-lo/rules';
import { minesRoundPart, type ArcadeRoundMines } from './games/mines/roundState';
import type { ArcadeGameCode } from './games/registry';

export type { ArcadeRoundHiLo, ArcadeRoundMines, HiLoCard, HiLoOdds, HiLoSide, HiLoSuit };

export type ArcadeRecordId = number | string;
export type PlinkoRisk = 'low' | 'medium' | 'high';
export type ArcadeOutcome = 'win' | 'loss';

export interface PlinkoDrop {
  path: number[];
  slot: number;
  rows: number;
  risk: PlinkoRisk;
  multiplier: number;
}

/**
 * Amounts that were missing or unreadable are NaN here, so test them before doing arithmetic. The
 * wheel, scratch and plinko fields are null when the result does not hold them.
 */
export interface ArcadeServerPlay {
  sessionId: unknown;
  localUuid: string;
  code: ArcadeGameCode;
  configId: ArcadeRecordId | null;
  outcome: ArcadeOutcome;
  pointsCost: number;
  pointsReward: number;
  netPoints: number;
  balance: number;
  replayed: boolean;
  raw: Fields;
  segmentIndex: number | null;
  segmentPoints: number | null;
  winningSymbol: number | null;
  plinko: PlinkoDrop | null;
}

export interface ArcadeRoundReveal {
  mines: number[] | null;
  crashPoint: number | null;
  nextCard: HiLoCard | null;
  raw: Fields;
}

export interface ArcadeRoundSettlement {
  outcome: ArcadeOutcome;
  reason: string;
  pointsReward: number;
  netPoints: number;
  reveal: ArcadeRoundReveal;
}

/**
 * `stepsCount` goes back to the server with the next move, so a caller must step from the latest
 * round it was given. A null `balance` means the answer brought no usable one.
 */
export interface ArcadeRound {
  id: ArcadeRecordId;
  code: ArcadeGameCode;
  slot: number;
  status: string;
  stake: number;
  params: Fields;
  stepsCount: number;
  currentMultiplier: number;
  expiresAt: number | null;
  startedAt: number;
  serverNow: number;
  /**
   * Server time minus local time in milliseconds, measured when the answer was mapped; adding it
   * to the local clock gives the server's time. It is 0 when the server sent no readable time.
   */
  clockOffset: number;
  resumed: boolean;
  balance: number | null;
  mines: ArcadeRoundMines | null;
  hiLo: ArcadeRoundHiLo | null;
  state: Fields;
  settled: ArcadeRoundSettlement | null;
}

export interface ArcadePointsMovement {
  id: ArcadeRecordId;
  delta: number;
  balanceAfter: number;
  reason: string;
  gameCode: ArcadeGameCode | null;
  createdAt: string;
}

export interface ArcadePointsPage {
  items: ArcadePointsMovement[];
  totalPages: number | null;
}

/** What GET "/arcade/points" brings into the store. */
export interface ArcadePointsReading {
  balance: number;
  dailyWheelAvailable: boolean;
  nextWheelAt: string | null;
}

// The checks at the door hold what the mapping cannot do without; every other field is read leniently.
const outcome = z.enum(['win', 'loss']);
/**
 * Accepts plain objects only, so a `result` sent as a list fails the check instead of being read
 * as empty.
 */
const fields = z.record(z.string(), z.unknown());

const playSchema = z.looseObject({
  local_uuid: z.string(),
  outcome,
  result: z.optional(z.nullable(fields)),
});

const settlementSchema = z.looseObject({ outcome, reason: z.string() });

/**
 * `settled` may be absent or null while a round is open, but once present it must have an outcome
 * and a reason.
 */
const roundSchema = z.looseObject({
  id: recordId,
  status: z.string(),
  settled: z.optional(z.nullable(settlementSchema)),
});

export const playAnswer = envelope(z.looseObject({ play: playSchema }));
export const roundAnswer = envelope(z.looseObject({ round: roundSchema }));
/**
 * Both keys may be missing or null, so an empty `data` passes and means that no round is open.
 */
export const openRoundsAnswer = envelope(
  z.looseObject({
    round: z.optional(z.nullable(roundSchema)),
    rounds: z.optional(z.nullable(z.array(roundSchema))),
  }),
);
/**
 * Amounts, game code and page count are left out of the check on purpose: a bad one spoils a
 * single field, not the whole page.
 */
export const pointsHistoryAnswer = envelope(
  z.looseObject({
    items: z.array(z.looseObject({ id: recordId, reason: z.string(), created_at: z.string() })),
  }),
);
// A balance that reads as no number is no reading: the store keeps what it had.
export const pointsAnswer = envelope(
  z.looseObject({
    balance: z.unknown().check(z.refine((value) => Number.isFinite(numberValue(value)))),
  }),
);

/**
 * An unknown or missing risk reads as 'low', so the drop can still be shown.
 */
function parseRisk(value: unknown): PlinkoRisk {
  return value === 'medium' || value === 'high' ? value : 'low';
}

function plinkoDrop(result: Fields): PlinkoDrop | null {
  const { path, slot } = result;
  // Results of other games have no such path and slot, so they end here with null. The slot is not
  // converted from text.
  if (!Array.isArray(path) || typeof slot !== 'number') return null;
  // Any step other than 1 counts as 0, so a path of `[1, '1', 0, 2]` becomes `[1, 1, 0, 0]`, and
  // without a row count the rows are its length, 4.
  return {
    path: path.map((step) => (numberValue(step) === 1 ? 1 : 0)),
    slot,
    rows: numberOnly(result.rows, path.length),
    risk: parseRisk(result.risk),
    multiplier: numberOr(result.multiplier, 0),
  };
}

/** The `play` of a one-shot answer; `asked` is the game the play was asked for. */
export function mapPlay(play: z.output<typeof playSchema>, asked: ArcadeGameCode): ArcadeServerPlay {
  // A missing or null result becomes an empty object, so the reads below need no guard.
  const result = fieldsOf(play.result);
  return {
    sessionId: play.session_id,
    localUuid: play.local_uuid,
    code: arcadeCodeFromApi(play.game_code) ?? asked,
    configId: isGiven(play.config_id) ? (play.config_id as ArcadeRecordId) : null,
    outcome: play.outcome,
    pointsCost: numberValue(play.points_cost),
    pointsReward: numberValue(play.points_reward),
    netPoints: numberValue(play.net_points),
    balance: numberValue(play.balance),
    replayed: truthValue(play.replayed),
    raw: result,
    segmentIndex: numberOnly(result.segment_index, null),
    segmentPoints: numberOnly(result.points, null),
    winningSymbol: numberOnly(result.winning_symbol, null),
    plinko: plinkoDrop(result),
  };
}

/**
 * Missing amounts become 0 here, whereas a one-shot play leaves them NaN.
 */
function settlement(value: z.output<typeof settlementSchema>): ArcadeRoundSettlement {
  const reveal = fieldsOf(value.reveal);
  return {
    outcome: value.outcome,
    reason: value.reason,
    pointsReward: numberOr(value.points_reward, 0),
    netPoints: numberOr(value.net_points, 0),
    reveal: {
      mines: numberList(reveal.mines),
      crashPoint: numberOnly(reveal.crash_point, null),
      nextCard: parseCard(reveal.next_card),
      raw: reveal,
    },
  };
}

/** A server round; `code` is the game it was asked for, never read from the wire. */
export function mapRound(round: z.output<typeof roundSchema>, code: ArcadeGameCode): ArcadeRound {
  // Read once, so that the fallback for `serverNow` and the clock offset refer to the same moment.
  // With the server at 160,000 and the local clock at 100,000, the offset is 60,000.
  const localNow = Date.now();
  const state = fieldsOf(round.state);
  const params = fieldsOf(round.params);
  const sentNow = instantOrNull(round.server_now);
  // An unreadable server time counts as none: a clock offset that is not a number would stop every timer.
  const serverNow = sentNow !== null && Number.isFinite(sentNow) ? sentNow : null;
  // A missing balance and an unreadable one both end as NaN here and leave the mapper as null.
  const balance = isGiven(round.balance) ? numberValue(round.balance) : NaN;
  return {
    id: round.id,
    code,
    slot: numberOr(round.slot, 1),
    status: round.status,
    stake: numberValue(round.stake),
    params,
    stepsCount: numberValue(round.steps_count),
    currentMultiplier: numberOr(round.current_multiplier, 1),
    expiresAt: instantOrNull(round.expires_at),
    startedAt: instantValue(round.started_at),
    serverNow: serverNow ?? localNow,
    clockOffset: serverNow === null ? 0 : serverNow - localNow,
    resumed: truthValue(round.resumed),
    balance: Number.isFinite(balance) ? balance : null,
    mines: code === 'mines' ? minesRoundPart(state, params) : null,
    hiLo: code === 'hiLo' ? hiLoRoundPart(state) : null,
    state,
    settled: round.settled ? settlement(round.settled) : null,
  };
}

/**
 * Expects a page that has passed `pointsHistoryAnswer`. An empty or unknown game code gives null,
 * and the items keep the order they came in.
 */
export function mapPointsPage(data: z.output<typeof pointsHistoryAnswer>['data']): ArcadePointsPage {
  return {
    items: data.items.map((item) => ({
      id: item.id,
      delta: numberValue(item.delta),
      balanceAfter: numberValue(item.balance_after),
      reason: item.reason,
      gameCode: (item.game_code !== '' && arcadeCodeFromApi(item.game_code)) || null,
      createdAt: item.created_at,
    })),
    totalPages: numberOnly(data.totalPages, null),
  };
}

/**
 * `pointsAnswer` has already refused a balance that is not finite, so the conversion here cannot
 * give NaN. Data that skipped that check would lose this guarantee.
 */
export function readPoints(data: z.output<typeof pointsAnswer>['data']): ArcadePointsReading {
  return {
    balance: numberValue(data.balance),
    dailyWheelAvailable: truthValue(data.daily_wheel_available),
    nextWheelAt: typeof data.next_wheel_at === 'string' ? data.next_wheel_at : null,
  };
}
