/*
 * Drives the challenges tab in a 360-pixel-wide page, with the demo session stored before each
 * test. One test per locale opens the tab that holds each listed card, checks the card's entry
 * line, status and fit, and keeps pictures. The last test narrows the list by tab, category and
 * search text, then opens a challenge from its card. Expected wording comes from the dictionaries,
 * while ids, titles and counts rest on the sandbox's seeded challenges.
 */
import type { Page } from '@playwright/test';

import { dictionaries } from '../texts';
import { expect, test } from './fixtures';
import { expectWithin } from './layout';
import { storeDemoSession, storeLocaleChoice } from './session';

const WIDTH = 360;

type Tab = 'live' | 'upcoming' | 'past';

// One seeded challenge of each status and cost kind.
const CARDS: readonly { kind: string; id: number; tab: Tab }[] = [
  { kind: 'free-past', id: 7, tab: 'past' },
  { kind: 'tokens-live', id: 1, tab: 'live' },
  { kind: 'points-upcoming', id: 8, tab: 'upcoming' },
  { kind: 'xof-upcoming', id: 4, tab: 'upcoming' },
  { kind: 'combined-upcoming', id: 3, tab: 'upcoming' },
];

/**
 * The live and upcoming tabs share their wording with the card status. The past tab has its own
 * label, so a past card sits under filterPast yet shows challengeStatus.past.
 */
const tabLabel = (locale: keyof typeof dictionaries, tab: Tab) => {
  const t = dictionaries[locale];
  return tab === 'past' ? t.challenges.filterPast : t.challengeStatus[tab];
};

/**
 * Without exact, a name matches as a substring, and a longer button name containing the label
 * could match too.
 */
const openTab = (page: Page, label: string) =>
  page.getByTestId('challenges-panel').getByRole('button', { name: label, exact: true }).click();

test.use({ viewport: { width: WIDTH, height: 780 } });

test.beforeEach(async ({ page, sandbox }) => {
  await storeDemoSession(page, sandbox);
});

for (const locale of ['fr', 'en', 'ru', 'sw'] as const) {
  test(`the challenges tab and a card of each status and cost kind in ${locale}`, async ({
    page,
    consoleErrors,
  }, testInfo) => {
    const t = dictionaries[locale];
    await storeLocaleChoice(page, locale);
    await page.goto('/challenges');
    const panel = page.getByTestId('challenges-panel');
    await expect(panel.getByRole('heading', { name: t.challenges.panelTitle })).toBeVisible();
    await expect(page.getByPlaceholder(t.common.search)).toBeVisible();
    for (const tab of ['live', 'upcoming', 'past'] as const) {
      await expect(panel.getByRole('button', { name: tabLabel(locale, tab), exact: true })).toBeVisible();
    }
    await expect(page.getByTestId('challenge-card-2')).toBeVisible();
    // The joined set is in once the mark shows on the live prediction challenge the demo player is in.
    await expect(page.getByTestId('challenge-card-2').getByTestId('challenge-card-joined')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath(`challenges-tab-${locale}.png`) });

    for (const { kind, id, tab } of CARDS) {
      await openTab(page, tabLabel(locale, tab));
      const card = page.getByTestId(`challenge-card-${id}`);
      await card.scrollIntoViewIfNeeded();
      const entry = card.getByTestId('challenge-card-entry');
      await expect(entry).toContainText(t.challenge.entryLabel);
      // The prefix of the kind picks the checks: 'free-past' must show the free entry text, the
      // other four must not, and 'xof-upcoming' must also name XOF.
      if (kind.startsWith('free')) await expect(entry).toContainText(t.challenge.freeEntry);
      else await expect(entry).not.toContainText(t.challenge.freeEntry);
      if (kind.startsWith('xof')) await expect(entry).toContainText('XOF');
      await expect(card.getByTestId('challenge-card-status')).toHaveText(t.challengeStatus[tab]);
      await expectWithin(card);
      await card.screenshot({ path: testInfo.outputPath(`challenge-card-${kind}-${locale}.png`) });
    }
    expect(consoleErrors).toEqual([]);
  });
}

test('the filters narrow the list, and a card opens its challenge', async ({ page }) => {
  const t = dictionaries.en;
  await page.goto('/challenges');
  // Anchored to digits, the pattern takes challenge-card-2 but not inner parts such as
  // challenge-card-entry.
  const cards = page.getByTestId(/^challenge-card-\d+$/);
  // Given an array, toHaveText also fixes the number of cards and their order.
  await expect(cards).toHaveText([/Weekend Football Predictions/, /Sport Quiz Sprint/]);

  await openTab(page, t.challengeStatus.upcoming);
  await expect(cards).toHaveCount(4);
  await page.getByRole('button', { name: t.categories.filterA11y(t.categories.all) }).click();
  await page.getByTestId('category-sheet').getByRole('button', { name: t.categories.esport }).click();
  await expect(cards).toHaveText([/Esport Cash Masters/]);
  await page.getByPlaceholder(t.common.search).fill('  nothing like it ');
  await expect(page.getByTestId('challenges-empty')).toHaveText(t.challenges.emptySearch);
  // The esport category still applies here. Finding the card with ' CASH ' needs a search that
  // ignores outer spaces and case.
  await page.getByPlaceholder(t.common.search).fill(' CASH ');
  await expect(cards).toHaveText([/Esport Cash Masters/]);

  await page.getByRole('button', { name: `${t.challenge.participate}, Esport Cash Masters` }).click();
  await expect(page).toHaveURL(/\/challenge\/4$/);
});
