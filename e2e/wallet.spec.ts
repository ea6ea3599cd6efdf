/*
 * Drives the wallet tab in a real browser, on a narrow phone-sized viewport, as the demo account
 * whose session is stored before each test opens a page. One test per language checks layout,
 * saves screenshots and provokes a refused withdrawal. The longest test adds movements through the
 * sandbox's controls, then pages, tops up and withdraws in that order, because its later balance
 * checks read the ledger those steps leave behind. The remaining tests cover the payment sheet and
 * the keyboard order.
 */
import type { Page } from '@playwright/test';

import { SEED_ACCOUNTS } from '../sandbox/testing';
import { dictionaries } from '../texts';
import { expect, test } from './fixtures';
import { expectWithin } from './layout';
import { storeDemoSession, storeLocaleChoice } from './session';

const WIDTH = 360;
const DEMO = SEED_ACCOUNTS.demo.email;

test.use({ viewport: { width: WIDTH, height: 780 } });

test.beforeEach(async ({ page, sandbox }) => {
  await storeDemoSession(page, sandbox);
});

/**
 * Anchored at both ends, so a test id that merely begins like a row's, such as
 * wallet-row-12-amount, is not counted as a row.
 */
const rows = (page: Page) => page.getByTestId(/^wallet-row-\d+$/);
// Amounts as the English interface writes them: grouped by commas, at most two decimals.
const en = (value: number) => value.toLocaleString('en-US', { maximumFractionDigits: 2 });

for (const locale of ['fr', 'en', 'ru', 'sw'] as const) {
  test(`the wallet tab and the withdrawal sheet in ${locale}`, async ({ page, consoleErrors }, testInfo) => {
    const t = dictionaries[locale];
    // Stored before the page opens, so the app already starts in this language.
    await storeLocaleChoice(page, locale);
    await page.goto('/wallet');
    await expect(rows(page).first()).toBeVisible();
    await page.getByTestId('wallet-details-toggle').click();
    await expect(page.getByTestId('wallet-details')).toBeVisible();
    for (const part of ['wallet-balance-card', 'wallet-activity', 'wallet-history']) {
      await expectWithin(page.getByTestId(part));
    }
    await page.screenshot({ path: testInfo.outputPath(`wallet-tab-${locale}.png`) });
    // The page scrolls inside its own view: the lower cards are taken one by one.
    await page
      .getByTestId('wallet-activity')
      .screenshot({ path: testInfo.outputPath(`wallet-activity-${locale}.png`) });
    await page.getByTestId('wallet-period-day').scrollIntoViewIfNeeded();
    await page.screenshot({ path: testInfo.outputPath(`wallet-history-${locale}.png`) });

    await page.getByTestId('wallet-withdraw').click();
    const sheet = page.getByTestId('form-sheet');
    await expect(sheet.getByText(t.withdraw.via('MTN MoMo'))).toBeVisible();
    // As a pattern the title matches anywhere in the text but, unlike the plain string above, with
    // its case respected.
    await expect(sheet.getByText(new RegExp(t.withdraw.title))).toBeVisible();
    // A refusal shows in the message line, under the provider.
    await page.getByTestId('withdraw-amount').fill('500');
    await page.getByTestId('withdraw-submit').click();
    await expect(sheet.getByTestId('sheet-message-error')).toBeVisible();
    await expectWithin(sheet);
    // Without this pause the screenshot could catch the sheet halfway through its movement.
    await page.waitForTimeout(400); // the slide-in
    await page.screenshot({ path: testInfo.outputPath(`withdraw-sheet-${locale}.png`) });
    // Checked last, so an error logged during any step above fails the test.
    expect(consoleErrors).toEqual([]);
  });
}

