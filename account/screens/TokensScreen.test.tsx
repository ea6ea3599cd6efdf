/** @jest-environment node */
// Node's environment: under the jest-expo one, axios goes through Expo's fetch, which cannot reach loopback.
import { configure, fireEvent, screen, within } from '@testing-library/react-native';

import { renderApp } from '../../core/testing/app';
import { leaveStoredSession, setupSandbox } from '../../core/testing/sandbox';
import { SEED_ACCOUNTS } from '../../sandbox/testing';
import { en } from '../../texts/en';

// Both components render nothing here, so neither can add elements to the screens under test.
jest.mock('../components/UpdateBanner', () => ({ UpdateBanner: () => null }));
jest.mock('../components/CommunityJoinPrompt', () => ({ CommunityJoinPrompt: () => null }));
// Uses the mock that the library ships for Jest, which supplies fixed insets without the native
// module.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

configure({ asyncUtilTimeout: 10_000 });

const sandbox = setupSandbox();
const PACKS = 'GET /api/v1/token-packs';
/**
 * Id 8 lies outside the seeded packs 1 to 5, so finding its card proves that this body was served.
 */
const promoOnly = {
  data: {
    tokenPacks: [{ id: 8, name: 'Only promo', tokens: 10, bonus_tokens: 0, price_xof: 100, is_promo: true }],
  },
};

/**
 * The anchors leave out ids such as token-pack-1-bonus, which belong to parts of a card. Ids come
 * back in screen order, so comparisons check the order too.
 */
const shownPacks = () => screen.queryAllByTestId(/^token-pack-\d+$/).map((card) => card.props.testID);
const filter = (name: 'all' | 'standard' | 'promo') =>
  fireEvent.press(screen.getByTestId(`tokens-filter-${name}`));

beforeEach(async () => {
  await leaveStoredSession();
});

test('the catalogue: balance, packs by filter, bonus and description only where there is one', async () => {
  renderApp('/tokens');
  // Once one card is there the catalogue has loaded, and the checks below need no waiting.
  expect(await screen.findByTestId('token-pack-1')).toBeTruthy();
  expect(screen.getByTestId('tokens-balance-value')).toHaveTextContent('120');
  expect(shownPacks()).toEqual([
    'token-pack-1',
    'token-pack-2',
    'token-pack-3',
    'token-pack-4',
    'token-pack-5',
  ]);
  expect(screen.getByTestId('tokens-filter-all')).toBeSelected();

  expect(within(screen.getByTestId('token-pack-2')).getByText(en.tokens.bonusOffered('20'))).toBeTruthy();
  expect(screen.queryByTestId('token-pack-1-bonus')).toBeNull();
  expect(screen.getByTestId('token-pack-1-description')).toBeTruthy();
  expect(screen.queryByTestId('token-pack-3-description')).toBeNull();
  expect(screen.getByLabelText('Weekend Flash, 3,500 XOF')).toBeTruthy();
  expect(within(screen.getByTestId('token-pack-4')).getByText(en.tokens.promoBadge)).toBeTruthy();
  expect(within(screen.getByTestId('token-pack-1')).queryByText(en.tokens.promoBadge)).toBeNull();

  // The assertion follows at once, so filtering must work on the packs already loaded, without a
  // new request.
  filter('promo');
  expect(shownPacks()).toEqual(['token-pack-4', 'token-pack-5']);
  expect(screen.getByTestId('tokens-filter-promo')).toBeSelected();
  filter('standard');
  expect(shownPacks()).toEqual(['token-pack-1', 'token-pack-2', 'token-pack-3']);
});

// The empty text depends on the whole catalogue. Packs that merely miss the filter give the
// filter's own text, while no packs at all give the general one under either filter.
test.each([
  ['a catalogue of promo packs only, on "standard"', promoOnly, 'standard', en.tokens.emptyStandard],
  ['an empty catalogue, on "promo"', { data: { tokenPacks: [] } }, 'promo', en.tokens.empty],
  ['an empty catalogue, on "standard"', { data: { tokenPacks: [] } }, 'standard', en.tokens.empty],
] as const)('%s says so', async (_, body, option, text) => {
  await sandbox().control.fault({ route: PACKS, mode: 'body', body });
  renderApp('/tokens');
  await screen.findByTestId('tokens-balance');
  // Accepts either outcome, a card or the empty state, so the filter is pressed only after loading
  // has ended.
  await screen.findByTestId(/^(token-pack-8|empty-state)$/);
  filter(option);
  expect(await screen.findByText(text)).toBeTruthy();
});

test("a failed load shows the server's message in place of the list", async () => {
  await sandbox().control.fault({
    route: PACKS,
    mode: 'fail-after',
    status: 503,
    message: 'Catalogue closed.',
  });
  renderApp('/tokens');
  expect(await screen.findByTestId('tokens-error')).toHaveTextContent('Catalogue closed.');
});

// Only "profil" leads back to the profile; a missing or different origin leads to the wallet.
test.each([
  ['/tokens?from=profil', 'screen-profile'],
  ['/tokens', 'screen-wallet'],
  ['/tokens?from=home', 'screen-wallet'],
])('the back control of %s leads to %s', async (url, target) => {
  renderApp(url);
  fireEvent.press(await screen.findByTestId('tokens-back'));
  expect(await screen.findByTestId(target)).toBeTruthy();
});

test('a pack bought from its card: the balance on the tab follows the ledger, and closing clears the choice', async () => {
  renderApp('/tokens');
  fireEvent.press(await screen.findByTestId('token-pack-2'));
  expect(await screen.findByText(en.payment.buyTitle)).toBeTruthy();
  // The payment method has to be on show before paying, so this wait must stay ahead of the press.
  await screen.findByText(en.payment.via('MTN MoMo'));
  fireEvent.press(screen.getByTestId('payment-pay'));
  expect(await screen.findByText(en.payment.confirmedTokens('120'))).toBeTruthy();

  const { balances, sums } = await sandbox().control.ledger(SEED_ACCOUNTS.demo.email);
  // The stored balances must equal the sums of the ledger's entries, so a credit without an entry
  // would fail here.
  expect(balances).toEqual(sums);
  expect(screen.getByTestId('tokens-balance-value')).toHaveTextContent(String(balances.tokens));
  // The starting 120 plus the 120 credited for this pack.
  expect(balances.tokens).toBe(240);

  fireEvent.press(screen.getByTestId('payment-done'));
  // Checked without waiting: the sheet must be gone as soon as the press is handled.
  expect(screen.queryByText(en.payment.buyTitle)).toBeNull();
});
