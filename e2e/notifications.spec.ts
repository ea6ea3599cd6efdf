/*
 * Checks the notifications screen against the demo player's seeded list of 34, of which 30 come on
 * the first page and 5 are unread. One test, in each of four languages, covers wording, relative
 * times, layout and the empty state. The others expect English and follow the read marks, the bell
 * count and the paging, reopening or reloading the list to see what the server kept. Rows are
 * found by notification id, so the tests depend on the seed's ids and ages.
 */
import type { Page } from '@playwright/test';

import { dictionaries } from '../texts';
import { expect, test } from './fixtures';
import { expectWithin } from './layout';
import { storeDemoSession, storeLocaleChoice } from './session';

const WIDTH = 360;
// The demo player's newest notifications (see sandbox/README.md): ids count down from 34.
const WALLET_NOW = 34;
const REWARD_12_MIN = 33;
const RESULT_3_H = 32;
const GENERAL_5_H = 31;
const WALLET_YESTERDAY = 29;
const OLDER = 28;

/**
 * Only digits may follow the prefix. A looser pattern would also count notification-time and
 * notification-unread-dot, which sit inside the rows.
 */
const rows = (page: Page) => page.getByTestId(/^notification-\d+$/);
const row = (page: Page, id: number) => page.getByTestId(`notification-${id}`);
const timeOf = (page: Page, id: number) => row(page, id).getByTestId('notification-time');
// Every screen of the tab group keeps its own header; only the one in view is offered to accessibility.
const bell = (page: Page) => page.getByRole('button', { name: /^Notifications(, \d+ unread)?$/ });
/**
 * Searched inside the bell in view, because the headers of the tab group's other screens may hold
 * a badge of their own. The bell's name is matched in English, so both helpers suit only the tests
 * run in that language.
 */
const badge = (page: Page) => bell(page).getByTestId('header-badge');

test.use({ viewport: { width: WIDTH, height: 780 } });

test.beforeEach(async ({ page, sandbox }) => {
  await storeDemoSession(page, sandbox);
});

for (const locale of ['fr', 'en', 'ru', 'sw'] as const) {
  test(`the notifications with their relative times in ${locale}`, async ({
    page,
    sandbox,
    consoleErrors,
  }, testInfo) => {
    const t = dictionaries[locale];
    await storeLocaleChoice(page, locale);
    await page.goto('/notifications');
    await expect(rows(page)).toHaveCount(30);
    await expect(page.getByRole('heading', { name: t.nav.notifications })).toBeVisible();
    await expect(page.getByRole('button', { name: t.common.backHome })).toBeVisible();
    await expect(timeOf(page, WALLET_NOW)).toHaveText(t.notifications.justNow);
    await expect(timeOf(page, REWARD_12_MIN)).toHaveText(t.notifications.minutesAgo(12));
    await expect(timeOf(page, RESULT_3_H)).toHaveText(t.notifications.hoursAgo(3));
    await expect(timeOf(page, WALLET_YESTERDAY)).toHaveText(t.notifications.yesterday);
    // Past yesterday the time becomes a date. Only its closing four-digit year is checked, which
    // leaves the order and the month's name to each language.
    await expect(timeOf(page, OLDER)).toHaveText(/\d{4}$/);
    await expect(page.getByTestId('notifications-mark-all')).toHaveText(t.notifications.markAllRead(5));
    for (const filter of ['all', 'reward', 'result', 'wallet', 'account'] as const) {
      await expect(page.getByTestId(`notifications-filter-${filter}`)).toHaveText(
        t.notifications.filter[filter],
      );
    }
    await expectWithin(page.getByTestId('notifications-header'));
    for (const id of [WALLET_NOW, REWARD_12_MIN, RESULT_3_H, GENERAL_5_H]) await expectWithin(row(page, id));
    await page.screenshot({ path: testInfo.outputPath(`notifications-${locale}.png`) });

    const more = page.getByTestId('notifications-more');
    await more.scrollIntoViewIfNeeded();
    await expect(more).toHaveText(t.common.seeMore);
    await page.screenshot({ path: testInfo.outputPath(`notifications-end-${locale}.png`) });

    // A filter with nothing in it.
    await sandbox.control.fault({
      route: 'GET /api/v1/notifications',
      mode: 'body',
      body: { data: { items: [], unread_count: 5, pagination: { page: 1, totalPages: 1 } } },
    });
    // The press asks the server for a new list, and that request takes the empty answer. The seed
    // does hold a result notification, so without the fault this filter would not be empty. Armed
    // before the first load, the fault would have been spent there.
    await page.getByTestId('notifications-filter-result').click();
    await expect(page.getByTestId('empty-state')).toContainText(t.notifications.empty);
    await page.screenshot({ path: testInfo.outputPath(`notifications-empty-${locale}.png`) });
    expect(consoleErrors).toEqual([]);
  });
}

