// The signed-out start side by side with the bare stack (the same packages, a minimal screen), cold loads
// interleaved so that both meet the same machine; at full speed and with the CPU 4× slower.
import { basename } from 'node:path';

import type { Browser } from '@playwright/test';

import type { TestSandbox } from '../sandbox/testing';
import { loadToFirstScreen } from './firstScreen';
import { median } from './median';

/**
 * An odd number, so that the median has a middle load.
 */
const RUNS = 11;
/** The start-up gate's reveal, which the bare stack does not have. */
const REVEAL_MS = 350;

interface Load {
  /**
   * In ms since navigation start, the same clock as the page's resource entries.
   */
  firstScreen: number;
  /** Main-thread script time, in ms, read as the first screen is seen. */
  script: number;
  scripts: string[];
  fonts: { count: number; bytes: number };
}

/**
 * Loads the start screen once and closes its context afterwards. The DevTools session is opened in
 * the callback, before the page navigates, so the script time and the CPU rate cover the whole
 * start.
 */
async function coldLoad(browser: Browser, url: string, cpuRate: number): Promise<Load> {
  const {
    context,
    page,
    firstScreen,
    scripts,
    prepared: cdp,
  } = await loadToFirstScreen(browser, url, 'screen-start', async (page, context) => {
    const session = await context.newCDPSession(page);
    await session.send('Performance.enable');
    if (cpuRate > 1) await session.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    return session;
  });
  const { metrics } = await cdp.send('Performance.getMetrics');
  // ScriptDuration comes in seconds: 0.25 becomes 250 ms. It is read before the font query below,
  // whose own script would otherwise be counted.
  const script = (metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? 0) * 1000;
  // The function runs inside the page and cannot see this scope, so the first screen's time is
  // passed in as its argument.
  const fonts = await page.evaluate((before) => {
    const files = performance
      .getEntriesByType('resource')
      .filter((entry) => /\.(ttf|otf|woff2?)$/.test(new URL(entry.name).pathname) && entry.startTime < before)
      // A file asked again comes from the cache: it counts once.
      .filter((entry, index, all) => all.findIndex((other) => other.name === entry.name) === index)
      .map((entry) => (entry as PerformanceResourceTiming).encodedBodySize);
    return { count: files.length, bytes: files.reduce((sum, size) => sum + size, 0) };
  }, firstScreen);
  await context.close();
  return { firstScreen, script, scripts, fonts };
}

/**
 * Prints a table and verdicts for the two builds; a verdict that is not met is printed and throws
 * nothing.
 */
export async function benchBare(
  browser: Browser,
  app: TestSandbox,
  bare: TestSandbox,
  sizeOf: (files: string[]) => { gzip: number },
  files: { app: string[]; bare: string[] },
) {
  const rows: string[][] = [];
  const verdicts: string[] = [];
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
  const ms = (value: number) => `${Math.round(value)} ms`;
  for (const cpuRate of [1, 4]) {
    const loads = { app: [] as Load[], bare: [] as Load[] };
    for (let run = 0; run < RUNS; run++) {
      // Bare and app alternate within each round, so a slow spell of the machine falls on both.
      loads.bare.push(await coldLoad(browser, bare.url, cpuRate));
      loads.app.push(await coldLoad(browser, app.url, cpuRate));
    }
    const paint = {
      bare: median(loads.bare.map((load) => load.firstScreen)),
      app: median(loads.app.map((load) => load.firstScreen)),
    };
    const script = {
      bare: median(loads.bare.map((load) => load.script)),
      app: median(loads.app.map((load) => load.script)),
    };
    const label = cpuRate === 1 ? '' : `, CPU ${cpuRate}× slower`;
    // Files and fonts are reported once, from the first load at full speed; the timings are
    // reported for both CPU rates.
    if (cpuRate === 1) {
      const fetched = (which: 'app' | 'bare') =>
        sizeOf(files[which].filter((file) => loads[which][0].scripts.includes(basename(file)))).gzip;
      const js = { bare: fetched('bare'), app: fetched('app') };
      const jsRatio = js.app / js.bare;
      rows.push(['JS fetched by a signed-out start, gzip', kb(js.bare), kb(js.app), jsRatio.toFixed(2)]);
      const fonts = (which: 'app' | 'bare') => loads[which][0].fonts;
      // The divisor is at least 1, so a bare stack without fonts does not divide by zero.
      rows.push([
        'font files before the first screen',
        `${fonts('bare').count} (${kb(fonts('bare').bytes)})`,
        `${fonts('app').count} (${kb(fonts('app').bytes)})`,
        (fonts('app').count / Math.max(1, fonts('bare').count)).toFixed(2),
      ]);
      verdicts.push(`JS ≤ 1.0× the bare stack: ${jsRatio <= 1 ? 'met' : 'not met'}`);
    }
    // Ratios are app over bare: above 1 the app is slower.
    rows.push([
      `first screen painted${label}`,
      ms(paint.bare),
      ms(paint.app),
      (paint.app / paint.bare).toFixed(2),
    ]);
    rows.push([
      `main-thread JS to the first screen${label}`,
      ms(script.bare),
      ms(script.app),
      (script.app / script.bare).toFixed(2),
    ]);
    const factor = cpuRate === 1 ? 1.1 : 1.2;
    // With a bare median of 400 ms at full speed the limit is 400 × 1.1 + 350 = 790 ms. The reveal
    // is added after the factor, so it is not scaled, even on the slower CPU.
    const limit = paint.bare * factor + REVEAL_MS;
    verdicts.push(
      `first screen${label} ≤ ${factor} × bare + ${REVEAL_MS} ms (${ms(limit)}): ${paint.app <= limit ? 'met' : 'not met'}`,
    );
  }
  console.log(`signed-out start beside the bare stack, medians over ${RUNS} interleaved cold loads:`);
  // Column widths in characters. The longest label, the script row with its CPU suffix, takes 49
  // of the first 50; padEnd does not cut, so a longer one would push its row out of line.
  const widths = [50, 14, 14, 6];
  const line = (cells: string[]) => cells.map((cell, index) => cell.padEnd(widths[index])).join(' ');
  console.log(`  ${line(['', 'bare stack', 'Quorvex', 'ratio'])}`);
  for (const row of rows) console.log(`  ${line(row)}`);
  for (const verdict of verdicts) console.log(`  ${verdict}`);
}
