import type { Page } from '@playwright/test';

import { SEED_ACCOUNTS } from '../sandbox/testing';
import { dictionaries } from '../texts';
import { expect, test } from './fixtures';
import { expectWithin } from './layout';
import { storeDemoSession, storeLocaleChoice } from './session';

const DEMO = SEED_ACCOUNTS.demo.email;
const WITHDRAWALS = 'POST /api/v1/withdrawals';
const PAYMENTS = 'POST /api/v1/clients/wallet/payments';
const SIMULATE = 'POST /api/v1/clients/wallet/payments/:id/simulate';

test.use({ viewport: { width: 360, height: 780 } });
// Two money flows in one test, each waiting on the sandbox's answers.
test.setTimeout(120_000);

test.beforeEach(async ({ page, sandbox }) => {
  await storeDemoSession(page, sandbox);
});

const sheet = (page: Page) => page.getByTestId('form-sheet');
const rows = (page: Page) => page.getByTestId(/^wallet-row-\d+$/);

for (const locale of ['fr', 'en', 'ru', 'sw'] as const) {
  test(`a lost answer, then the same request again, moves the money once in ${locale}`, async ({
    page,
    sandbox,
    consoleErrors,
  }, testInfo) => {
    const t = dictionaries[locale];
    const shot = (name: string) => testInfo.outputPath(`${name}-${locale}.png`);
    await storeLocaleChoice(page, locale);
    await page.goto('/wallet');
    await expect(rows(page).first()).toBeVisible({ timeout: 20_000 });
    const before = await sandbox.control.ledger(DEMO);
    const shownBefore = await page.getByTestId('wallet-balance').textContent();
    const withdrawals = rows(page).filter({ hasText: t.wallet.reason.withdrawal });
    const withdrawalsBefore = await withdrawals.count();

    // The withdrawal is made, its answer lost on the way back. Chromium itself resends, with the same key, a
    // request whose connection closed without an answer: the answers stay lost until the network is back.
    await sandbox.control.fault({ route: WITHDRAWALS, mode: 'drop-after', times: 50 });
    await page.getByTestId('wallet-withdraw').click();
    await expect(sheet(page).getByText(t.withdraw.via('MTN MoMo'))).toBeVisible();
    await page.getByTestId('withdraw-amount').fill('2000');
    await page.getByTestId('withdraw-submit').click();
    await expect(sheet(page).getByText(t.withdraw.unsettled)).toBeVisible();
    await expect(page.getByTestId('withdraw-submit')).toHaveAccessibleName(t.common.retry);
    await expect(page.getByTestId('withdraw-amount')).not.toBeEditable();
    // Already read back: the wallet behind the sheet holds the debit.
    await expect(page.getByTestId('wallet-balance')).not.toHaveText(shownBefore!);
    await expectWithin(sheet(page));
    await page.screenshot({ path: shot('withdraw-unsettled') });
    await sandbox.control.clearFaults();

    await page.getByTestId('withdraw-submit').click();
    await expect(sheet(page).getByText(t.withdraw.sent)).toBeVisible();
    const sent = await sandbox.control.requests(WITHDRAWALS);
    expect(new Set(sent.map((asked) => asked.headers['idempotency-key'])).size).toBe(1);
    expect(new Set(sent.map((asked) => JSON.stringify(asked.body))).size).toBe(1);
    const withdrawn = await sandbox.control.ledger(DEMO);
    expect(withdrawn.balances).toEqual(withdrawn.sums);
    expect(withdrawn.sums.gains).toBe(before.sums.gains - 2000);
    await page.getByTestId('withdraw-done').click();
    await expect(withdrawals).toHaveCount(withdrawalsBefore + 1);

    // A pack bought, the creation's answer lost: the retry takes up that payment, never a second one.
    await page.goto('/tokens');
    await sandbox.control.fault({ route: PAYMENTS, mode: 'drop-after', times: 50 });
    await page.getByTestId('token-pack-2').click();
    await expect(sheet(page).getByTestId('payment-pay')).toBeEnabled();
    await sheet(page).getByTestId('payment-pay').click();
    await expect(sheet(page).getByText(t.payment.unsettled)).toBeVisible();
    await expect(sheet(page).getByTestId('payment-pay')).toHaveAccessibleName(t.common.retry);
    await expectWithin(sheet(page));
    await page.screenshot({ path: shot('payment-unsettled') });
    await sandbox.control.clearFaults();

    // Closed and opened again, the sheet still offers only the same payment.
    await sheet(page).getByTestId('form-sheet-close').click();
    await expect(sheet(page)).toHaveCount(0);
    await page.getByTestId('token-pack-2').click();
    await expect(sheet(page).getByText(t.payment.unsettled)).toBeVisible();
    await sheet(page).getByTestId('payment-pay').click();
    await expect(sheet(page).getByTestId('payment-outcome-confirmed')).toBeVisible();
    const created = await sandbox.control.requests(PAYMENTS);
    expect(new Set(created.map((asked) => asked.headers['idempotency-key'])).size).toBe(1);
    expect(await sandbox.control.callCount(SIMULATE)).toBe(1);
    const bought = await sandbox.control.ledger(DEMO);
    expect(bought.balances).toEqual(bought.sums);
    expect(bought.sums.tokens).toBe(before.sums.tokens + 120);
    // The balance band shows the tokens credited once, whatever the language's digit grouping.
    await expect
      .poll(async () => (await page.getByTestId('tokens-balance-value').textContent())?.replace(/\D/g, ''))
      .toBe(String(bought.sums.tokens));
    // The browser reports each answer the sandbox dropped.
    expect(consoleErrors.filter((error) => !error.includes('ERR_EMPTY_RESPONSE'))).toEqual([]);
  });
}