test('pages the history, tops up, sends a withdrawal once, and shows what the ledger holds', async ({
  page,
  sandbox,
}) => {
  const t = dictionaries.en;
  // Added before the page opens, so the first load already includes them. Shown 20 at a time, 45
  // movements give 20, 40 and then 45 rows, the last page bringing only 5. The exact counts also
  // require the day's list to hold nothing but these.
  await sandbox.control.addMovements(DEMO, 45);
  await page.goto('/wallet');
  await expect(rows(page).first()).toBeVisible();

  await page.getByRole('button', { name: t.wallet.period.day }).click();
  await expect(rows(page)).toHaveCount(20);
  const more = page.getByRole('button', { name: t.wallet.loadMore });
  await more.click();
  await expect(rows(page)).toHaveCount(40);
  await more.click();
  await expect(rows(page)).toHaveCount(45);
  // With the last page in, the button must disappear rather than offer an empty page.
  await expect(more).toHaveCount(0);

  // A top-up of 5,000 XOF, confirmed at once, reaches the wallet balance.
  const before = Number((await sandbox.control.ledger(DEMO)).sums.wallet);
  await page.getByTestId('wallet-topup').click();
  await page.getByTestId('payment-amount').fill('5000');
  await page.getByTestId('payment-pay').click();
  await expect(page.getByTestId('payment-outcome-confirmed')).toBeVisible();
  await page.getByTestId('payment-done').click();
  // Computed from the ledger as read before the payment: a wallet of 12,000 must now show exactly
  // "17,000 XOF". The assertion retries until the screen catches up.
  await expect(page.getByTestId('wallet-balance')).toHaveText(`${en(before + 5000)} XOF`);

  await page.getByTestId('wallet-withdraw').click();
  await page.getByTestId('withdraw-amount').fill('2500');
  await expect(page.getByTestId('withdraw-phone')).toHaveValue(SEED_ACCOUNTS.demo.phone);
  // Two quick clicks stand for an impatient player; the call count below proves that only one
  // request went out.
  await page.getByTestId('withdraw-submit').dblclick();
  await expect(page.getByText(t.withdraw.sent)).toBeVisible();
  // The count is read once, without retrying, so it has to follow the confirmation message.
  expect(await sandbox.control.callCount('POST /api/v1/withdrawals')).toBe(1);
  await page.getByTestId('withdraw-done').click();
  await expect(page.getByTestId('form-sheet')).toHaveCount(0);

  // Back on the tab after a visit elsewhere, the wallet reloads.
  await page.getByRole('tab', { name: t.nav.home }).click();
  await expect(page.getByTestId('screen-home')).toBeVisible();
  await page.getByRole('tab', { name: t.nav.wallet }).click();
  // A locator is looked up afresh at each assertion, so this finds the withdrawal once the
  // reloaded list has put it on top.
  const newest = rows(page).first();
  await expect(newest).toContainText(t.wallet.reason.withdrawal);
  // The sign is U+2212, the true minus, not the keyboard's hyphen; a hyphen here would never
  // match.
  await expect(newest).toContainText('\u22122,500 XOF');

  // Read after both payments. The two sets of figures must agree before the sums are used to judge
  // the screen.
  const { sums, balances } = await sandbox.control.ledger(DEMO);
  expect(balances).toEqual(sums);
  await expect(page.getByTestId('wallet-balance')).toHaveText(`${en(sums.wallet)} XOF`);
  await page.getByTestId('wallet-details-toggle').click();
  await expect(page.getByTestId('wallet-gains')).toContainText(`${en(sums.gains)} XOF`);
  await expect(page.getByTestId('wallet-recharge')).toContainText(`${en(sums.recharge)} XOF`);
  // Tokens and points are not money, so no currency is expected after them.
  await expect(page.getByTestId('wallet-tokens')).toContainText(en(sums.tokens));
  await expect(page.getByTestId('wallet-points')).toContainText(en(sums.points));

  // A fresh start, with one header on the page: the drawer shows the same balances.
  await page.goto('/wallet');
  await expect(page.getByTestId('wallet-balance')).toHaveText(`${en(sums.wallet)} XOF`);
  await page.getByTestId('header-menu').click();
  await expect(page.getByTestId('drawer-balance')).toHaveAccessibleName(
    t.nav.balanceA11y(en(sums.tokens), en(sums.points)),
  );
});

test('a top-up opens the payment sheet without a pack', async ({ page }) => {
  const t = dictionaries.en;
  await page.goto('/wallet');
  await page.getByTestId('wallet-topup').click();
  // The top-up shares the form-sheet id with the withdrawal, so its title is what tells the two
  // apart.
  await expect(page.getByTestId('form-sheet').getByText(t.payment.topupTitle)).toBeVisible();
  await expect(page.getByRole('textbox', { name: t.payment.amount })).toBeVisible();
});

test('the keyboard starts at the balance and reaches the money actions first, top to bottom', async ({
  page,
}) => {
  const t = dictionaries.en;
  await page.goto('/wallet');
  await expect(rows(page).first()).toBeVisible();
  // Focus on the heading is the starting point of the count: the first Tab below moves on from
  // here.
  await expect(page.getByRole('heading', { name: t.wallet.currentBalance })).toBeFocused();
  const stops: (string | null)[] = [];
  for (let i = 0; i < 4; i += 1) {
    await page.keyboard.press('Tab');
    // A stop without a test id is recorded as null, so an unexpected focusable element breaks the
    // comparison instead of being skipped.
    stops.push(await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null));
  }
  expect(stops).toEqual(['wallet-details-toggle', 'wallet-topup', 'wallet-tokens-link', 'wallet-withdraw']);
});
