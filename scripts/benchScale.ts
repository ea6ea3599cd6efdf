// The bench's scale scenario: each long list of the app on the seed's data, then on large data, measured in
// the page: the time to its first rows painted, the DOM it holds, the heap, the frames dropped while it
// scrolls, and what "load more" costs as the list grows.
import type { Browser, Page } from '@playwright/test';

import { storeDemoSession } from '../e2e/session';
import { SEED_ACCOUNTS, type TestSandbox } from '../sandbox/testing';

const WIDTH = 360;
const HEIGHT = 800;
const FRAME_MS = 1000 / 60;

interface ListCase {
  name: string;
  route: string;
  scroller: string;
  /** The rows' test ids start so. */
  row: string;
  /** The control that asks for the next page, and the path its request goes to, where the list is paged. */
  more?: { button: string; path: string };
  /** A control pressed as soon as it shows, to bring the rows in view. */
  open?: string;
}

const LISTS: ListCase[] = [
  { name: 'games', route: '/game', scroller: 'screen-games', row: 'game-card-' },
  {
    name: 'wallet',
    route: '/wallet',
    scroller: 'screen-wallet',
    row: 'wallet-row-',
    more: { button: 'wallet-load-more', path: '/balance-transactions/me' },
  },
  {
    name: 'notifications',
    route: '/notifications',
    scroller: 'screen-notifications',
    row: 'notification-',
    more: { button: 'notifications-more', path: '/notifications?' },
  },
  {
    name: 'leaderboard',
    route: '/challenge/1',
    scroller: 'challenge-detail-scroll',
    row: 'leaderboard-row-',
    open: 'challenge-detail-tab-participants',
  },
];

interface Measure {
  painted: number;
  nodes: number;
  heapMb: number;
  dropped: string;
  more: string;
}

// Page functions are plain texts: the script runner would wrap functions in helpers the page lacks.
const watchRows = (prefix: string) => `window.__rowsPainted = new Promise((resolve) => {
  const seen = () => document.querySelector('[data-testid^="${prefix}"]');
  const done = () => requestAnimationFrame(() => resolve(performance.now()));
  const observer = new MutationObserver(() => { if (seen()) { observer.disconnect(); done(); } });
  document.addEventListener('DOMContentLoaded', () => {
    if (seen()) done(); else observer.observe(document.body, { subtree: true, childList: true });
  });
});`;

const scrollFrames = (scroller: string) => `new Promise((resolve) => {
  const el = document.querySelector('[data-testid="${scroller}"]');
  const times = [];
  const step = (now) => {
    times.push(now);
    el.scrollTop += 120;
    if (times.length < 180) requestAnimationFrame(step); else resolve(times);
  };
  requestAnimationFrame(step);
})`;

function droppedOf(times: number[]): string {
  let dropped = 0;
  for (let i = 1; i < times.length; i++)
    dropped += Math.max(0, Math.round((times[i] - times[i - 1]) / FRAME_MS) - 1);
  const total = times.length - 1 + dropped;
  return `${dropped}/${total} (${((100 * dropped) / total).toFixed(1)} %)`;
}

async function heapMb(page: Page) {
  return page.evaluate(
    `(window.gc && window.gc(), performance.memory.usedJSHeapSize / 1048576)`,
  ) as Promise<number>;
}

/** One press of the list's "load more", from the press to the frame after its page's answer was drawn. */
async function loadMoreOnce(page: Page, more: NonNullable<ListCase['more']>): Promise<number | null> {
  await page.evaluate(`document.addEventListener('pointerdown', () => { window.__moreStart = performance.now(); },
    { once: true, capture: true })`);
  const answer = page.waitForResponse((response) => response.url().includes(more.path), { timeout: 15_000 });
  await page.getByTestId(more.button).click();
  if (!(await answer.catch(() => null))) return null;
  return page.evaluate(`new Promise((resolve) => requestAnimationFrame(() =>
    setTimeout(() => requestAnimationFrame(() => resolve(performance.now() - window.__moreStart)))))`) as Promise<number>;
}

