// The bench's crash scenario: the frame rate and the long tasks (over 50 ms) of a paid flight on demand and of
// a practice replay at three times its speed, as the page itself saw them; measured, not asserted.
import type { Browser, Page } from '@playwright/test';

import { storeDemoSession } from '../e2e/session';
import { SEED_ACCOUNTS, type TestSandbox } from '../sandbox/testing';

const WIDTH = 360;
const HEIGHT = 800;
const WATCH_MS = 4000;
// With the 3 % edge, a draw of 0.99 crashes at ×97: the paid flight runs for the whole watch.
const HIGH = 0.99;

/** Frame times and long tasks from the moment it is called, for `ms`. */
const watchFrames = (ms: number) => `new Promise((resolve) => {
  const frames = [];
  const long = [];
  const observer = new PerformanceObserver((list) => list.getEntries().forEach((e) => long.push(e.duration)));
  try { observer.observe({ type: 'longtask', buffered: false }); } catch {}
  let last = performance.now();
  const end = last + ${ms};
  const step = (now) => {
    frames.push(now - last);
    last = now;
    if (now < end) requestAnimationFrame(step);
    else { observer.disconnect(); resolve({ frames, long }); }
  };
  requestAnimationFrame(step);
})`;

interface Watched {
  frames: number[];
  long: number[];
}

function summary(label: string, { frames, long }: Watched) {
  const fps = frames.map((ms) => 1000 / ms).sort((a, b) => a - b);
  const median = fps.length ? fps[Math.floor(fps.length / 2)] : 0;
  const longest = long.length ? `${Math.round(Math.max(...long))} ms longest` : 'none';
  console.log(
    `  ${label.padEnd(26)} ${median.toFixed(1)} fps median   long tasks: ${long.length} (${longest})`,
  );
}

async function opened(browser: Browser, sandbox: TestSandbox, offline: boolean): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: WIDTH, height: HEIGHT } });
  const page = await context.newPage();
  await storeDemoSession(page, sandbox);
  if (offline) await page.route('**/api/v1/health', (route) => route.abort());
  await page.goto(`${sandbox.url}/arcade-games/crash`);
  await page.getByTestId('crash-start').waitFor();
  return page;
}

export async function benchCrash(browser: Browser, sandbox: TestSandbox) {
  await sandbox.control.setArcadeBalance(SEED_ACCOUNTS.demo.email, 500);
  await sandbox.control.setArcadeGame('crash', { config: { auto_cycle: false } });
  console.log(`crash (${WIDTH}×${HEIGHT}, headless Chromium):`);

  const paid = await opened(browser, sandbox, false);
  await sandbox.control.arcadeDraws([HIGH]);
  await paid.getByTestId('crash-start').click();
  await paid.getByTestId('crash-stop').waitFor();
  summary('paid flight on demand', (await paid.evaluate(watchFrames(WATCH_MS))) as Watched);
  await paid.context().close();

  // The device draws the practice point: launch until a flight is under way, stop it at once, watch the replay.
  const practice = await opened(browser, sandbox, true);
  for (let tries = 0; tries < 20; tries += 1) {
    await practice.getByTestId('crash-start').click();
    if (await practice.getByTestId('crash-stop').isVisible()) break;
  }
  await practice.getByTestId('crash-stop').click();
  summary('practice replay at 3×', (await practice.evaluate(watchFrames(WATCH_MS))) as Watched);
  await practice.context().close();
}
