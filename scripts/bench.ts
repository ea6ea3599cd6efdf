// Prints the web build's size beside the Android Hermes bundle's, what a cold start fetches, and when its first
// screen and the start-up gate's moments come, as the page itself saw them; asserts nothing.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type Page, type Request } from '@playwright/test';

import { chromiumPath } from '../e2e/chromium';
import { storeDemoSession } from '../e2e/session';
import { startTestSandbox, type TestSandbox } from '../sandbox/testing';
import { STARTUP_MARK_PREFIX } from '../shell/startup/startupMarks';
import { benchBare } from './benchBare';
import { loadToFirstScreen } from './firstScreen';
import { benchCrash } from './benchCrash';
import { benchGames } from './benchGames';
import { benchScale } from './benchScale';
import { median } from './median';

const DIST = process.env.E2E_WEB_ROOT ?? join(__dirname, '..', 'dist');
const ANDROID_DIST = join(__dirname, '..', 'dist-android');
const BARE_DIST = join(__dirname, '..', 'dist-bare');
const RUNS = 7;
const MOMENTS = ['fonts-ready', 'session-ready', 'account-synced', 'reveal'];
/** How long after the home tab's first paint the requests are still counted, apart. */
const AFTER_PAINT_MS = 2000;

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

interface Launch {
  /** Since navigation start: the frame after the first screen's element entered the page. */
  firstScreen: number;
  /** Since navigation start, by moment of the start-up gate. */
  moments: Record<string, number>;
  /** The build's JS files the page fetched on the way. */
  scripts: string[];
}

async function launch(
  browser: Browser,
  sandbox: TestSandbox,
  testId: string,
  signedIn: boolean,
  /** Set up on the page before it navigates. */
  watch: (page: Page) => void = () => {},
) {
  const { context, page, firstScreen, scripts } = await loadToFirstScreen(
    browser,
    sandbox.url,
    testId,
    async (page) => {
      if (signedIn) await storeDemoSession(page, sandbox);
      watch(page);
    },
  );
  const marks = await page.evaluate(
    (prefix) =>
      performance
        .getEntriesByType('mark')
        .filter((entry) => entry.name.startsWith(prefix))
        .map((entry) => [entry.name.slice(prefix.length), entry.startTime] as const),
    STARTUP_MARK_PREFIX,
  );
  return { page, context, launch: { firstScreen, moments: Object.fromEntries(marks), scripts } };
}

interface Asked {
  name: string;
  /** Epoch ms when the test runner heard of it; the browser's own start replaces it once answered. */
  heardAt: number;
  request?: Request;
}

function listAsked(title: string, asked: Asked[]) {
  console.log(`${title}: ${asked.length}`);
  const counts = new Map<string, number>();
  for (const { name } of asked) counts.set(name, (counts.get(name) ?? 0) + 1);
  for (const [name, count] of [...counts].sort(([a], [b]) => a.localeCompare(b))) {
    console.log(`  ${String(count).padStart(3)}  ${name}`);
  }
}

/**
 * What a signed-in cold start asks of the backend before the home tab's first paint, and apart, in the
 * following seconds: a request counts by when the browser started it, not by when the runner saw the element.
 */
async function startRequests(browser: Browser, sandbox: TestSandbox) {
  const asked: Asked[] = [];
  const apiPath = new URL(sandbox.apiBase).pathname;
  const {
    page,
    context,
    launch: result,
  } = await launch(browser, sandbox, 'screen-home', true, (page) => {
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (!url.pathname.startsWith(apiPath)) return;
      const name = `${request.method()} ${url.pathname.slice(apiPath.length)}`;
      asked.push({ name, heardAt: Date.now(), request });
    });
    page.on('websocket', () => asked.push({ name: 'WebSocket (socket)', heardAt: Date.now() }));
  });
  const paintedAt = (await page.evaluate(() => performance.timeOrigin)) + result.firstScreen;
  const windowEnd = paintedAt + AFTER_PAINT_MS;
  await page.waitForTimeout(Math.max(0, windowEnd - Date.now()));
  // The browser's start time of a request is known once it is answered; give the last ones a moment.
  const within = asked.filter((entry) => entry.heardAt <= windowEnd + 100);
  await Promise.race([
    Promise.all(within.map((entry) => entry.request?.response().catch(() => null))),
    page.waitForTimeout(2000),
  ]);
  const startOf = (entry: Asked) => {
    const started = entry.request?.timing().startTime ?? 0;
    return started > 0 ? started : entry.heardAt;
  };
  listAsked(
    'requests of a signed-in cold start started before the home tab painted',
    within.filter((entry) => startOf(entry) <= paintedAt),
  );
  listAsked(
    `requests started in the ${AFTER_PAINT_MS / 1000} s after that paint`,
    within.filter((entry) => startOf(entry) > paintedAt && startOf(entry) <= windowEnd),
  );
  await context.close();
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
  // The scripts the page itself loads; the head's preload of the start's language names all four, unloaded.
  const initial = all.filter((file) => html.includes(`src="/${relative(DIST, file).split('\\').join('/')}"`));
  console.log(`web JS initial: ${sized(initial)}`);
  console.log(`web JS total:   ${sized(all)}`);
  // The Android build ships one Hermes bytecode bundle, all of it loaded at start.
  console.log(`android Hermes: ${sized(filesEnding(ANDROID_DIST, '.hbc'))}`);

  const sandbox = await startTestSandbox({ webRoot: DIST });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    if (existsSync(BARE_DIST)) {
      const bare = await startTestSandbox({ webRoot: BARE_DIST });
      try {
        await benchBare(browser, sandbox, bare, sizes, { app: all, bare: filesEnding(BARE_DIST, '.js') });
      } finally {
        await bare.close();
      }
    } else {
      console.log('no bare stack build (npm run build:bare): the side-by-side start is skipped');
    }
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

    await startRequests(browser, sandbox);
    await benchCrash(browser, sandbox);
  } finally {
    await browser.close();
  }
  // Apart, with a collectable heap, so that the start figures above stay as they were measured.
  const scaleBrowser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--js-flags=--expose-gc', '--enable-precise-memory-info'],
  });
  try {
    await benchScale(scaleBrowser, sandbox);
  } finally {
    await scaleBrowser.close();
  }
  // On the seed's data again, in a plain browser, as a player would meet the games.
  await sandbox.control.reset();
  const gamesBrowser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    await benchGames(gamesBrowser, sandbox);
  } finally {
    await gamesBrowser.close();
    await sandbox.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
