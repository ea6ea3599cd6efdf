// The live list over the sandbox: the app's HTTP client and socket, the sandbox's rooms and notices.
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { getFailureKind } from '../../core/api/failures';
import { connectSocket, isSocketConnected } from '../../core/realtime/socket';
import { setupSandbox, signInDemo } from '../../core/testing/sandbox';
import { liveGuest } from '../../sandbox/testing';
import { playArcadeGame } from '../playApi';
import { newPlayUuid } from '../playUuid';
import { fetchArcadeLivePlayers } from './liveApi';
import { useArcadeLive } from './useArcadeLive';

const sandbox = setupSandbox();
/**
 * Names the route both for injecting a faulty body and for counting the loads that reached the
 * sandbox.
 */
const LIVE = 'GET /api/v1/arcade/live/:code';

/**
 * Builds a guest in the server's field names. The spread comes last, so a given `username: null`
 * replaces the default name.
 */
const wire = (fields: Parameters<typeof liveGuest>[0]) => liveGuest({ username: 'Zawadi', ...fields });

let accessToken = '';
// The token is kept because the socket test must pass it to `connectSocket` itself.
beforeEach(async () => {
  accessToken = (await signInDemo()).accessToken;
});

describe('fetchArcadeLivePlayers', () => {
  it('asks by the server code and maps each player as sent, an absent avatar as null', async () => {
    // The list is stored under the server's code `hi_lo` but asked for as `hiLo`, so getting it
    // back proves the translation. The second guest sets no avatar, yet must come out with null.
    await sandbox().control.arcadeLive('hi_lo', {
      total: 12,
      guests: [
        wire({
          avatar: 'uploads/a.png',
          outcome: 'win',
          cost_points: 10,
          reward_points: 25,
          multiplier: 2.5,
        }),
        wire({ username: null, deleted_player: true, outcome: 'loss', cost_points: 5, reward_points: 0 }),
      ],
    });
    const live = await fetchArcadeLivePlayers('hiLo');
    expect(live).toEqual({
      total: 12,
      players: [
        {
          username: 'Zawadi',
          avatar: 'uploads/a.png',
          deletedPlayer: false,
          isMe: false,
          outcome: 'win',
          costPoints: 10,
          rewardPoints: 25,
          multiplier: 2.5,
        },
        {
          username: null,
          avatar: null,
          deletedPlayer: true,
          isMe: false,
          outcome: 'loss',
          costPoints: 5,
          rewardPoints: 0,
          multiplier: null,
        },
      ],
    });
  });

  it.each([
    ['no players list', { total: 1 }],
    ['a player of the wrong shape', { total: 1, players: [{ ...wire({}), outcome: 'won' }] }],
    ['a total as text', { total: '1', players: [] }],
  ])('fails with a bad answer for %s', async (_case, data) => {
    // Each case replaces the body of an otherwise normal route, so it is the client's schema check
    // that has to reject it.
    await sandbox().control.fault({ route: LIVE, mode: 'body', body: { data } });
    // Turns the rejection into a value, so that its failure kind can be inspected.
    const error = await fetchArcadeLivePlayers('dice').catch((e: unknown) => e);
    expect(getFailureKind(error)).toBe('bad-answer');
  });
});

describe('useArcadeLive', () => {
  const socketState = () => sandbox().control.socket();

  it('holds the room while any holder shows, reloads at once on a settled play, leaves with the last', async () => {
    connectSocket(accessToken);
    await waitFor(() => expect(isSocketConnected()).toBe(true));
    const frame = renderHook(() => useArcadeLive('dice'));
    const strip = renderHook(() => useArcadeLive('dice'));
    // Two mounted hooks count as one member of the room, not two: the holders share a single
    // membership.
    await waitFor(async () => expect((await socketState()).rooms).toEqual({ dice: 1 }));
    // Waiting for the first load here matters: a later change in the total can then come only from
    // the notice or the periodic load.
    await waitFor(() => expect(frame.result.current).toEqual({ total: 0, players: [], loaded: true }));

    // The play's notice reaches the room long before the next periodic load (20 s away).
    await act(() => playArcadeGame('dice', newPlayUuid(), 10, { chance: 50 }));
    // Each hook has its own state and does its own load, so both must pick up the play.
    for (const holder of [frame, strip]) {
      await waitFor(() => expect(holder.result.current.total).toBe(1));
      expect(holder.result.current.players[0]).toMatchObject({ isMe: true, costPoints: 10 });
    }

    // A notice for another game, sent to every connection, is ignored.
    const loadsBefore = await sandbox().control.callCount(LIVE);
    await sandbox().control.emit('arcade:live', { game_code: 'mines' });
    // An absence cannot be waited for, so a real pause gives an unwanted load time to show up in
    // the count.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(await sandbox().control.callCount(LIVE)).toBe(loadsBefore);

    frame.unmount();
    // The same kind of pause, here for a leave that must not be sent while the second holder still
    // shows.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect((await socketState()).leaves).toEqual([]);
    strip.unmount();
    // The array match also checks length, so exactly one leave may have been sent for the two
    // holders.
    await waitFor(async () => expect((await socketState()).leaves).toMatchObject([{ game_code: 'dice' }]));
    expect((await socketState()).rooms).toEqual({});
  });
});
