// The bench's games scenario: each animated arcade game played for points on scripted draws, measured in the
// page over the play: the median frame rate (from the frames' own deltas) and the long tasks (> 50 ms).

import type { Browser, Page } from '@playwright/test';

import { storeDemoSession, storeLocaleChoice } from '../e2e/session';
import { SEED_ACCOUNTS, type TestSandbox } from '../sandbox/testing';
import { dictionaries } from '../texts';

import { median } from './median';

const WIDTH = 360;
// Tall enough for plinko's board and its controls to stand in one screen, as in the browser tests.
const HEIGHT = 1500;
/** Each wait of a play; an animation that never lands makes its row "failed", not the bench. */
const STEP_TIMEOUT = 15_000;

const t = dictionaries.en.arcade;

interface GameCase {
  name: string;
  route: string;
  /** The screen's test id. */
  screen: string;
  /** The scripted play, from the screen shown to its last result shown. */
  play: (page: Page, sandbox: TestSandbox) => Promise<void>;
}

const byId = (page: Page, screen: string, id: string) => page.getByTestId(screen).getByTestId(id);
const shown = (page: Page, screen: string, id: string) =>
  byId(page, screen, id).waitFor({ state: 'visible', timeout: STEP_TIMEOUT });

// Three mines drawn with 0, 0, 0 on 25 tiles: cells 0, 1 and 2.
const FIRST_THREE = [0, 0, 0];
// Draws that leave the shoe unshuffled: the ace of spades first, then the two, the three…
const IN_ORDER = Array<number>(51).fill(0.999999);

const GAMES: GameCase[] = [
  {
    name: 'mines',
    route: '/arcade-games/mines',
    screen: 'screen-arcade-mines',
    async play(page, sandbox) {
      const s = 'screen-arcade-mines';
      // A few gems then the cash-out, then a second round ended by a blast.
      await sandbox.control.arcadeDraws(FIRST_THREE);
      await byId(page, s, 'mines-start').click();
      for (const cell of [12, 13, 18]) {
        await byId(page, s, `mines-cell-${cell}`).click();
        await shown(page, s, `mines-gem-${cell}`);
      }
      await byId(page, s, 'mines-stop').click();
      await shown(page, s, 'arcade-result-won');
      await sandbox.control.arcadeDraws(FIRST_THREE);
      await byId(page, s, 'mines-start').click();
      await byId(page, s, 'mines-cell-10').click();
      await shown(page, s, 'mines-gem-10');
      await byId(page, s, 'mines-cell-0').click();
      await shown(page, s, 'mines-hit-0');
      await shown(page, s, 'arcade-result-lost');
    },
  },
  {
    name: 'daily wheel',
    route: '/arcade-games/daily-wheel',
    screen: 'screen-arcade-dailyWheel',
    async play(page, sandbox) {
      const s = 'screen-arcade-dailyWheel';
      await sandbox.control.arcadeDraws([0.95]);
      await byId(page, s, 'wheel-spin-button').click();
      await shown(page, s, 'arcade-result-won');
    },
  },
  {
    name: 'plinko',
    route: '/arcade-games/plinko',
    screen: 'screen-arcade-plinko',
    async play(page, sandbox) {
      const s = 'screen-arcade-plinko';
      await sandbox.control.arcadeDraws(Array.from({ length: 8 }, () => 0.9));
      await byId(page, s, 'plinko-drop-button').click();
      await shown(page, s, 'plinko-bin-lit');
      await shown(page, s, 'arcade-result-won');
    },
  },
  {
    name: 'scratch card',
    route: '/arcade-games/scratch',
    screen: 'screen-arcade-scratch',
    async play(page, sandbox) {
      const s = 'screen-arcade-scratch';
      const screen = page.getByTestId(s);
      await sandbox.control.arcadeDraws([0.1, 0.5]);
      await screen.getByRole('button', { name: t.points.scratchPlay('20') }).click();
      await shown(page, s, 'scratch-grid');
      await screen.getByRole('button', { name: t.scratch.revealAll }).click();
      await shown(page, s, 'arcade-result-won');
    },
  },
  {
    name: 'hi-lo',
    route: '/arcade-games/hi-lo',
    screen: 'screen-arcade-hiLo',
    async play(page, sandbox) {
      const s = 'screen-arcade-hiLo';
      await sandbox.control.arcadeDraws(IN_ORDER);
      await byId(page, s, 'hilo-start').click();
      for (let streak = 1; streak <= 4; streak += 1) {
        await byId(page, s, 'hilo-higher').click();
        await byId(page, s, 'hilo-streak')
          .filter({ hasText: t.hiLo.streak(streak) })
          .waitFor({
            timeout: STEP_TIMEOUT,
          });
      }
      await byId(page, s, 'hilo-stop').click();
      await shown(page, s, 'arcade-result-won');
    },
  },
];

