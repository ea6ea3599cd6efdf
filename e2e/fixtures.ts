import { test as base, expect, type ConsoleMessage } from '@playwright/test';
import { join } from 'node:path';

import { startTestSandbox } from '../sandbox/testing';
import { AxeWatch, checkBeforeScreenshots, checkOpenedDialogs } from './axe';

type Sandbox = Awaited<ReturnType<typeof startTestSandbox>>;

/** Each worker gets its own sandbox serving the web export; each test starts from the seed. */
export const test = base.extend<{ consoleErrors: string[]; axe: AxeWatch }, { sandbox: Sandbox }>({
  sandbox: [
    async ({}, use) => {
      const sandbox = await startTestSandbox({
        webRoot: process.env.E2E_WEB_ROOT ?? join(__dirname, '..', 'dist'),
      });
      await use(sandbox);
      await sandbox.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ sandbox }, use) => {
    // A test that moved the sandbox's time on must not leave it there: the seed's dates follow the clock, and the
    // browser keeps the real one.
    sandbox.clock.rewind();
    await fetch(`${sandbox.url}/__test/reset`, { method: 'POST' });
    await use(sandbox.url);
  },
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (message: ConsoleMessage) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await use(errors);
  },
  // Every test is checked by axe: each whole-page screenshot, each dialog that opens, and the last screen. Critical
  // and serious findings fail the test; the rest are printed.
  axe: [
    async ({ page }, use, testInfo) => {
      const watch = new AxeWatch(page);
      checkBeforeScreenshots(page, watch);
      await checkOpenedDialogs(page, watch);
      await use(watch);
      if (testInfo.status !== testInfo.expectedStatus) return;
      await watch.settled();
      await watch.check('end of test').catch(() => undefined);
      const text = watch.report(testInfo);
      if (text) process.stdout.write(`axe, ${testInfo.titlePath.slice(1).join(' › ')}:\n${text}\n`);
      const failing = watch.failing();
      if (failing.length > 0 && process.env.AXE_REPORT_ONLY !== '1')
        throw new Error(`axe found ${failing.length} critical or serious violation(s):\n${text}`);
    },
    { auto: true },
  ],
});

/** The console errors beside the browser's own line for an answer the test had the server refuse (403). */
export function apartFromRefusals(errors: string[]): string[] {
  return errors.filter((error) => !error.includes('status of 403'));
}

/** A device set to each interface language, by the browser's locale tag. */
export const DEVICE_LOCALES = [
  ['fr-FR', 'fr'],
  ['en-US', 'en'],
  ['ru-RU', 'ru'],
  ['sw-KE', 'sw'],
] as const;

export { expect };
