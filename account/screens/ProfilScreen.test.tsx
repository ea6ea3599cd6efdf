/** @jest-environment node */
// Node's environment: under the jest-expo one, axios goes through Expo's fetch, which cannot reach loopback.
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { LOCALE_KEY } from '../../core/i18n/LocaleProvider';
import { renderApp } from '../../core/testing/app';
import { leaveStoredSession, setupSandbox } from '../../core/testing/sandbox';
import { copyText } from '../../platform/clipboard';
import { setItem } from '../../platform/secureStore.memory';
import { SEED_ACCOUNTS } from '../../sandbox/testing';
import { dictionaries } from '../../texts';
import { en } from '../../texts/en';
import { clientCode } from '../clientCode';

jest.mock('../../account/components/UpdateBanner', () => ({ UpdateBanner: () => null }));
jest.mock('../../account/components/CommunityJoinPrompt', () => ({ CommunityJoinPrompt: () => null }));
// A copy succeeds by default; the refused case overrides this answer for one call.
jest.mock('../../platform/clipboard', () => ({ copyText: jest.fn(() => Promise.resolve(true)) }));

configure({ asyncUtilTimeout: 10_000 });

/**
 * A getter, not the sandbox itself: helpers and tests call it while a test runs, never while the
 * module loads.
 */
const sandbox = setupSandbox();
const PROFILE = 'GET /api/v1/clients/profile';
const STATS = 'GET /api/v1/clients/profile/stats';
const LOGOUT = 'POST /api/v1/auth/logout';
const clipboard = jest.mocked(copyText);

// A player with only what the server must send: no tier, no identity state, a country outside the table,
// no sign-up date.
const BARE_CLIENT = {
  id: 7,
  username: 'bare_player',
  first_name: 'Ama',
  last_name: 'Mensah',
  email: 'bare@quorvex.test',
  phone: '97000007',
  iso: 'ZZ',
  tokens_balance: 5,
  points_balance: 0,
  wallet_balance: '0.00',
};

/**
 * Set this before the request it should answer. The allowance of 20 leaves room for the several
 * fetches one test can cause on opening, on focus and on refresh.
 */
const answerProfileWith = (client: object) =>
  sandbox().control.fault({ route: PROFILE, mode: 'body', body: { data: { client } }, times: 20 });
const answerStatsWith = (stats: object) =>
  sandbox().control.fault({ route: STATS, mode: 'body', body: { data: { stats } }, times: 20 });
/**
 * Joins the text pieces found under one element, so a row can be checked whatever else it holds.
 * It expects each matched node to have a single string as its child.
 */
const text = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/.*/)
    .map((node) => node.props.children as string)
    .join(' ');
/**
 * Looked up again on each call, because every render of the screen makes a new element with new
 * props. Tests call its onRefresh directly instead of imitating the gesture.
 */
const refreshControl = () => screen.getByTestId('screen-profile').props.refreshControl.props;
/**
 * A real wait, not fake timers. Running it inside act lets state changes from timers and answers
 * during the wait reach the tree before the next assertion.
 */
const settle = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/**
 * Session and locale are stored before rendering so that the app finds them when it starts. It
 * resolves once the screen's container exists, which can be before the data arrives, so tests
 * still wait for their first value.
 */
async function openProfile(locale: 'en' | 'fr' = 'en') {
  await leaveStoredSession();
  await setItem(LOCALE_KEY, locale);
  renderApp('/profil');
  await screen.findByTestId('screen-profile');
}

// mockClear forgets the recorded calls but keeps the implementation, so counts start at zero and
// copies still succeed.
beforeEach(() => clipboard.mockClear());

// Shorter ids are padded to six digits, longer ones are kept whole: 123 gives 000123, while
// 1234567 is not cut. A missing id gives a dash.
test.each([
  [7, 'QVX-000007'],
  [123, 'QVX-000123'],
  [999999, 'QVX-999999'],
  [1234567, 'QVX-1234567'],
  [null, '—'],
])('the player code of id %p is %s', (id, code) => {
  expect(clientCode(id)).toBe(code);
});

