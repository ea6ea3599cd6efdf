/*
 * Checks the home tab in the browser: the announcement carousel, the challenges and games panels,
 * the pull to refresh and the links out of the slides. The language tests look for text that
 * overflows, while the rest follow single actions in English. Slides move, so the tests wait until
 * one is nearly all in view before they measure or press it. Slide numbers, counts and addresses
 * come from the sandbox's seed.
 */
import type { Locator, Page } from '@playwright/test';

import { SEED_BONUS_LINKS } from '../sandbox/announcements';
import { dictionaries } from '../texts';
import { expect, test } from './fixtures';
import { storeDemoSession, storeLocaleChoice } from './session';

const WIDTH = 360;
/**
 * The requests one pull must repeat. Call counts are read in this order, so the before and after
 * lists line up by position.
 */
const SOURCES = [
  'GET /api/v1/clients/profile',
  'GET /api/v1/announcements',
  'GET /api/v1/challenges',
  'GET /api/v1/games',
];

/** Every part of the box lies inside it, and no clipped text runs past its own edge. */
async function expectWithin(box: Locator) {
  // Measures once, without retrying, so the caller has to wait until the box is in place.
  const outside = await box.evaluate((root) => {
    const frame = root.getBoundingClientRect();
    const out: string[] = [];
    for (const part of Array.from(root.querySelectorAll('*'))) {
      const rect = part.getBoundingClientRect();
      // Parts without any size show nothing and have no meaningful position.
      if (rect.width === 0 && rect.height === 0) continue;
      // One pixel is allowed for rounding: in a box 100 wide, content of 101 passes and 102 counts
      // as cut, if the overflow is hidden.
      const cut = part.scrollWidth > part.clientWidth + 1 && getComputedStyle(part).overflow === 'hidden';
      if (rect.left < frame.left - 1 || rect.right > frame.right + 1 || rect.bottom > frame.bottom + 1 || cut)
        out.push(part.textContent ?? part.tagName);
    }
    return out;
  });
  // Comparing with an empty list, rather than a count, makes a failure print the texts that ran
  // out.
  expect(outside).toEqual([]);
}

/** The browser has no pull gesture: the test calls the scroller's own pull-to-refresh handler. */
async function pullToRefresh(page: Page) {
  await page.getByTestId('screen-home').evaluate((node) => {
    // React hangs its internal node on the DOM element under a key with a random ending, so only
    // the start of the name can be matched.
    const key = Object.keys(node).find((name) => name.startsWith('__reactFiber$'));
    type Fiber = {
      memoizedProps?: { refreshControl?: { props: { onRefresh: () => void } } };
      return: Fiber | null;
    };
    let fiber = key ? ((node as unknown as Record<string, Fiber>)[key] ?? null) : null;
    // The refresh control is a prop of some component above the DOM node, so the search climbs
    // through the parents until one has it. Reaching the top, or finding no key at all, ends in
    // the error below.
    while (fiber && !fiber.memoizedProps?.refreshControl) fiber = fiber.return;
    if (!fiber) throw new Error('no pull-to-refresh on the home scroller');
    // Nothing waits for the reload this starts; callers have to poll for its effects.
    fiber.memoizedProps!.refreshControl!.props.onRefresh();
  });
}

test.use({ viewport: { width: WIDTH, height: 780 } });

test.beforeEach(async ({ page, sandbox }) => {
  await storeDemoSession(page, sandbox);
});

