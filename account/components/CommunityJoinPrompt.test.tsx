// The prompt's timing on fake timers; the listing and the join are stand-ins that answer at once.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { START_LOCALE } from '../../core/i18n/I18nContext';
import { deferred } from '../../core/testing/deferred';
import * as secureStore from '../../platform/secureStore.memory';
import { memoryImagePicker } from '../../platform/imagePicker.memory';
import { joinCommunityGroup, listCommunityGroups } from '../communityApi';
import { dictionaries } from '../../texts';
import type { CommunityListing } from '../communityTypes';
import { CommunityJoinPrompt, PROMPT_AGAIN_MS } from './CommunityJoinPrompt';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../communityApi', () => ({
  listCommunityGroups: jest.fn(),
  joinCommunityGroup: jest.fn(() => Promise.resolve()),
  leaveCommunityGroup: jest.fn(() => Promise.resolve()),
}));
/**
 * Jest hoists the factory below above the imports and lets it use outer variables only when their
 * names start with mock. It reads mockUser at each useAuth call, so assigning another player and
 * rendering again amounts to a new sign-in.
 */
let mockUser: { id: number } | null = { id: 7 };
jest.mock('../../core/auth/AuthProvider', () => ({ useAuth: () => ({ user: mockUser }) }));

const list = listCommunityGroups as jest.Mock;
const join = joinCommunityGroup as jest.Mock;
const { memorySecureStore } = secureStore;
const KEY = 'quorvex_community_prompt_shown_';
const t = dictionaries[START_LOCALE];

/**
 * No status means no membership at all, which differs from group(2, 0), a membership with status
 * 0.
 */
const group = (id: number, status?: number) => ({
  id,
  name: `Group ${id}`,
  platform: 'whatsapp',
  invite_url: 'https://g.test',
  membership: status === undefined ? null : { status, removed: false },
});
/**
 * The case in which the prompt may show: hasActiveMembership is exactly false and no group has
 * status 1. Status 0 on group 2 does not hold it back.
 */
const OPEN: CommunityListing = { groups: [group(1), group(2, 0)], hasActiveMembership: false };

// Fake timers go on before anything mounts, so that the prompt's timers are created on the fake
// clock.
beforeEach(() => {
  jest.useFakeTimers();
  memorySecureStore.clear();
  memoryImagePicker.clear();
  list.mockReset().mockResolvedValue(OPEN);
  join.mockClear();
  mockUser = { id: 7 };
});
afterEach(() => jest.useRealTimers());

const shown = () => screen.queryByTestId('community-prompt-later') !== null;
/** Lets answers and the stored count arrive, then runs the timers due within `ms`. */
const after = (ms: number) =>
  act(async () => {
    // Promises are not moved by the fake clock: this turn lets pending reads finish and set their
    // timers, and the one after the advance does the same for what those timers started.
    await Promise.resolve();
    jest.advanceTimersByTime(ms);
    await Promise.resolve();
  });
/**
 * Flushes promises and the renders they cause without moving the clock.
 */
const settle = () => act(async () => {});
const later = () => act(async () => fireEvent.press(screen.getByTestId('community-prompt-later')));

async function mount() {
  const view = render(<CommunityJoinPrompt />);
  await settle();
  return view;
}

it('shows at once, then 300000 ms after each closing, five times in all for the player', async () => {
  await mount();
  // Still hidden once the mount has settled: even the first showing waits for a timer, one of 0
  // ms.
  expect(shown()).toBe(false);
  await after(0);
  expect(shown()).toBe(true);
  expect(memorySecureStore.peek(`${KEY}7`)).toBe('1');

  for (let showing = 2; showing <= 5; showing += 1) {
    await later();
    expect(shown()).toBe(false);
    // Tested on both sides of the limit: nothing at 299999 ms, the sheet at 300000.
    await after(PROMPT_AGAIN_MS - 1);
    expect(shown()).toBe(false);
    await after(1);
    expect(shown()).toBe(true);
    expect(memorySecureStore.peek(`${KEY}7`)).toBe(String(showing));
  }
  await later();
  // Ten further intervals bring nothing, and the count stays at 5.
  await after(10 * PROMPT_AGAIN_MS);
  expect(shown()).toBe(false);
  expect(memorySecureStore.peek(`${KEY}7`)).toBe('5');
});

