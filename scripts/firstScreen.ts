import { basename } from 'node:path';

import type { Browser, BrowserContext, Page } from '@playwright/test';

const FIRST_SCREEN_LIMIT_MS = 30_000;

/**
 * Watches, from inside the page, for the first element with `testId` with no loading screen left over it (the
 * app builds its first screen under the loading screen), and notes the next frame in `window.__firstScreen`.
 */
async function watchFirstScreen(page: Page, testId: string) {
  // A plain text: the script runner would wrap the functions of a page function in helpers the page lacks.
  await page.addInitScript({
    content: `window.__firstScreen = new Promise((resolve) => {
      function seen() {
        if (!document.querySelector('[data-testid="${testId}"]')) return false;
        if (document.querySelector('[data-testid="loading-screen"]')) return false;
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

export interface FirstScreenLoad<T> {
  context: BrowserContext;
  page: Page;
  /** Since navigation start: the frame after the first screen showed. */
  firstScreen: number;
  /** The JS files the page fetched on the way. */
  scripts: string[];
  /** What `prepare` gave. */
  prepared: T;
}

/**
 * A cold load of `url` in a fresh context, up to the frame after the element with `testId` showed; `prepare`
 * sets the page up before it navigates. The caller closes the context.
 */
export async function loadToFirstScreen<T = void>(
  browser: Browser,
  url: string,
  testId: string,
  prepare?: (page: Page, context: BrowserContext) => Promise<T>,
): Promise<FirstScreenLoad<T>> {
  const context = await browser.newContext();
  const page = await context.newPage();
  const prepared = (await prepare?.(page, context)) as T;
  await watchFirstScreen(page, testId);
  const scripts = new Set<string>();
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.add(basename(new URL(request.url()).pathname));
  });
  await page.goto(url);
  // Awaited in the page, with a limit kept outside it: polling for the element would load the main thread
  // while the start is measured.
  const firstScreen = await Promise.race([
    page.evaluate(() => (window as unknown as { __firstScreen: Promise<number> }).__firstScreen),
    page.waitForTimeout(FIRST_SCREEN_LIMIT_MS).then(() => {
      throw new Error(`no ${testId} within ${FIRST_SCREEN_LIMIT_MS} ms`);
    }),
  ]);
  return { context, page, firstScreen, scripts: [...scripts], prepared };
}