test('a bare player shows code QVX-000007, the standard tier, the default country and the "none" identity row', async () => {
  await answerProfileWith(BARE_CLIENT);
  await openProfile();
  // The seeded player's code ends in 000001, so seeing 000007 proves the replaced record is on
  // screen. The assertions below can then run without waiting.
  await waitFor(() => expect(screen.getByTestId('profile-code')).toHaveTextContent('QVX-000007'));
  expect(screen.getByTestId('profile-tier')).toHaveTextContent(en.tiers.name.standard);
  // A substring match, since the row also holds the flag. The unknown "ZZ" falls back to Benin.
  expect(screen.getByTestId('profile-country')).toHaveTextContent('Benin', { exact: false });
  expect(screen.getByTestId('profile-member-since')).toHaveTextContent(en.profile.memberSince('—'));
  expect(text('cert-identity')).toContain(en.wallet.kyc.none);
  expect(screen.queryByTestId('cert-phone-action')).toHaveTextContent(en.profile.certify);
  expect(screen.getByRole('button', { name: en.profile.copyCode('QVX-000007') })).toBeTruthy();
});

test('the seeded player: verified identity and phone carry no button, the phone row of the menu stays', async () => {
  await openProfile();
  await waitFor(() => expect(screen.getByTestId('profile-code')).toHaveTextContent('QVX-000001'));
  expect(screen.getByTestId('profile-tier')).toHaveTextContent(en.tiers.name.premium);
  expect(text('cert-identity')).toContain(en.wallet.kyc.verified);
  expect(screen.queryByTestId('cert-identity-action')).toBeNull();
  expect(text('cert-phone')).toContain(en.profile.phoneCertified);
  expect(screen.queryByTestId('cert-phone-action')).toBeNull();
  expect(screen.getByTestId('menu-phone')).toBeTruthy();
  // The rank comes from the statistics request, which is separate from the profile's, so it needs
  // its own wait.
  await waitFor(() => expect(screen.getByTestId('stat-country-rank-value')).toHaveTextContent('#12'));
  expect(screen.getByTestId('stat-win-rate-value')).toHaveTextContent('64%');
});

test('failed statistics show zeros and "—" without any message, also after a pull-to-refresh', async () => {
  // Five failures cover both the first load and the pull-to-refresh, so no good answer can slip in
  // between.
  await sandbox().control.fault({
    route: STATS,
    mode: 'status',
    status: 500,
    message: 'stats down',
    times: 5,
  });
  await openProfile();
  // The first request must be counted before the pull, otherwise the total of 2 below would not
  // show that the pull sent one.
  await waitFor(async () => expect(await sandbox().control.callCount(STATS)).toBe(1));
  // act waits for the promise of onRefresh, which settles after both fetches, so the indicator can
  // be checked at once on the next line.
  await act(() => refreshControl().onRefresh());
  expect(refreshControl().refreshing).toBe(false);
  expect(await sandbox().control.callCount(STATS)).toBe(2);
  expect(screen.getByTestId('stat-challenges-won-value')).toHaveTextContent('0');
  expect(screen.getByTestId('stat-games-played-value')).toHaveTextContent('0');
  expect(screen.getByTestId('stat-win-rate-value')).toHaveTextContent('0%');
  expect(screen.getByTestId('stat-referrals-value')).toHaveTextContent('0');
  expect(screen.getByTestId('stat-country-rank-value')).toHaveTextContent('—');
  expect(screen.queryByText('stats down')).toBeNull();
  expect(screen.queryByText(en.profile.statsLoadError)).toBeNull();
});

