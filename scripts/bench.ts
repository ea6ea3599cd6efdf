// Prints the web build's size beside the Android Hermes bundle's, what a cold start fetches, and when its first
// screen and the start-up gate's moments come, as the page itself saw them; asserts nothing.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type Page } from '@playwright/test';

import { chromiumPath } from '../e2e/chromium';
import { storeDemoSession } from '../e2e/session';
import { startTestSandbox, type TestSandbox } from '../sandbox/testing';
import { STARTUP_MARK_PREFIX } from '../shell/startup/startupMarks';

const DIST = process.env.E2E_WEB_ROOT ?? join(__dirname, '..', 'dist');
const ANDROID_DIST = join(__dirname, '..', 'dist-android');
const RUNS = 7;
const MOMENTS = ['fonts-ready', 'session-ready', 'account-synced', 'reveal'];

function filesEnding(dir: string, extension: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return filesEnding(path, extension);
    return path.endsWith(extension) ? [path] : [];
  });
}

function sizes(files: string[]) {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const sized = (files: string[]) => {
  const { raw, gzip } = sizes(files);
  return `${kb(raw)} raw, ${kb(gzip)} gzip (${files.length} files)`;
};

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

interface Launch {
  /** Since navigation start: the frame after the first screen's element entered the page. */
  firstScreen: number;
  /** Since navigation start, by moment of the start-up gate. */
  moments: Record<string, number>;
  /** The build's JS files the page fetched on the way. */
  scripts: string[];
}

/** Watches, from inside the page, for the first element with `testId` and notes the next frame. */
async function watchFirstScreen(page: Page, testId: string) {
  // A plain text: the script runner would wrap the functions of a page function in helpers the page lacks.
  await page.addInitScript({
    content: `window.__firstScreen = new Promise((resolve) => {
      function seen() {
        if (!document.querySelector('[data-testid="${testId}"]')) return false;
        requestAnimationFrame(() => resolve(performance.now()));
        return true;
      }
      const observer = new MutationObserver(() => seen() && observer.disconnect());
      document.addEventListener('DOMContentLoaded', () => {
        if (!seen()) observer.observe(document.body, { subtree: true, childList: true });
      });
    });`,
  });
}

async function launch(browser: Browser, sandbox: TestSandbox, testId: string, signedIn: boolean) {
  const context = await browser.newContext();
  const page = await context.newPage();
  if (signedIn) await storeDemoSession(page, sandbox);
  await watchFirstScreen(page, testId);
  const scripts = new Set<string>();
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.add(basename(new URL(request.url()).pathname));
  });
  await page.goto(sandbox.url);
  await page.getByTestId(testId).waitFor();
  const firstScreen = await page.evaluate(
    () => (window as unknown as { __firstScreen: Promise<number> }).__firstScreen,
  );
  const marks = await page.evaluate(
    (prefix) =>
      performance
        .getEntriesByType('mark')
        .filter((entry) => entry.name.startsWith(prefix))
        .map((entry) => [entry.name.slice(prefix.length), entry.startTime] as const),
    STARTUP_MARK_PREFIX,
  );
  return {
    page,
    context,
    launch: { firstScreen, moments: Object.fromEntries(marks), scripts: [...scripts] },
  };
}

function report(title: string, launches: Launch[], all: string[]) {
  const at = (values: number[]) => `${Math.round(median(values))} ms`;
  console.log(`${title}, median over ${launches.length} cold loads, since navigation start:`);
  for (const moment of MOMENTS) {
    const times = launches.flatMap((run) => (moment in run.moments ? [run.moments[moment]] : []));
    if (times.length) console.log(`  ${moment.padEnd(15)} ${at(times)}`);
  }
  const first = launches.map((run) => run.firstScreen);
  console.log(`  ${'first screen'.padEnd(15)} ${at(first)} (${first.map(Math.round).join(', ')})`);
  const fetched = all.filter((file) => launches[0].scripts.includes(basename(file)));
  console.log(`  JS fetched      ${sized(fetched)}`);
}

async function main() {
  const all = filesEnding(DIST, '.js');
  const html = readFileSync(join(DIST, 'index.html'), 'utf8');
  const initial = all.filter((file) => html.includes(relative(DIST, file).split('\\').join('/')));
  console.log(`web JS initial: ${sized(initial)}`);
  console.log(`web JS total:   ${sized(all)}`);
  // The Android build ships one Hermes bytecode bundle, all of it loaded at start.
  console.log(`android Hermes: ${sized(filesEnding(ANDROID_DIST, '.hbc'))}`);

  const sandbox = await startTestSandbox({ webRoot: DIST });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const signedOut: Launch[] = [];
    for (let run = 0; run < RUNS; run++) {
      const { context, launch: result } = await launch(browser, sandbox, 'screen-start', false);
      signedOut.push(result);
      await context.close();
    }
    report('signed-out start to the start screen', signedOut, all);

    const signedIn: Launch[] = [];
    for (let run = 0; run < RUNS; run++) {
      const { context, launch: result } = await launch(browser, sandbox, 'screen-home', true);
      signedIn.push(result);
      await context.close();
    }
    report('signed-in start to the home tab', signedIn, all);

    // What a signed-in cold start asks of the backend before the home tab shows.
    const asked = new Map<string, number>();
    const apiPath = new URL(sandbox.apiBase).pathname;
    const context = await browser.newContext();
    const page = await context.newPage();
    await storeDemoSession(page, sandbox);
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (!url.pathname.startsWith(apiPath)) return;
      const name = `${request.method()} ${url.pathname.replace(/^\/api\/v1/, '')}`;
      asked.set(name, (asked.get(name) ?? 0) + 1);
    });
    page.on('websocket', () => asked.set('WebSocket (socket)', (asked.get('WebSocket (socket)') ?? 0) + 1));
    await page.goto(sandbox.url);
    await page.getByTestId('screen-home').waitFor();
    const total = [...asked.values()].reduce((sum, count) => sum + count, 0);
    console.log(`requests of a signed-in cold start until the home tab: ${total}`);
    for (const [name, count] of [...asked].sort(([a], [b]) => a.localeCompare(b))) {
      console.log(`  ${String(count).padStart(3)}  ${name}`);
    }
    await context.close();
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