// Page functions are plain texts: the script runner would wrap functions in helpers the page lacks.
const START_WATCH = `(() => {
  const watch = { frames: [], long: [], running: true };
  window.__gameWatch = watch;
  const frame = (now) => {
    watch.frames.push(now);
    if (watch.running) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  watch.observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) watch.long.push(entry.duration);
  });
  watch.observer.observe({ type: 'longtask' });
})()`;

const STOP_WATCH = `new Promise((resolve) => {
  const watch = window.__gameWatch;
  // The frame after the last result, so that its paint is counted.
  requestAnimationFrame(() => {
    watch.running = false;
    for (const entry of watch.observer.takeRecords()) watch.long.push(entry.duration);
    watch.observer.disconnect();
    resolve({ frames: watch.frames, long: watch.long });
  });
})`;

interface Measure {
  seconds: number;
  frames: number;
  fps: number;
  worstFrame: number;
  long: number[];
}

async function measure(
  browser: Browser,
  sandbox: TestSandbox,
  game: GameCase,
  play: NonNullable<GameCase['play']>,
) {
  const context = await browser.newContext({ viewport: { width: WIDTH, height: HEIGHT } });
  context.setDefaultTimeout(STEP_TIMEOUT);
  try {
    const page = await context.newPage();
    await storeDemoSession(page, sandbox);
    await storeLocaleChoice(page, 'en');
    await page.goto(`${sandbox.url}${game.route}`);
    await page.getByTestId(game.screen).waitFor({ timeout: STEP_TIMEOUT });
    // Let the screen's own loading settle, so the play is what is measured.
    await page.waitForTimeout(500);
    await page.evaluate(START_WATCH);
    await play(page, sandbox);
    const { frames, long } = (await page.evaluate(STOP_WATCH)) as { frames: number[]; long: number[] };
    const deltas = frames.slice(1).map((at, i) => at - frames[i]);
    if (!deltas.length) throw new Error('no frame drawn');
    return {
      seconds: (frames[frames.length - 1] - frames[0]) / 1000,
      frames: frames.length,
      fps: 1000 / median(deltas),
      worstFrame: Math.max(...deltas),
      long,
    } satisfies Measure;
  } finally {
    await context.close();
  }
}

function row(name: string, cells: string[]) {
  const widths = [13, 8, 8, 12, 12, 11, 0];
  return `  ${[name, ...cells].map((cell, i) => cell.padEnd(widths[i])).join(' ')}`.trimEnd();
}

/** Each animated game's scripted play for points on the seed's demo player, one row per game. */
export async function benchGames(browser: Browser, sandbox: TestSandbox) {
  console.log(`animated games, a scripted play for points (${WIDTH}×${HEIGHT}, CPU 1×):`);
  console.log(row('game', ['play', 'frames', 'median fps', 'worst frame', 'long tasks', 'longest, total']));
  for (const game of GAMES) {
    // Points enough for every stake.
    await sandbox.control.setArcadeBalance(SEED_ACCOUNTS.demo.email, 250);
    try {
      const m = await measure(browser, sandbox, game, game.play);
      const longest = m.long.length ? `${Math.round(Math.max(...m.long))} ms` : '–';
      const total = m.long.length ? `${Math.round(m.long.reduce((a, b) => a + b, 0))} ms` : '–';
      console.log(
        row(game.name, [
          `${m.seconds.toFixed(1)} s`,
          String(m.frames),
          m.fps.toFixed(1),
          `${Math.round(m.worstFrame)} ms`,
          String(m.long.length),
          m.long.length ? `${longest}, ${total}` : '–',
        ]),
      );
    } catch (error) {
      console.log(row(game.name, ['failed']));
      if (process.env.BENCH_TRACE) console.log(error);
    }
  }
}
