import type { SandboxState } from '../state';
import { findArcadeGame } from './catalog';
import type { ArcadeState } from './state';

// Who is playing each arcade game now: the players whose last play or round of the game is recent, newest
// first, after the guests a game holds (seeded, or set through the control surface). The app is told of a
// change by "arcade:live" with the game's code in the game's room.

export interface LivePlayerView {
  username: string | null;
  avatar: string | null;
  deleted_player: boolean;
  is_me: boolean;
  outcome: 'win' | 'loss' | null;
  cost_points: number | null;
  reward_points: number | null;
  multiplier: number | null;
}

export interface LiveBoard {
  /** Listed before the real players; never the asking player. */
  guests: LivePlayerView[];
  /** How many play the game when set, instead of the count of the list. */
  total: number | null;
}

/** A play or round older than this no longer counts as playing now. */
export const LIVE_WINDOW_MS = 10 * 60 * 1000;
export const LIVE_LIST_LIMIT = 20;

/** A guest of a live list, undecided and with no points unless told. */
export function liveGuest(fields: Partial<LivePlayerView> = {}): LivePlayerView {
  return {
    username: 'Amina',
    avatar: null,
    deleted_player: false,
    is_me: false,
    outcome: null,
    cost_points: null,
    reward_points: null,
    multiplier: null,
    ...fields,
  };
}

/** The demo's crowd: a few players on the crash game, nobody elsewhere. */
export function createLiveBoards(): Map<string, LiveBoard> {
  return new Map([
    [
      'crash',
      {
        guests: [
          liveGuest({ outcome: 'win', cost_points: 100, reward_points: 250, multiplier: 2.5 }),
          liveGuest({ username: 'kwame_dev', cost_points: 50 }),
          liveGuest({
            username: null,
            deleted_player: true,
            outcome: 'loss',
            cost_points: 20,
            reward_points: 0,
          }),
        ],
        total: null,
      },
    ],
  ]);
}

interface Activity {
  clientId: number;
  at: number;
  /** Order of recording, for plays of the same millisecond. */
  seq: number;
  outcome: LivePlayerView['outcome'];
  cost: number;
  reward: number | null;
  multiplier: number | null;
}

const numberOrNull = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : null);

function recentActivity(arcade: ArcadeState, code: string, since: number): Activity[] {
  const latest = new Map<number, Activity>();
  let seq = 0;
  const keep = (entry: Omit<Activity, 'seq'>) => {
    seq += 1;
    const held = latest.get(entry.clientId);
    if (entry.at >= since && (!held || entry.at >= held.at)) latest.set(entry.clientId, { ...entry, seq });
  };
  for (const play of arcade.plays) {
    if (play.game_code !== code) continue;
    keep({
      clientId: play.clientId,
      at: Date.parse(play.created_at),
      outcome: play.outcome,
      cost: play.points_cost,
      reward: play.points_reward,
      multiplier: numberOrNull(play.result.multiplier),
    });
  }
  for (const round of arcade.rounds) {
    if (round.game_code !== code) continue;
    keep({
      clientId: round.clientId,
      at: round.started_at,
      outcome: round.settled?.outcome ?? null,
      cost: round.stake,
      reward: round.settled ? round.settled.points_reward : null,
      multiplier: round.settled ? round.current_multiplier : null,
    });
  }
  return [...latest.values()].sort((a, b) => b.at - a.at || b.seq - a.seq);
}

/** The live list of a game as `clientId` sees it; null for a code the catalogue does not hold. */
export function livePlayers(state: SandboxState, clientId: number, code: string, now: number) {
  if (!findArcadeGame(state, code)) return null;
  const board = state.arcade.live.get(code);
  const real = recentActivity(state.arcade, code, now - LIVE_WINDOW_MS).map((entry): LivePlayerView => {
    const account = state.accounts.get(entry.clientId);
    const deleted = !account || account.status === 'closed';
    return {
      username: deleted ? null : account.client.username,
      avatar: deleted || !account.client.avatar ? null : account.client.avatar,
      deleted_player: deleted,
      is_me: entry.clientId === clientId,
      outcome: entry.outcome,
      cost_points: entry.cost,
      reward_points: entry.reward,
      multiplier: entry.multiplier,
    };
  });
  const everyone = [...(board?.guests ?? []), ...real];
  return { total: board?.total ?? everyone.length, players: everyone.slice(0, LIVE_LIST_LIMIT) };
}

/** Replaces a game's guests and total; what is not given stays. */
export function setLiveBoard(state: SandboxState, code: string, change: Partial<LiveBoard>): void {
  const held = state.arcade.live.get(code) ?? { guests: [], total: null };
  state.arcade.live.set(code, { ...held, ...change });
}
