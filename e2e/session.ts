import type { Page } from '@playwright/test';

import { callApi, DEFAULT_DEMO_PASSWORD, SEED_ACCOUNTS, type TestSandbox } from '../sandbox/testing';

interface LoginAnswer {
  client: { id: number; username: string };
  accessToken: string;
  refreshToken: string;
}

/**
 * Signs the demo player in over the API and puts the session where the web build keeps its keystore, as a
 * phone holds it between launches. Written once per page, so a reload sees what the app itself left there.
 */
export async function storeDemoSession(
  page: Page,
  sandbox: Pick<TestSandbox, 'apiBase'>,
  /** Another seeded player's e-mail, and the device fields the login names the session by. */
  options: { email?: string; device?: Record<string, string> } = {},
) {
  const answer = await callApi<LoginAnswer>(sandbox.apiBase, 'POST', '/auth/login', {
    body: {
      identifier: options.email ?? SEED_ACCOUNTS.demo.email,
      password: DEFAULT_DEMO_PASSWORD,
      ...options.device,
    },
  });
  if (answer.status !== 200) throw new Error(`demo sign-in answered ${answer.status}`);
  const { client, accessToken, refreshToken } = answer.body.data;
  await page.addInitScript(
    (entries) => {
      if (sessionStorage.getItem('e2e:seeded')) return;
      sessionStorage.setItem('e2e:seeded', '1');
      for (const [key, value] of entries) localStorage.setItem(key, value);
    },
    [
      ['secure:quorvex_access_token', accessToken],
      ['secure:quorvex_refresh_token', refreshToken],
      ['secure:quorvex_user', JSON.stringify(client)],
    ],
  );
  return client;
}

/** Leaves a language choice where the app stores it, as if the player had picked it before this launch. */
export async function storeLocaleChoice(page: Page, code: string) {
  await page.addInitScript((choice) => localStorage.setItem('secure:quorvex_locale', choice), code);
}

/** Records every text the loading label shows, and when the first screen after it was shown. */
export async function recordLoadingStages(page: Page, revealedTestId: string) {
  await page.addInitScript((target) => {
    const log: { label?: string; revealed?: boolean; at: number }[] = [];
    (window as unknown as { __stages: typeof log }).__stages = log;
    let last = '';
    const observer = new MutationObserver(() => {
      const label = document.querySelector('[data-testid="loading-label"]')?.textContent ?? '';
      if (label && label !== last) {
        last = label;
        log.push({ label, at: performance.now() });
      }
      // The first screen is built under the loading screen: it is shown once that has gone.
      const shown =
        document.querySelector(`[data-testid="${target}"]`) &&
        !document.querySelector('[data-testid="loading-screen"]');
      if (shown && !log.some((entry) => entry.revealed)) {
        log.push({ revealed: true, at: performance.now() });
        observer.disconnect();
      }
    });
    document.addEventListener('DOMContentLoaded', () =>
      observer.observe(document.body, { subtree: true, childList: true, characterData: true }),
    );
  }, revealedTestId);
  return async () =>
    page.evaluate(() => (window as unknown as { __stages: unknown[] }).__stages) as Promise<
      { label?: string; revealed?: boolean; at: number }[]
    >;
}
