import type { Page } from '@playwright/test';

import { dictionaries } from '../texts';
import { expect, test } from './fixtures';
import { storeDemoSession } from './session';

// Screens of the private group, by the test id each one draws.
const PRIVATE_SCREENS = [
  'screen-home',
  'screen-wallet',
  'screen-profile',
  'screen-game-play',
  'screen-training',
];

/** The text of every script the page fetches from now on. */
function scriptsOf(page: Page) {
  const bodies: Promise<string>[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') bodies.push(response.text());
  });
  return async () => (await Promise.all(bodies)).join('\n');
}

const carries = (code: string, testId: string) => code.includes(`"${testId}"`);

test('a signed-out start fetches none of the private screens; a signed-in one fetches its first', async ({
  page,
  sandbox,
}) => {
  const signedOut = scriptsOf(page);
  await page.goto('/');
  await expect(page.getByTestId('screen-start')).toBeVisible();
  await page.waitForLoadState('networkidle');
  const code = await signedOut();
  expect(carries(code, 'screen-start')).toBe(true);
  expect(PRIVATE_SCREENS.filter((testId) => carries(code, testId))).toEqual([]);

  const next = await page.context().newPage();
  const signedIn = scriptsOf(next);
  await storeDemoSession(next, sandbox);
  await next.goto('/');
  await expect(next.getByTestId('screen-home')).toBeVisible();
  expect(carries(await signedIn(), 'screen-home')).toBe(true);
});

/** The language files (texts) among the scripts the page fetches from now on. */
function languageFiles(page: Page) {
  const seen: string[] = [];
  page.on('request', (request) => {
    const name = /\/(fr|en|ru|sw)-[0-9a-f]+\.js$/.exec(new URL(request.url()).pathname);
    if (request.resourceType() === 'script' && name) seen.push(name[1]);
  });
  return seen;
}

test.describe('on a French device', () => {
  test.use({ locale: 'fr-FR' });

  test('a start fetches its own language only; another comes when chosen', async ({ page, sandbox }) => {
    const fetched = languageFiles(page);
    await page.goto('/');
    await expect(page.getByText(dictionaries.fr.welcome.login)).toBeVisible();
    expect(fetched).toEqual(['fr']);

    await storeDemoSession(page, sandbox);
    await page.goto('/profil');
    await page.getByTestId('menu-language').click();
    await page.getByTestId('language-ru').click();
    await expect(page.getByTestId('menu-username')).toHaveText(dictionaries.ru.profile.editUsername);
    expect([...new Set(fetched)].sort()).toEqual(['fr', 'ru']);
  });
});