for (const locale of ['fr', 'en', 'ru', 'sw'] as const) {
  test(`the home tab and the announcements screen in ${locale}`, async ({
    page,
    consoleErrors,
  }, testInfo) => {
    const t = dictionaries[locale];
    await storeLocaleChoice(page, locale);
    await page.goto('/');
    const carousel = page.getByTestId('promo-carousel');
    await expect(carousel.getByTestId('promo-counter')).toHaveText('01 / 06');
    await expect(page.getByTestId('challenges-panel')).toBeVisible();
    await expect(page.getByTestId(/^challenge-card-\d+$/)).toHaveCount(2);
    await page.screenshot({ path: testInfo.outputPath(`home-${locale}.png`) });

    // Each slide in turn: nothing runs out of it.
    for (let id = 1; id <= 6; id += 1) {
      const slide = page.getByTestId(`slide-${id}`);
      // The slide has to be almost fully in before it is measured, or its picture would show it
      // half way.
      await expect(slide).toBeInViewport({ ratio: 0.9 });
      await expectWithin(slide);
      await carousel.screenshot({ path: testInfo.outputPath(`slide-${id}-${locale}.png`) });
      // After the sixth slide this wraps round to the first, so the loop leaves the carousel where
      // it began.
      await carousel.getByRole('button', { name: t.announcements.next }).click();
    }

    await page.getByTestId('home-pill-games').click();
    // The home tab lists five games, fewer than the ten of the games tab.
    await expect(page.getByTestId(/^game-card-\d+$/)).toHaveCount(5);
    await page.getByTestId('games-panel').scrollIntoViewIfNeeded();
    await page.screenshot({ path: testInfo.outputPath(`home-games-${locale}.png`) });

    await carousel.getByRole('button', { name: t.announcements.all }).click();
    await expect(page).toHaveURL(/\/announcements$/);
    await expect(page.getByTestId(/^announcement-card-\d+$/)).toHaveCount(6);
    await expect(page.getByRole('heading', { name: t.announcements.all })).toBeVisible();
    // all() takes the cards present at that moment without waiting, so the count of six has to be
    // checked first.
    for (const card of await page.getByTestId(/^announcement-card-\d+$/).all()) await expectWithin(card);
    await page.screenshot({ path: testInfo.outputPath(`announcements-${locale}.png`) });
    await page.getByRole('button', { name: t.common.backHome }).click();
    await expect(page.getByTestId('screen-home')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });
}

test('the arrows wrap around the slides', async ({ page }) => {
  const t = dictionaries.en;
  await page.goto('/');
  const counter = page.getByTestId('promo-counter');
  await expect(counter).toHaveText('01 / 06');
  await page.getByRole('button', { name: t.announcements.previous }).click();
  await expect(counter).toHaveText('06 / 06');
  // The counter and the slide are checked separately, since the right number alone does not show
  // that the right slide came in.
  await expect(page.getByTestId('slide-6')).toBeInViewport({ ratio: 0.9 });
  await page.getByRole('button', { name: t.announcements.next }).click();
  await expect(counter).toHaveText('01 / 06');
  await expect(page.getByTestId('slide-1')).toBeInViewport({ ratio: 0.9 });
});

test('a promo code copied from the carousel is on the clipboard', async ({ page, context, baseURL }) => {
  const t = dictionaries.en;
  // Reading the clipboard back from the page needs the browser's permission, given here for the
  // app's own origin.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
  await page.goto('/');
  const slide = page.getByTestId('slide-1');
  await expect(slide).toBeInViewport({ ratio: 0.9 });
  await slide.getByRole('button', { name: t.announcements.copy }).click();
  await expect(slide.getByRole('button', { name: t.announcements.copied })).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('QUORVEX50');
  // The copied label is temporary: the button must offer to copy again within four seconds.
  await expect(slide.getByRole('button', { name: t.announcements.copy })).toBeVisible({ timeout: 4000 });
});

test('a pull reloads the user, the announcements, the challenges and the games once each', async ({
  page,
  sandbox,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('promo-counter')).toHaveText('01 / 06');
  await expect(page.getByTestId(/^challenge-card-\d+$/)).toHaveCount(2);
  // The start-up's own loads have all arrived.
  await page.waitForTimeout(500);
  const before = await Promise.all(SOURCES.map((route) => sandbox.control.callCount(route)));
  await pullToRefresh(page);
  // Each count must rise by exactly one: from 1, 2, 1, 1 to 2, 3, 2, 2, for example.
  await expect
    .poll(() => Promise.all(SOURCES.map((route) => sandbox.control.callCount(route))))
    .toEqual(before.map((count) => count + 1));
  // The poll stops as soon as the counts fit, so a repeated request could still follow. The second
  // look after a pause catches it.
  await page.waitForTimeout(500);
  expect(await Promise.all(SOURCES.map((route) => sandbox.control.callCount(route)))).toEqual(
    before.map((count) => count + 1),
  );
});

test('the tournament slide opens a challenge still open to join', async ({ page }) => {
  const t = dictionaries.en;
  await page.goto('/');
  await page.getByRole('button', { name: t.announcements.next }).click();
  const slide = page.getByTestId('slide-2');
  await expect(slide).toBeInViewport({ ratio: 0.9 });
  await slide.getByRole('button', { name: t.announcements.cta.cashprize }).click();
  await expect(page).toHaveURL(/\/challenge\/3$/);
  // The address alone would not show that the challenge still takes players; the enabled button
  // does.
  await expect(page.getByTestId('join-button')).toBeEnabled();
});

test('the bonus slides open the pages that take their codes', async ({ page, context }) => {
  const t = dictionaries.en;
  await page.goto('/');
  const carousel = page.getByTestId('promo-carousel');
  // The first slide, then two steps on to the third.
  for (const [id, steps, cta, link] of [
    [1, 0, t.announcements.cta.promo, SEED_BONUS_LINKS.welcome],
    [3, 2, t.announcements.cta.gift, SEED_BONUS_LINKS.gift],
  ] as const) {
    // The second round counts its two steps from slide 1, which holds because the first link
    // opened in a page of its own and left the carousel alone.
    for (let step = 0; step < steps; step += 1)
      await carousel.getByRole('button', { name: t.announcements.next }).click();
    const slide = page.getByTestId(`slide-${id}`);
    await expect(slide).toBeInViewport({ ratio: 0.9 });
    // Set on the context, because the link loads in a new page that a route on this one would not
    // cover. The answer is made up, so no real site is called.
    await context.route(link, (route) => route.fulfill({ body: 'site' }));
    // Listening starts before the press; afterwards the new page might already have opened
    // unnoticed.
    const opened = context.waitForEvent('page');
    await slide.getByRole('button', { name: cta }).click();
    expect((await opened).url()).toBe(link);
    // The app itself has to stay on the home tab.
    await expect(page).toHaveURL(/\/$/);
  }
});