/** Presses "load more" until no page is left or `pages` pages are in; the cost at some of the rows. */
async function loadMoreCosts(
  list: string,
  page: Page,
  more: NonNullable<ListCase['more']>,
  perPage: number,
  pages: number,
) {
  const noted: string[] = [];
  const at = new Set([1, 2, 50, 100, 199, pages - 1]);
  for (let held = 1; held < pages; held++) {
    if (!(await page.getByTestId(more.button).count())) break;
    const cost = await loadMoreOnce(page, more);
    if (at.has(held)) noted.push(`${held * perPage}: ${cost === null ? '?' : `${Math.round(cost)} ms`}`);
    if (process.env.BENCH_TRACE) console.log(list, held, cost);
  }
  return noted.join(', ');
}

async function measure(browser: Browser, sandbox: TestSandbox, list: ListCase, pages: number) {
  const context = await browser.newContext({ viewport: { width: WIDTH, height: HEIGHT } });
  const page = await context.newPage();
  await storeDemoSession(page, sandbox);
  await page.addInitScript({ content: watchRows(list.row) });
  await page.goto(`${sandbox.url}${list.route}`);
  if (list.open) await page.getByTestId(list.open).click();
  const painted = (await page.evaluate('window.__rowsPainted')) as number;
  await page.waitForTimeout(500);
  const perPage = list.name === 'wallet' ? 20 : 30;
  const more = list.more && pages > 1 ? await loadMoreCosts(list.name, page, list.more, perPage, pages) : '';
  await page.waitForTimeout(300);
  const nodes = (await page.evaluate(`document.getElementsByTagName('*').length`)) as number;
  const heap = await heapMb(page);
  await page.evaluate(`document.querySelector('[data-testid="${list.scroller}"]').scrollTop = 0`);
  await page.waitForTimeout(300);
  const dropped = droppedOf((await page.evaluate(scrollFrames(list.scroller))) as number[]);
  await context.close();
  return { painted, nodes, heapMb: heap, dropped, more };
}

function print(label: string, rows: [string, Measure][]) {
  console.log(`${label} (${WIDTH}×${HEIGHT}, CPU 1×):`);
  console.log('  list           painted   DOM nodes   heap      frames dropped scrolling   load more at row');
  for (const [name, m] of rows) {
    console.log(
      `  ${name.padEnd(14)} ${`${Math.round(m.painted)} ms`.padEnd(9)} ${String(m.nodes).padEnd(11)} ${`${m.heapMb.toFixed(1)} MB`.padEnd(9)} ${m.dropped.padEnd(26)} ${m.more || '–'}`,
    );
  }
}

/**
 * The lists on the seed's data, then with 500 games, 5,000 movements and 300 notifications more and a
 * leaderboard of 2,000 players (the one with the time to its tab's rows painted, the press included); the wallet
 * and the notifications are paged through to their end (the wallet to row 4,000), as a player would.
 */
export async function benchScale(browser: Browser, sandbox: TestSandbox) {
  const seed: [string, Measure][] = [];
  for (const list of LISTS) seed.push([list.name, await measure(browser, sandbox, list, 1)]);
  print('lists on the seed', seed);

  const email = SEED_ACCOUNTS.demo.email;
  await sandbox.control.scale({ email, games: 490, notifications: 300, leaderboard: 2000 - 25 });
  for (let added = 0; added < 5000; added += 500) await sandbox.control.addMovements(email, 500);
  const scaled: [string, Measure][] = [];
  for (const list of LISTS) {
    const pages = list.name === 'wallet' ? 201 : list.name === 'notifications' ? 12 : 1;
    scaled.push([list.name, await measure(browser, sandbox, list, pages)]);
  }
  print(
    'lists at scale: 500 games, 5,000 more movements, 300 more notifications, a 2,000-row leaderboard',
    scaled,
  );
}
