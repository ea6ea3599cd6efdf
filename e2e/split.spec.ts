/*
 * Checks what the web build downloads and when: which screen code, which language texts and which
 * fonts. The helpers attach listeners to a page and hand back what those collect, so they have to
 * be called before goto; anything fetched earlier is not seen. The tests then compare the script
 * contents, the file names or the request times with what a signed-out, signed-in or French start
 * needs.
 */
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
  // Holds promises, because a response's body is still arriving when its event fires; the returned
  // function waits for them together.
  const bodies: Promise<string>[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') bodies.push(response.text());
  });
  // The list is read at the moment of the call, so a script whose response comes later is left
  // out. Call it once loading has settled.
  return async () => (await Promise.all(bodies)).join('\n');
}

/**
 * The quotes are part of the search, so "screen-home" is not found inside a longer id that merely
 * starts the same way.
 */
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

  // A second page gets its own listener, so the scripts of the signed-out start stay out of this
  // list.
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
    // Only a language code, a dash, hex digits and .js match: /fr-0a1b.js gives fr, while
    // /entry-0a1b.js gives nothing.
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
    // The plain list is compared, so fetching fr twice would fail here too.
    expect(fetched).toEqual(['fr']);

    await storeDemoSession(page, sandbox);
    await page.goto('/profil');
    await page.getByTestId('menu-language').click();
    await page.getByTestId('language-ru').click();
    await expect(page.getByTestId('menu-username')).toHaveText(dictionaries.ru.profile.editUsername);
    // The second goto may fetch fr again, so repeats are dropped before comparing.
    expect([...new Set(fetched)].sort()).toEqual(['fr', 'ru']);
  });
});

test('the page asks for the start screen’s fonts and its language before the bundle has come, the other fonts after', async ({
  page,
}) => {
  const started = new Map<string, number>();
  // Infinity stands until the entry script has finished; up to then every start time would count
  // as earlier.
  let bundleIn = Infinity;
  // The event is requestfinished because responseEnd is only known once the body is in.
  page.on('requestfinished', (request) => {
    const path = new URL(request.url()).pathname;
    const { startTime, responseEnd } = request.timing();
    // A font is named by its file, Sora_700Bold.0a1b.ttf giving Sora_700Bold; a language file
    // counts as texts whatever its language.
    const name =
      /\/(\w+)\.[0-9a-f]+\.ttf$/.exec(path)?.[1] ??
      (/\/(fr|en|ru|sw)-[0-9a-f]+\.js$/.test(path) ? 'texts' : null);
    if (name && !started.has(name)) started.set(name, startTime);
    // startTime is a clock time and responseEnd is counted from it. With a start at 1000 and an
    // end of 250 the bundle is in at 1250: a font begun at 1100 came before it, one begun at 1300
    // after.
    if (/\/entry-[0-9a-f]+\.js$/.test(path)) bundleIn = startTime + responseEnd;
  });
  await page.goto('/');
  await expect(page.getByTestId('screen-start')).toBeVisible();
  await page.waitForLoadState('networkidle');
  const before = [...started].filter(([, at]) => at < bundleIn).map(([name]) => name);
  expect(new Set(before)).toEqual(
    new Set(['Sora_700Bold', 'Sora_800ExtraBold', 'Manrope_400Regular', 'texts']),
  );
  // The reveal asks for them; on a busy machine the network can fall quiet before it comes.
  await expect
    .poll(() => [...started.keys()])
    .toEqual(expect.arrayContaining(['Sora_600SemiBold', 'Manrope_600SemiBold', 'Manrope_700Bold']));
});
