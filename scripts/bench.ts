// Prints the web build's size and the cold load time of its first screen; asserts nothing.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { chromiumPath } from '../e2e/chromium';
import { storeDemoSession } from '../e2e/session';
import { startTestSandbox } from '../sandbox/testing';

const DIST = process.env.E2E_WEB_ROOT ?? join(__dirname, '..', 'dist');
const RUNS = 7;

function jsFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return jsFiles(path);
    return path.endsWith('.js') ? [path] : [];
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

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function main() {
  const all = jsFiles(DIST);
  const html = readFileSync(join(DIST, 'index.html'), 'utf8');
  const initial = all.filter((file) => html.includes(relative(DIST, file).split('\\').join('/')));
  const init = sizes(initial);
  const total = sizes(all);
  console.log(`web JS initial: ${kb(init.raw)} raw, ${kb(init.gzip)} gzip (${initial.length} files)`);
  console.log(`web JS total:   ${kb(total.raw)} raw, ${kb(total.gzip)} gzip (${all.length} files)`);

  const sandbox = await startTestSandbox({ webRoot: DIST });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const times: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext();
      const page = await context.newPage();
      const started = Date.now();
      await page.goto(sandbox.url);
      await page.getByTestId('screen-start').waitFor();
      times.push(Date.now() - started);
      await context.close();
    }
    console.log(
      `first screen, cold load: median ${median(times)} ms over ${RUNS} runs (${times.join(', ')})`,
    );

    // What a signed-in cold start asks of the backend before the home tab shows.
    const context = await browser.newContext();
    const page = await context.newPage();
    await storeDemoSession(page, sandbox);
    const asked = new Map<string, number>();
    const apiPath = new URL(sandbox.apiBase).pathname;
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (!url.pathname.startsWith(apiPath)) return;
      const name = `${request.method()} ${url.pathname.replace(/^\/api\/v1/, '')}`;
      asked.set(name, (asked.get(name) ?? 0) + 1);
    });
    page.on('websocket', () => asked.set('WebSocket (socket)', (asked.get('WebSocket (socket)') ?? 0) + 1));
    const started = Date.now();
    await page.goto(sandbox.url);
    await page.getByTestId('screen-home').waitFor();
    const elapsed = Date.now() - started;
    const total = [...asked.values()].reduce((sum, count) => sum + count, 0);
    console.log(`signed-in cold start to the home tab: ${elapsed} ms, ${total} requests`);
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