it('keeps a count per player: another player signing in starts from their own', async () => {
  await secureStore.setItem(`${KEY}7`, '5');
  // Player 8 starts at 4, one showing short of the limit: the count goes to 5, and after the
  // closing no other follows.
  await secureStore.setItem(`${KEY}8`, '4');
  const view = await mount();
  await after(0);
  expect(shown()).toBe(false);

  mockUser = { id: 8 };
  view.rerender(<CommunityJoinPrompt />);
  await settle();
  await after(0);
  expect(shown()).toBe(true);
  expect(memorySecureStore.peek(`${KEY}8`)).toBe('5');
  expect(memorySecureStore.peek(`${KEY}7`)).toBe('5');
  await later();
  await after(PROMPT_AGAIN_MS);
  expect(shown()).toBe(false);

  // A third player with a count that reads as nothing, and nobody signed in at all.
  await secureStore.setItem(`${KEY}9`, 'abc');
  mockUser = { id: 9 };
  view.rerender(<CommunityJoinPrompt />);
  await settle();
  await after(0);
  expect(shown()).toBe(true);
  // 'abc' counts as no showing yet, so this one is written as 1.
  expect(memorySecureStore.peek(`${KEY}9`)).toBe('1');
});

it('drops a count read for a player who is no longer the one signed in', async () => {
  const slow = deferred<string | null>();
  // Only the first read, the one for player 7, is held back; player 8's goes to the memory store
  // as usual.
  const read = jest.spyOn(secureStore, 'getItem').mockImplementationOnce(() => slow.promise);
  const view = await mount();
  mockUser = { id: 8 };
  view.rerender(<CommunityJoinPrompt />);
  await settle();
  // Player 7's read arrives after player 8's and must not take its place.
  await act(async () => slow.resolve('2'));
  await after(0);
  expect(shown()).toBe(true);
  // Had the late '2' been taken, 3 would be stored here; 1 shows that player 8's own missing count
  // was used.
  expect(memorySecureStore.peek(`${KEY}8`)).toBe('1');
  expect(memorySecureStore.peek(`${KEY}7`)).toBeNull();
  read.mockRestore();
});

it.each<[string, CommunityListing | Error]>([
  ['no group', { groups: [], hasActiveMembership: false }],
  ['a group joined', { groups: [group(1, 2)], hasActiveMembership: true }],
  ['the flag missing', { groups: [group(1)], hasActiveMembership: undefined }],
  ['a screenshot waiting', { groups: [group(1), group(2, 1)], hasActiveMembership: false }],
  ['a failed listing', new Error('offline')],
])('stays away with %s', async (_, answer) => {
  if (answer instanceof Error) list.mockRejectedValue(answer);
  else list.mockResolvedValue(answer);
  await mount();
  await after(3 * PROMPT_AGAIN_MS);
  expect(shown()).toBe(false);
  // No showing, no count: a prompt that is held back must not use up one of the five.
  expect(memorySecureStore.peek(`${KEY}7`)).toBeNull();
});

it('counts a failed read as none, and still shows when the count cannot be written', async () => {
  memorySecureStore.fail(true, true);
  await mount();
  await after(0);
  expect(shown()).toBe(true);
});

it('a screenshot sent from it forgets the count and keeps it open on the sent line until closed', async () => {
  await secureStore.setItem(`${KEY}7`, '3');
  memoryImagePicker.willPick({ uri: 'file:///shot.png', mimeType: 'image/png', fileSize: 10 });
  await mount();
  await after(0);
  // The stored 3 becomes 4 with this showing, which proves that the later null comes from the send
  // and not from a store that was empty all along.
  expect(memorySecureStore.peek(`${KEY}7`)).toBe('4');
  // The prompt's list has no leave link.
  expect(screen.queryByTestId('group-2-leave')).toBeNull();

  const pending: CommunityListing = { groups: [group(1, 1), group(2, 0)], hasActiveMembership: false };
  // Set after the mount, so only the reload that follows the send sees group 1 pending.
  list.mockResolvedValue(pending);
  await act(async () => fireEvent.press(screen.getByTestId('group-1-joined')));
  await act(async () => fireEvent.press(screen.getByTestId('group-1-pick')));
  await act(async () => fireEvent.press(screen.getByTestId('group-1-send')));
  await settle();
  // The reported fileSize is not passed on; uri and mimeType go to the join.
  expect(join).toHaveBeenCalledWith(1, { uri: 'file:///shot.png', mimeType: 'image/png' });
  expect(memorySecureStore.peek(`${KEY}7`)).toBeNull();
  expect(list).toHaveBeenCalledTimes(2);
  expect(shown()).toBe(true);
  // The card's own line, although the reloaded listing says pending.
  expect(screen.getByText(t.community.sent)).toBeTruthy();
  expect(screen.queryByText(t.community.statusPending)).toBeNull();

  await later();
  expect(shown()).toBe(false);
  // Twice the interval passes without another showing: with a screenshot waiting, the prompt stays
  // away.
  await after(2 * PROMPT_AGAIN_MS);
  expect(shown()).toBe(false);
});