test('tapping an unread wallet notification marks it read, lowers the bell count and opens the wallet', async ({
  page,
  sandbox,
}) => {
  const t = dictionaries.en;
  await page.goto('/notifications');
  await expect(badge(page)).toHaveText('5');
  const wallet = row(page, WALLET_NOW);
  await expect(wallet).toHaveAccessibleName(
    t.notifications.unreadA11y('Your top-up of 5 000 XOF was received.'),
  );

  await wallet.click();
  await expect(page).toHaveURL(/\/wallet$/);
  await expect(page.getByTestId('screen-wallet')).toBeVisible();
  // Five unread less the one tapped. The badge is now read from the wallet screen's header, so the
  // count is shared between screens.
  await expect(badge(page)).toHaveText('4');
  // Polled because the wallet can open before the read request has reached the sandbox.
  await expect.poll(() => sandbox.control.callCount('PATCH /api/v1/notifications/:id/read')).toBe(1);

  // Back through the bell: the list comes again from the server, with the mark kept.
  await bell(page).click();
  await expect(page).toHaveURL(/\/notifications$/);
  // The name is now the bare text, without the unread wording that unreadA11y put around it before
  // the tap.
  await expect(row(page, WALLET_NOW)).toHaveAccessibleName('Your top-up of 5 000 XOF was received.');
  await expect(row(page, WALLET_NOW).getByTestId('notification-unread-dot')).toHaveCount(0);
  await expect(badge(page)).toHaveText('4');
});

test('mark-all clears the bell count, here and on the server', async ({ page }) => {
  await page.goto('/notifications');
  await expect(badge(page)).toHaveText('5');
  await page.getByTestId('notifications-mark-all').click();
  // With nothing unread, the name loses its count as well: "Notifications, 5 unread" becomes
  // "Notifications".
  await expect(bell(page)).toHaveAccessibleName('Notifications');
  await expect(badge(page)).toHaveCount(0);
  await expect(page.getByTestId('notifications-mark-all')).toHaveCount(0);
  await expect(page.getByTestId('notification-unread-dot')).toHaveCount(0);

  await page.reload();
  // The rows are awaited first, since a page still loading has no dots or badge either and would
  // pass the two checks below.
  await expect(rows(page)).toHaveCount(30);
  await expect(page.getByTestId('notification-unread-dot')).toHaveCount(0);
  await expect(badge(page)).toHaveCount(0);
});

test('see-more appends the last page and goes; the wallet filter lists the wallet ones', async ({ page }) => {
  const t = dictionaries.en;
  await page.goto('/notifications');
  await expect(rows(page)).toHaveCount(30);
  await page.getByRole('button', { name: t.common.seeMore }).click();
  // The 4 rows left over join the 30 already shown. A page that replaced the list would give 4.
  await expect(rows(page)).toHaveCount(34);
  await expect(page.getByTestId('notifications-more')).toHaveCount(0);
  await expect(rows(page).last()).toHaveAccessibleName(/.+/);

  // Without exact, a name matches on any part of it, so another button whose name contains the
  // filter's word could be picked too.
  await page.getByRole('button', { name: t.notifications.filter.wallet, exact: true }).click();
  await expect(rows(page)).toHaveCount(9);
  // allTextContents reads the rows at once without waiting, so the count of 9 above has to settle
  // first, or rows from the unfiltered list could be read.
  for (const text of await rows(page).allTextContents()) expect(text).toContain('XOF');
  await expect(page.getByTestId('notifications-more')).toHaveCount(0);
});
