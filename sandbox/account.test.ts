/** @jest-environment node */
import { callApi, DEFAULT_DEMO_PASSWORD, SEED_ACCOUNTS, startTestSandbox, type TestSandbox } from './testing';

type Page<T> = { items: T[]; pagination: { page: number; totalPages: number } };
type Notification = { id: number; category?: string; text: string; read: boolean; created_at: string };
type NotificationPage = Page<Notification> & { unread_count: number };

let sandbox: TestSandbox;
let demo: string;
/**
 * The default token is read at each call, not when the helper is defined, so it is the one the
 * latest beforeEach stored in `demo`.
 */
const get = <T>(path: string, token = demo) => callApi<T>(sandbox.apiBase, 'GET', path, { token });
const patch = <T>(path: string, token = demo) => callApi<T>(sandbox.apiBase, 'PATCH', path, { token });
const tokenOf = async (email: string) =>
  (
    await callApi<{ accessToken: string }>(sandbox.apiBase, 'POST', '/auth/login', {
      body: { identifier: email, password: DEFAULT_DEMO_PASSWORD },
    })
  ).body.data.accessToken;

// One sandbox serves the whole file; the tests are kept apart by the reset before each of them,
// not by a new server.
beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());
// The reset comes before the login, so the token is issued by the state the test will run against.
beforeEach(async () => {
  await sandbox.control.reset();
  demo = await tokenOf(SEED_ACCOUNTS.demo.email);
});

describe('notifications', () => {
  it('pages newest first, filters by category and counts unread over every category', async () => {
    const first = (await get<NotificationPage>('/notifications?limit=30')).body.data;
    const second = (await get<NotificationPage>('/notifications?limit=30&page=2')).body.data;
    expect(first.pagination).toMatchObject({ page: 1, totalPages: 2 });
    // The two pages together are the full list, which lets the unread count be recomputed by hand
    // below.
    const all = [...first.items, ...second.items];
    expect(first.items).toHaveLength(30);
    // A general notice comes without a category.
    expect(new Set(all.map((item) => item.category ?? 'none'))).toEqual(
      new Set(['reward', 'result', 'wallet', 'account', 'none']),
    );
    const dates = all.map((item) => item.created_at);
    // The dates are compared as text, newest first. The copy matters because sort() reorders in
    // place and would otherwise change the very list being checked.
    expect(dates).toEqual([...dates].sort().reverse());
    const unread = all.filter((item) => !item.read).length;
    // Both read and unread items must exist; otherwise a count of zero, or of everything, could
    // pass the next check by accident.
    expect(unread).toBeGreaterThan(0);
    expect(unread).toBeLessThan(all.length);
    expect(first.unread_count).toBe(unread);

    const wallet = (await get<NotificationPage>('/notifications?category=wallet')).body.data;
    expect(wallet.items.every((item) => item.category === 'wallet')).toBe(true);
    // The category filter narrows the items but not the count: it equals the unread total of the
    // unfiltered list.
    expect(wallet.unread_count).toBe(unread);
  });

  it('marks one, then all, read and keeps the count in step', async () => {
    const count = async () =>
      (await get<{ unread_count: number }>('/notifications/unread-count')).body.data.unread_count;
    const before = await count();
    const { items } = (await get<NotificationPage>('/notifications')).body.data;
    const target = items.find((item) => !item.read)!;

    const marked = await patch<{ unread_count: number }>(`/notifications/${target.id}/read`);
    expect(marked.status).toBe(200);
    expect(marked.body.data.unread_count).toBe(before - 1);
    // Marking again changes nothing.
    await patch(`/notifications/${target.id}/read`);
    // A second mark must not subtract again: from 7 unread the count goes to 6 and stays there.
    expect(await count()).toBe(before - 1);

    expect((await patch('/notifications/read-all')).status).toBe(200);
    expect(await count()).toBe(0);
  });

  it('writes the texts in the language asked, English otherwise', async () => {
    const newest = async (lang?: string) =>
      (await callApi<NotificationPage>(sandbox.apiBase, 'GET', '/notifications', { token: demo, lang })).body
        .data.items[0].text;
    // A full language header with a region and weights still picks French, while the unsupported
    // `de` below falls back to English.
    expect(await newest('fr-FR,fr;q=0.9')).toBe('Ta recharge de 5 000 XOF a été reçue.');
    expect(await newest('sw')).toBe('Uongezaji wako wa salio wa 5 000 XOF umepokelewa.');
    expect(await newest('de')).toBe('Your top-up of 5 000 XOF was received.');
  });

  it("refuses another player's notification as unknown", async () => {
    const kofi = await tokenOf(SEED_ACCOUNTS.second.email);
    const theirs = (await get<NotificationPage>('/notifications', kofi)).body.data.items[0];
    const answer = await patch(`/notifications/${theirs.id}/read`);
    expect(answer.status).toBe(404);
    expect(answer.body.code).toBe('notifications.notFound');
    // The 404 alone would not show that nothing was written, so the owner's copy is read again and
    // must still be unread.
    expect((await get<NotificationPage>('/notifications', kofi)).body.data.items[0].read).toBe(false);
    // An id that is not a number is answered like an unknown one, with 404 and not a validation
    // error.
    expect((await patch('/notifications/abc/read')).status).toBe(404);
  });
});

