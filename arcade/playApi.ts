import { readAnswer } from '../core/api/answers';
import { api } from '../core/api/client';
import { segment } from '../core/api/envelope';
import { intentHeaders } from '../core/api/intents';
import { currentSessionEpoch } from '../core/api/tokens';
import { arcadeApiCode } from './games/registry';
import { applyOneShotPlay, applyRound } from './points/store';
import {
  mapPlay,
  mapPointsPage,
  mapRound,
  openRoundsAnswer,
  playAnswer,
  pointsHistoryAnswer,
  roundAnswer,
  type ArcadePointsPage,
  type ArcadeRound,
  type ArcadeServerPlay,
} from './playRecords';
import type { ArcadeGameCode } from './games/registry';

export type * from './playRecords';

// Endpoints are named by pattern in failures, never with the codes or ids they were called with.
const PLAY = '/arcade/games/{api}/play';
const OPEN = '/arcade/games/{api}/rounds';
const STEP = '/arcade/rounds/{id}/step';
const CASHOUT = '/arcade/rounds/{id}/cashout';
const OPEN_ROUNDS = '/arcade/rounds/open';
const HISTORY = '/arcade/points/history';

export interface OpenRoundOptions {
  minesCount?: number;
  slot?: number;
  autoCashout?: number;
}

const gamePath = (code: ArcadeGameCode) => `/arcade/games/${arcadeApiCode(code)}`;
const roundPath = (round: Pick<ArcadeRound, 'id'>) => `/arcade/rounds/${segment(round.id)}`;

/**
 * Runs the store's part of an answer only while the session that asked is still the one signed in: an
 * answer for the last player never shows to the next.
 */
function forSameSession(): (effect: () => void) => void {
  const epoch = currentSessionEpoch();
  return (effect) => {
    if (epoch === currentSessionEpoch()) effect();
  };
}

/** One paid one-shot play; the server draws the result and moves the balance. */
export async function playArcadeGame(
  code: ArcadeGameCode,
  localUuid: string,
  stake?: number,
  extra?: Record<string, unknown>,
): Promise<ArcadeServerPlay> {
  const inSession = forSameSession();
  const body = { local_uuid: localUuid, ...(stake !== undefined ? { stake } : {}), ...extra };
  const { data } = await api.post(`${gamePath(code)}/play`, body);
  const play = mapPlay(readAnswer(PLAY, playAnswer, data).data.play, code);
  inSession(() => applyOneShotPlay(play.balance, code === 'dailyWheel'));
  return play;
}

export async function openArcadeRound(
  code: ArcadeGameCode,
  localUuid: string,
  stake: number,
  options: OpenRoundOptions = {},
): Promise<ArcadeRound> {
  const inSession = forSameSession();
  const body = {
    local_uuid: localUuid,
    stake,
    ...(options.minesCount !== undefined ? { params: { mines_count: options.minesCount } } : {}),
    ...(options.slot !== undefined ? { slot: options.slot } : {}),
    ...(options.autoCashout !== undefined ? { auto_cashout: options.autoCashout } : {}),
  };
  const { data } = await api.post(`${gamePath(code)}/rounds`, body);
  const round = mapRound(readAnswer(OPEN, roundAnswer, data).data.round, code);
  inSession(() => applyRound(round));
  return round;
}

/** One move; `step` tells the server how many steps this client has seen. */
export async function stepArcadeRound(
  round: ArcadeRound,
  move: Record<string, unknown>,
): Promise<ArcadeRound> {
  const inSession = forSameSession();
  const { data } = await api.post(`${roundPath(round)}/step`, { step: round.stepsCount, ...move });
  const next = mapRound(readAnswer(STEP, roundAnswer, data).data.round, round.code);
  inSession(() => applyRound(next));
  return next;
}

/** A cash-out; `key` makes a repeated claim of the same intent answer the first outcome again. */
export async function cashoutArcadeRound(
  round: ArcadeRound,
  claimedMultiplier?: number,
  key?: string,
): Promise<ArcadeRound> {
  const inSession = forSameSession();
  const body = claimedMultiplier !== undefined ? { claimed_multiplier: claimedMultiplier } : {};
  const headers = key === undefined ? undefined : intentHeaders(key);
  const { data } = await api.post(`${roundPath(round)}/cashout`, body, { headers });
  const next = mapRound(readAnswer(CASHOUT, roundAnswer, data).data.round, round.code);
  inSession(() => applyRound(next));
  return next;
}

async function getOpenRounds(code: ArcadeGameCode) {
  const { data } = await api.get(OPEN_ROUNDS, { params: { game: arcadeApiCode(code) } });
  return readAnswer(OPEN_ROUNDS, openRoundsAnswer, data).data;
}

/** The game's open round, or null when the server holds none. */
export async function fetchOpenArcadeRound(code: ArcadeGameCode): Promise<ArcadeRound | null> {
  const inSession = forSameSession();
  const wire = (await getOpenRounds(code)).round;
  if (!wire) return null;
  const round = mapRound(wire, code);
  inSession(() => applyRound(round));
  return round;
}

/** Every open round of the game (the crash cycle has two bet slots). */
export async function fetchOpenArcadeRounds(code: ArcadeGameCode): Promise<ArcadeRound[]> {
  const inSession = forSameSession();
  const data = await getOpenRounds(code);
  const wires = data.rounds ?? (data.round ? [data.round] : []);
  const rounds = wires.map((wire) => mapRound(wire, code));
  inSession(() => rounds.forEach(applyRound));
  return rounds;
}

/** One page of points movements, in the server's order. */
export async function fetchArcadePointsHistory(
  query: Record<string, string | number | undefined> = {},
): Promise<ArcadePointsPage> {
  const { data } = await api.get(HISTORY, { params: query });
  return mapPointsPage(readAnswer(HISTORY, pointsHistoryAnswer, data).data);
}
