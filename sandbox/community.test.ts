/** @jest-environment node */
import { callApi, DEFAULT_DEMO_PASSWORD, SEED_ACCOUNTS, startTestSandbox, type TestSandbox } from './testing';

type Listing = {
  groups: { id: number; platform: string; membership: { status: number; removed: boolean } | null }[];
  has_active_membership: boolean;
};

let sandbox: TestSandbox;
const { demo, second: kofi } = SEED_ACCOUNTS;

beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());
// A reset replaces the whole state, sessions included, so each test has to log in for itself and
// can't reuse an earlier token.
beforeEach(() => sandbox.control.reset());

const tokenOf = async (email: string) =>
  (
    await callApi<{ accessToken: string }>(sandbox.apiBase, 'POST', '/auth/login', {
      body: { identifier: email, password: DEFAULT_DEMO_PASSWORD },
    })
  ).body.data.accessToken;

const listing = async (token: string) =>
  (await callApi<Listing>(sandbox.apiBase, 'GET', '/community-groups', { token })).body.data;
const statuses = (list: Listing) =>
  Object.fromEntries(list.groups.map((group) => [group.id, group.membership]));

/**
 * Opening bytes for each picture type. A type without an entry, such as image/gif or text/html,
 * gets filler bytes only.
 */
const SIGNATURES: Record<string, number[]> = {
  'image/png': [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  'image/webp': [...Buffer.from('RIFF\0\0\0\0WEBP')],
};

/** `size` bytes opening as a picture of `type`, or of `looksLike` when it differs from the label. */
function pictureBytes(part: { type: string; size: number; looksLike?: string }): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(part.size).fill(7);
  // Cut to the part's size because `set` throws when the source is longer than the target: the
  // WebP entry has 12 bytes, so a part of 8 carries just its first 8.
  bytes.set((SIGNATURES[part.looksLike ?? part.type] ?? []).slice(0, part.size));
  return bytes;
}

/** POST .../join with one file part; `field` and the bytes say what kind of part. */
async function join(
  token: string,
  id: number | string,
  part: { type: string; size: number; looksLike?: string } = { type: 'image/png', size: 64 },
  field = 'proof',
) {
  const form = new FormData();
  // The label comes from `type` and the content from `looksLike`, so the two can disagree; the
  // file name stays the same whatever the type.
  form.append(field, new Blob([pictureBytes(part)], { type: part.type }), 'shot.png');
  // No content-type header is set here, since fetch writes it together with the boundary that
  // separates the form parts.
  const response = await fetch(`${sandbox.apiBase}/community-groups/${id}/join`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
    body: form,
  });
  // On success `code` is expected to be undefined, which toEqual treats like a missing key.
  return { status: response.status, code: ((await response.json()) as { code?: string }).code };
}
const leave = (token: string, id: number | string) =>
  callApi(sandbox.apiBase, 'POST', `/community-groups/${id}/leave`, { token });

// Both players see four groups; a null membership means no record. Only an approved membership
// counts as active, so Kofi's pending one leaves the flag false.
it('lists the same groups to every player, each with their own memberships', async () => {
  const mine = await listing(await tokenOf(demo.email));
  const kofis = await listing(await tokenOf(kofi.email));
  expect(mine.groups.map((group) => group.platform)).toEqual(['whatsapp', 'telegram', 'facebook', 'discord']);
  expect(statuses(mine)).toEqual({
    1: { status: 2, removed: false },
    2: { status: 3, removed: false },
    3: null,
    4: { status: 3, removed: true },
  });
  expect(mine.has_active_membership).toBe(true);
  expect(statuses(kofis)).toEqual({ 1: { status: 1, removed: false }, 2: null, 3: null, 4: null });
  expect(kofis.has_active_membership).toBe(false);
  expect((await callApi(sandbox.apiBase, 'GET', '/community-groups')).status).toBe(401);
});

it('takes a screenshot for a group not joined, after a refusal or after leaving, and refuses the rest', async () => {
  const token = await tokenOf(demo.email);
  // The rows run in order on one state, so the second plain join of group 3 gets 409 because the
  // row before the last refusal was accepted. An undefined part or field falls back to join's
  // defaults. The size limit is tested on both sides: 5242880 bytes pass and one more gives 413.
  // '1e0' would convert to the number 1, and the 404 shows it is not taken for group 1.
  const cases: [number | string, Parameters<typeof join>[2], string | undefined, number, string?][] = [
    [3, { type: 'image/gif', size: 64 }, undefined, 422, 'uploads.invalidType'],
    [3, { type: 'image/png', size: 5242881 }, undefined, 413, 'uploads.tooLarge'],
    [3, { type: 'image/png', size: 64 }, 'image', 422, 'validation.failed'],
    // Labelled as a picture, but the bytes are no picture.
    [3, { type: 'image/png', size: 64, looksLike: 'text/html' }, undefined, 422, 'uploads.invalidType'],
    [3, { type: 'image/webp', size: 8 }, undefined, 422, 'uploads.invalidType'],
    [1, undefined, undefined, 409, 'community.alreadyMember'],
    [4, undefined, undefined, 403, 'community.removed'],
    [99, undefined, undefined, 404, 'community.groupNotFound'],
    ['1e0', undefined, undefined, 404, 'community.groupNotFound'],
    [3, { type: 'image/png', size: 5242880 }, undefined, 200],
    [3, undefined, undefined, 409, 'community.alreadyMember'],
    [2, { type: 'image/webp', size: 16 }, undefined, 200],
  ];
  for (const [id, part, field, status, code] of cases) {
    // The id is compared along with the answer so that a failure shows which group it came from.
    expect([id, await join(token, id, part, field)]).toEqual([id, { status, code }]);
  }
  // Group 2 held a refused screenshot and is pending again, which a removal, as in group 4, does
  // not allow.
  expect(statuses(await listing(token))).toMatchObject({
    2: { status: 1, removed: false },
    3: { status: 1, removed: false },
  });

  // Leaving works from a pending or approved membership only; then the group may be joined again.
  for (const [id, status] of [
    [1, 200],
    [3, 200],
    [1, 409],
    [4, 409],
  ] as const) {
    // The second try on group 1 gets 409 because that membership has already been left, and group
    // 4 because it is rejected.
    expect([id, (await leave(token, id)).status]).toEqual([id, status]);
  }
  const after = await listing(token);
  expect(statuses(after)).toMatchObject({ 1: { status: 0 }, 3: { status: 0 } });
  // Group 1 was the one approved membership; group 2 is still pending and does not count.
  expect(after.has_active_membership).toBe(false);
  expect((await join(token, 1)).status).toBe(200);
});

it('lets the control surface play staff', async () => {
  const token = await tokenOf(kofi.email);
  // The arguments after the e-mail are group id, status and the removed flag, which reads as false
  // in the listing unless given.
  await sandbox.control.setCommunityMembership(kofi.email, 1, 3, true);
  await sandbox.control.setCommunityMembership(kofi.email, 2, 2);
  expect(statuses(await listing(token))).toMatchObject({ 1: { status: 3, removed: true }, 2: { status: 2 } });
  // Null takes the membership away altogether, unlike status 0, which keeps a record of having
  // left.
  await sandbox.control.setCommunityMembership(kofi.email, 1, null);
  expect(statuses(await listing(token))[1]).toBeNull();
});
