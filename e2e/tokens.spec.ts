/*
 * Buys token packs on a phone-sized page and checks the tab, the payment sheet and the balances.
 * The first group goes through the sheet's outcomes in four languages: confirmed, pending, refused
 * and without a provider, measuring and photographing each. The last test follows the numbers
 * instead, comparing the sandbox's ledger with the tab and the drawer after each purchase and
 * counting the calls made. Sandbox faults are set just before the pack they are meant for is
 * opened, and each sheet is closed before the next pack is tapped.
 */
import type { Page } from '@playwright/test';

import { SEED_ACCOUNTS } from '../sandbox/testing';
import { dictionaries } from '../texts';
import { expect, test } from './fixtures';
import { expectWithin } from './layout';
import { storeDemoSession, storeLocaleChoice } from './session';

const WIDTH = 360;
const PACKS = 'GET /api/v1/token-packs';
const PAYMENTS = 'POST /api/v1/clients/wallet/payments';
const SIMULATE = 'POST /api/v1/clients/wallet/payments/:id/simulate';

test.use({ viewport: { width: WIDTH, height: 780 } });

// The session is in place before each test's own goto, so the app starts signed in.
test.beforeEach(async ({ page, sandbox }) => {
  await storeDemoSession(page, sandbox);
});

const sheet = (page: Page) => page.getByTestId('form-sheet');

/** Once the sheet has slid all the way up: its foot on the window's. */
async function sheetShown(page: Page) {
  // boundingBox gives null while there is no sheet, and the poll goes on. With a height of 780, a
  // sheet at y 300 that is 480 high has arrived: 300 + 480 = 780.
  await expect
    .poll(async () => {
      const box = await sheet(page).boundingBox();
      return box && Math.round(box.y + box.height);
    })
    .toBe(page.viewportSize()!.height);
}

async function openPack(page: Page, id: number) {
  await page.getByTestId(`token-pack-${id}`).click();
  // An enabled pay button is awaited, so this helper only suits packs that can be paid for.
  await expect(sheet(page).getByTestId('payment-pay')).toBeEnabled();
  await sheetShown(page);
}

for (const locale of ['fr', 'en', 'ru', 'sw'] as const) {
  test(`the tokens tab and the payment sheet's states in ${locale}`, async ({
    page,
    sandbox,
    consoleErrors,
  }, testInfo) => {
    const t = dictionaries[locale];
    const shot = (name: string) => testInfo.outputPath(`${name}-${locale}.png`);
    await storeLocaleChoice(page, locale);
    await page.goto('/tokens');
    await expect(page.getByRole('heading', { name: t.tokens.title })).toBeVisible();
    for (const option of ['all', 'standard', 'promo'] as const) {
      await expect(page.getByTestId(`tokens-filter-${option}`)).toHaveText(t.tokens.filter[option]);
    }
    // The last pack is awaited first, so the list is drawn before its cards are measured.
    await expect(page.getByTestId('token-pack-5')).toBeVisible();
    for (const id of [1, 2, 3, 4, 5]) await expectWithin(page.getByTestId(`token-pack-${id}`));
    await expectWithin(page.getByTestId('tokens-balance'));
    await page.screenshot({ path: shot('tokens-tab') });
    // The list may run below the window, so a second picture shows its end.
    await page.getByTestId('token-pack-5').scrollIntoViewIfNeeded();
    await page.screenshot({ path: shot('tokens-tab-end') });

    // The pack's form, then its confirmed outcome.
    await openPack(page, 2);
    await expect(sheet(page)).toContainText(t.payment.buyTitle);
    await expectWithin(sheet(page));
    await page.screenshot({ path: shot('payment-form') });
    await sheet(page).getByTestId('payment-pay').click();
    await expect(sheet(page).getByTestId('payment-outcome-confirmed')).toBeVisible();
    await expectWithin(sheet(page));
    await page.screenshot({ path: shot('payment-confirmed') });
    // The sheet must be closed before the next pack is opened, as it lies over the page.
    await sheet(page).getByTestId('payment-done').click();

    // The pending outcome: the operator confirms nothing.
    await sandbox.control.refusePaymentConfirmations(true);
    await openPack(page, 4);
    await sheet(page).getByTestId('payment-pay').click();
    await expect(sheet(page).getByTestId('payment-outcome-pending')).toBeVisible();
    await expectWithin(sheet(page));
    await page.screenshot({ path: shot('payment-pending') });
    await sheet(page).getByTestId('payment-done').click();

    // A refused creation, in the server's words, on the pack with the longest name.
    await sandbox.control.fault({
      route: PAYMENTS,
      mode: 'status',
      status: 409,
      message: 'Paiement refusé par le réseau.',
    });
    await openPack(page, 5);
    await sheet(page).getByTestId('payment-pay').click();
    // The French sentence is expected in every language: the app shows the server's message as it
    // came, untranslated.
    await expect(sheet(page).getByTestId('sheet-message-error')).toHaveText('Paiement refusé par le réseau.');
    await expectWithin(sheet(page));
    await page.screenshot({ path: shot('payment-error') });
    await sheet(page).getByTestId('form-sheet-close').click();

    // A player without a provider.
    await sandbox.control.fault({
      route: 'GET /api/v1/clients/wallet/payment-provider',
      mode: 'body',
      body: { data: { provider: null } },
    });
    // The pack is tapped directly, because openPack would wait for a pay button that stays
    // disabled here.
    await page.getByTestId('token-pack-1').click();
    await expect(sheet(page).getByTestId('sheet-message-error')).toHaveText(t.payment.noProvider);
    // The message can be there while the sheet is still sliding, so its resting place is awaited
    // before measuring.
    await sheetShown(page);
    await expect(sheet(page).getByTestId('payment-pay')).toBeDisabled();
    await expectWithin(sheet(page));
    await page.screenshot({ path: shot('payment-no-provider') });
    // The browser logs the refused creation by itself; only lines about that status are left out,
    // and any other error fails the test.
    expect(consoleErrors.filter((error) => !error.includes('status of 409'))).toEqual([]);
  });
}

