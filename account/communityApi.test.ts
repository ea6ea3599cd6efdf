/*
 * Runs the community group calls against the sandbox server, signed in as the demo player, and
 * checks what is sent, what comes back and which failures are thrown. An interceptor on the shared
 * client records the time-out of each request, which tells an upload from a plain call. The two
 * tables at the end check canJoin and mimeOf directly, with no request of their own.
 */
import { api } from '../core/api/client';
import { BadAnswerError, getFailureStatus } from '../core/api/failures';
import { signInDemo, setupSandbox } from '../core/testing/sandbox';
import { registerTestFile, testPictureBytes } from '../platform/uploadForm.memory';
import { joinCommunityGroup, leaveCommunityGroup, listCommunityGroups } from './communityApi';
import { canJoin, mimeOf, type CommunityGroup } from './communityTypes';

const sandbox = setupSandbox();
const LIST = 'GET /api/v1/community-groups';
const JOIN = 'POST /api/v1/community-groups/:id/join';

let timeouts: (number | undefined)[] = [];
let spy: number;
beforeEach(async () => {
  await signInDemo();
  timeouts = [];
  // Added after the sign-in, so timeouts holds only the test's own requests. The config must be
  // returned, or the request could not go on.
  spy = api.interceptors.request.use((config) => {
    timeouts.push(config.timeout);
    return config;
  });
});
// The client outlives the test. An interceptor left on it would push into the same list, and the
// next test would see each time-out twice.
afterEach(() => api.interceptors.request.eject(spy));

/**
 * Gives the address of a registered picture of that many bytes, not the bytes themselves.
 */
const bytes = (size: number) => registerTestFile(testPictureBytes(size, 3));

it('maps the listing and keeps each membership as sent', async () => {
  const listing = await listCommunityGroups();
  expect(listing.hasActiveMembership).toBe(true);
  expect(listing.groups.map(({ id, platform, membership }) => [id, platform, membership])).toEqual([
    [1, 'whatsapp', { status: 2, removed: false }],
    [2, 'telegram', { status: 3, removed: false }],
    [3, 'facebook', null],
    [4, 'discord', { status: 3, removed: true }],
  ]);
  expect(listing.groups[0].invite_url).toMatch(/^https:\/\//);
});

it('reads a missing flag as unknown and refuses a listing of the wrong shape', async () => {
  // The group lacks a membership and the listing lacks its flag. The first becomes null, the
  // second stays undefined rather than false.
  const groups = [{ id: 9, name: 'G', platform: 'signal', invite_url: 'http://x.test' }];
  await sandbox().control.fault({ route: LIST, mode: 'body', body: { data: { groups } } });
  expect(await listCommunityGroups()).toEqual({
    groups: [{ id: 9, name: 'G', platform: 'signal', invite_url: 'http://x.test', membership: null }],
    hasActiveMembership: undefined,
  });
  await sandbox().control.fault({
    route: LIST,
    mode: 'body',
    body: { data: { groups: [{ id: 9, name: 'G', membership: { removed: true } }] } },
  });
  // A membership without a status sinks the whole listing, while a missing platform or invite_url
  // would only have become an empty text.
  await expect(listCommunityGroups()).rejects.toBeInstanceOf(BadAnswerError);
});

it.each([
  [{ mimeType: 'image/png', fileName: 'shot.png' }, 'shot.png', 'image/png'],
  [{ mimeType: 'image/webp' }, 'proof.webp', 'image/webp'],
  [{ mimeType: 'image/jpeg' }, 'proof.jpeg', 'image/jpeg'],
])('sends the proof %o as one part named %s', async (fields, filename, type) => {
  // Without a file name the part is called "proof" plus the subtype, so image/jpeg gives
  // "proof.jpeg" and not "proof.jpg".
  await joinCommunityGroup(3, { uri: bytes(40), ...fields });
  const [request] = await sandbox().control.requests(JOIN);
  expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  expect(request.body).toEqual({ proof: { filename, type, size: 40 } });
  // Read before the listing below goes out, so the join is the only entry: uploads get 60 seconds.
  expect(timeouts).toEqual([60000]);
  expect((await listCommunityGroups()).groups[2].membership).toEqual({ status: 1, removed: false });
});

it('throws the refusals of join and leave, and leaves a group it is in', async () => {
  // Group 4 is the one the player was removed from. The catch turns the rejection into a value
  // whose status can be read.
  const refused = await joinCommunityGroup(4, { uri: bytes(8), mimeType: 'image/png' }).catch((e) => e);
  expect(getFailureStatus(refused)).toBe(403);
  // The second request of this test, after the refused join, so its time-out is at index 1.
  await leaveCommunityGroup(1);
  expect((await listCommunityGroups()).groups[0].membership).toEqual({ status: 0, removed: false });
  // The first leave has set the status to 0, so there is nothing left to leave and the server
  // answers 409.
  expect(getFailureStatus(await leaveCommunityGroup(1).catch((e) => e))).toBe(409);
  // The leave goes out with the client's own time-out.
  expect(timeouts[1]).toBe(15000);
});

const group = (membership: CommunityGroup['membership']): CommunityGroup => ({
  id: 1,
  name: 'G',
  platform: 'whatsapp',
  invite_url: '',
  membership,
});

it.each([
  [null, true],
  [{ status: 0, removed: false }, true],
  [{ status: 1, removed: false }, false],
  [{ status: 2, removed: false }, false],
  [{ status: 3, removed: false }, true],
  [{ status: 3, removed: true }, false],
])('canJoin with membership %o is %p', (membership, expected) => {
  expect(canJoin(group(membership))).toBe(expected);
});

it.each([
  [{ uri: 'file:///a.png', mimeType: 'IMAGE/PNG' }, 'image/png'],
  [{ uri: 'file:///a.png', mimeType: 'image/gif' }, 'image/gif'],
  [{ uri: 'file:///shot.PNG?x=1.jpg' }, 'image/png'],
  [{ uri: 'file:///shot.webp' }, 'image/webp'],
  [{ uri: 'file:///shot.gif' }, 'image/jpeg'],
  [{ uri: 'blob:https://app.test/5a1b' }, 'image/jpeg'],
])('mimeOf %o is %s', (image, expected) => {
  // The query is cut off before the last dot is looked for: "shot.PNG?x=1.jpg" gives "png". The
  // blob address yields "test/5a1b", no known extension, and falls back to JPEG. A GIF keeps its
  // type only when the picker reports it.
  expect(mimeOf(image)).toBe(expected);
});