describe('account lists', () => {
  it('serves the profile with balances as numbers and decimal texts, and its stats', async () => {
    const { client } = (await get<{ client: Record<string, unknown> }>('/clients/profile')).body.data;
    expect(client).toMatchObject({
      id: SEED_ACCOUNTS.demo.id,
      referral_code: 'QVXDEMO1',
      account_tier: 'premium',
    });
    const balances = ['tokens_balance', 'points_balance', 'wallet_balance'].map(
      (field) => typeof client[field],
    );
    // Asks for at least one number and one text among the three balances, without fixing which
    // field uses which form.
    expect(balances).toEqual(expect.arrayContaining(['number', 'string']));
    const { stats } = (await get<{ stats: Record<string, number> }>('/clients/profile/stats')).body.data;
    // The unverified referral does not count as active.
    expect(stats).toMatchObject({ gamesPlayed: 42, activeReferrals: 1 });
  });

  it('pages the balance movements newest first with decimal-text wallet deltas', async () => {
    const first = (
      await get<Page<{ id: number; wallet_delta: unknown }>>('/balance-transactions/me?page=1&limit=20')
    ).body.data;
    const second = (await get<Page<{ id: number }>>('/balance-transactions/me?page=2&limit=20')).body.data;
    expect(first.pagination).toMatchObject({ page: 1, totalPages: 2 });
    expect(first.items).toHaveLength(20);
    // Twenty on the first page and five on the second make 25 seeded movements.
    expect(second.items).toHaveLength(5);
    expect(first.items.every((item) => typeof item.wallet_delta === 'string')).toBe(true);
    expect(first.items.map((item) => item.wallet_delta)).toContain('-250.50');

    // Index 4 is the fifth newest movement. Since the bound is inclusive, asking from its date
    // returns indexes 0 to 4, five items; an exclusive bound would give four.
    const cut = (first.items[4] as unknown as { created_at: string }).created_at;
    const recent = (
      await get<Page<unknown>>(`/balance-transactions/me?created_after=${encodeURIComponent(cut)}`)
    ).body.data;
    // The period starts with the movement made at its first instant.
    expect(recent.items).toHaveLength(5);
    expect((await get('/balance-transactions/me?created_after=yesterday')).status).toBe(422);
  });

  it('lists referrals and the ids of the games played, also with limit 1', async () => {
    const referrals = (await get<Page<{ username: string }>>('/clients/referrals?page=1&limit=50')).body.data;
    expect(referrals.items.map((item) => item.username).sort()).toEqual(['kofi_a', 'pending_player']);

    // With limit 1 the page holds one session, yet the list of played ids must still cover the
    // others.
    const mine = (await get<Page<unknown> & { played_game_ids: number[] }>('/games/sessions/mine?limit=1'))
      .body.data;
    expect(mine.items).toHaveLength(1);
    // sort() without a comparator orders numbers as text, which agrees with numeric order here
    // because the expected ids have one digit.
    expect(mine.played_game_ids.filter((id) => id < 100).sort()).toEqual([1, 2, 4, 6]);
    const random = (await get<Page<{ origin: string }>>('/games/sessions/mine?origin=random')).body.data;
    // Comparing sets also fails on an empty list, which a check with every() would let through.
    expect(new Set(random.items.map((item) => item.origin))).toEqual(new Set(['random']));
  });
});