test('packs bought confirmed and pending: the tab and the drawer show the ledger', async ({
  page,
  sandbox,
}) => {
  const t = dictionaries.en;
  // English digits with a comma every three, as the app writes whole numbers.
  const formatNumber = (value: number) => value.toLocaleString('en-US');
  // A function, so each call reads the ledger as it stands after the latest purchase.
  const ledger = () => sandbox.control.ledger(SEED_ACCOUNTS.demo.email);
  // Compares the stored balances with the sums of the ledger, then with the tab and the drawer,
  // and returns the tokens. It taps the header menu, so a payment sheet has to be closed before it
  // is called.
  const agreed = async () => {
    const { balances, sums } = await ledger();
    expect(balances).toEqual(sums);
    await expect(page.getByTestId('tokens-balance-value')).toHaveText(formatNumber(balances.tokens));
    await page.getByTestId('header-menu').click();
    await expect(page.getByTestId('drawer-balance')).toHaveAccessibleName(
      t.nav.balanceA11y(formatNumber(balances.tokens), formatNumber(balances.points)),
    );
    await page.getByTestId('drawer-close').click();
    return balances.tokens;
  };

  await page.goto('/tokens');
  await expect(page.getByTestId('token-pack-2')).toBeVisible();
  expect(await agreed()).toBe(120);

  await openPack(page, 2);
  await sheet(page).getByTestId('payment-pay').click();
  await expect(sheet(page)).toContainText(t.payment.confirmedTokens('120'));
  await sheet(page).getByTestId('payment-done').click();
  // The pack brought 120 tokens: 120 + 120 = 240.
  expect(await agreed()).toBe(240);

  await sandbox.control.refusePaymentConfirmations(true);
  await openPack(page, 4);
  // The double click checks that an impatient player creates one payment, not two; the count below
  // would show a second.
  await sheet(page).getByTestId('payment-pay').dblclick();
  await expect(sheet(page)).toContainText(t.payment.pending);
  await sheet(page).getByTestId('payment-done').click();
  // A pending payment adds nothing, so the balance is still 240.
  expect(await agreed()).toBe(240);
  // One creation for pack 2 and one for pack 4.
  expect(await sandbox.control.callCount(PAYMENTS)).toBe(2);
  // The pending purchase reaches this route as well: its confirmation is asked for and refused.
  expect(await sandbox.control.callCount(SIMULATE)).toBe(2);
  // The packs were loaded once for the whole test; neither purchase fetched them again.
  expect(await sandbox.control.callCount(PACKS)).toBe(1);
});