test('a rank of 0 shows "—" and a win rate of 12.5 is written the French way', async () => {
  await answerStatsWith({
    challengesWon: 1250,
    gamesPlayed: 3,
    winRatePercent: 12.5,
    activeReferrals: 2,
    countryRank: 0,
    monthlyGainsXof: 0,
  });
  await openProfile('fr');
  // French uses a decimal comma and a narrow no-break space (U+202F) before the percent sign; the
  // thousands below are split by a no-break space (U+00A0).
  await waitFor(() => expect(screen.getByTestId('stat-win-rate-value')).toHaveTextContent('12,5\u202f%'));
  expect(screen.getByTestId('stat-challenges-won-value')).toHaveTextContent('1\u00a0250');
  expect(screen.getByTestId('stat-country-rank-value')).toHaveTextContent('—');
  expect(screen.getByText(dictionaries.fr.profile.statCountryRank)).toBeTruthy();
});

test('the profile is fetched again on every showing and on a pull-to-refresh', async () => {
  const fetched = () => sandbox().control.callCount(PROFILE);
  await openProfile();
  await waitFor(async () => expect(await fetched()).toBeGreaterThan(0));
  // Opening can cause more than one fetch. This pause lets late ones land before the count is
  // taken, so the pull accounts for exactly one more.
  await settle(300);
  const before = await fetched();
  await act(() => refreshControl().onRefresh());
  expect(await fetched()).toBe(before + 1);
  // A change made elsewhere shows on the next fetch.
  await answerProfileWith({ ...BARE_CLIENT, id: SEED_ACCOUNTS.demo.id, tokens_balance: 777 });
  await act(() => refreshControl().onRefresh());
  await waitFor(() => expect(screen.getByTestId('profile-tokens')).toHaveTextContent(/777/));
});

describe('the player code', () => {
  test('copies the code as shown and marks it for 2000 ms after the first of two presses', async () => {
    await openProfile();
    const code = await screen.findByRole('button', { name: en.profile.copyCode('QVX-000001') });
    // Taken before the first press, so the later wait can be worked out from real elapsed time.
    // The first timer falls due near 2000 ms and the second near 3100 ms; the check at about 2400
    // ms sits between them.
    const started = Date.now();
    fireEvent.press(code);
    await screen.findByTestId('profile-code-copied');
    expect(clipboard).toHaveBeenCalledWith('QVX-000001');
    await settle(1000);
    fireEvent.press(code);
    await settle(100);
    expect(screen.getByTestId('profile-code-copied')).toBeTruthy();
    // Timers fire in the order they fall due: the first press's is over by now, the second's is not.
    await settle(2400 - (Date.now() - started));
    expect(screen.queryByTestId('profile-code-copied')).toBeNull();
    expect(clipboard).toHaveBeenCalledTimes(2);
  });

  test('a refused clipboard write leaves the code unmarked', async () => {
    clipboard.mockResolvedValueOnce(false);
    await openProfile();
    fireEvent.press(await screen.findByTestId('profile-code'));
    // An absence cannot be waited for, so the test gives a wrongly set mark 200 ms to appear.
    await settle(200);
    expect(clipboard).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('profile-code-copied')).toBeNull();
  });
});

test.each([
  ['this device', en.nav.logoutThisDevice, false],
  ['every device', en.nav.logoutAllDevices, true],
])('signing out of %s from the profile ends the session', async (_choice, label, all) => {
  await openProfile();
  fireEvent.press(screen.getByTestId('profile-logout'));
  expect(screen.getByText(en.nav.logoutChoiceText)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: label }));
  expect(await screen.findByTestId('screen-start')).toBeTruthy();
  // Read after the start screen is shown, when the sign-out has run its course. The comparison
  // demands exactly one request, with the matching "all" flag and any other fields.
  const requests = await sandbox().control.requests(LOGOUT);
  expect(requests.map((request) => request.body)).toEqual([expect.objectContaining({ all })]);
});

test('cancelling the sign-out choice keeps the player signed in', async () => {
  await openProfile();
  fireEvent.press(screen.getByTestId('profile-logout'));
  fireEvent.press(screen.getByRole('button', { name: en.common.cancel }));
  // Leaves time for an unwanted sign-out to reach the server or change the screen before both are
  // ruled out.
  await settle(100);
  expect(screen.getByTestId('screen-profile')).toBeTruthy();
  expect(await sandbox().control.callCount(LOGOUT)).toBe(0);
});
