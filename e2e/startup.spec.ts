/*
 * Follows the loading screen from launch to the first route: signed out, signed in with a silent
 * server, and signed in with a refused refresh. Each of these prepares the session and sandbox
 * faults, starts recording the stages, opens the app and then reads the log, whose entries carry a
 * time and a label or a reveal mark. The remaining tests check which language the tabs take from
 * the stored choice, the device and the server.
 */
import { expect, test } from './fixtures';
import { recordLoadingStages, storeDemoSession, storeLocaleChoice } from './session';

/**
 * The order of the keys matters: the first test uses each label's place here as its rank when it
 * checks that stages move forwards.
 */
const LABELS = {
  fonts: 'Loading fonts…',
  session: 'Restoring your session…',
  account: 'Syncing your account…',
  ready: 'Ready!',
};

test.describe('start-up', () => {
  test('a signed-out launch walks fonts, session and ready, then shows the start route', async ({
    page,
    consoleErrors,
  }, testInfo) => {
    // Recording begins before goto, since the first stages would be over by the time a later call
    // ran.
    const stages = await recordLoadingStages(page, 'screen-start');
    await page.goto('/');
    await expect(page.getByTestId('loading-screen')).toBeVisible();
    await expect(page.getByTestId('loading-percent')).toHaveText(/^\d{1,3} %$/);
    await page.screenshot({ path: testInfo.outputPath('loading-screen.png') });
    await expect(page.getByTestId('screen-start')).toBeVisible();
    await expect(page.getByTestId('loading-screen')).toHaveCount(0);

    const log = await stages();
    // Entries without a label, such as one that only marks the reveal, are dropped.
    const labels = log.flatMap((entry) => (entry.label ? [entry.label] : []));
    expect(labels).not.toContain(LABELS.account);
    expect(labels.at(-1)).toBe(LABELS.ready);
    // The stages only move forwards.
    const order = Object.values(LABELS);
    // The ranks must equal their own sorted copy: 0, 1, 3 passes, while 1, 0, 3 fails because its
    // copy is 0, 1, 3. A repeated label is allowed.
    expect(labels.map((label) => order.indexOf(label))).toEqual(
      [...labels.map((label) => order.indexOf(label))].sort((a, b) => a - b),
    );
    const ready = log.find((entry) => entry.label === LABELS.ready)!.at;
    const revealed = log.find((entry) => entry.revealed)!.at;
    // Ready has to stay up for at least 300 ms, so it can be seen, yet hold the reveal back for
    // less than 1500 ms.
    expect(revealed - ready).toBeGreaterThanOrEqual(300);
    expect(revealed - ready).toBeLessThan(1500);
    expect(consoleErrors).toEqual([]);
  });

  test('a signed-in launch whose server does not answer syncs for 5 s, then enters with the stored player', async ({
    page,
    sandbox,
  }) => {
    await storeDemoSession(page, sandbox);
    // Set before goto, so the launch's own profile request already meets the hang.
    await sandbox.control.fault({ route: 'GET /api/v1/clients/profile', mode: 'hang', times: 5 });
    const stages = await recordLoadingStages(page, 'screen-home');
    await page.goto('/');
    await expect(page.getByTestId('loading-label')).toHaveText(LABELS.account);
    await page.waitForTimeout(3000);
    // The label reads like "80 %"; without its ending, Number gives 80. Three seconds into the
    // stage the value must lie strictly between 65 and 95.
    const creeping = Number((await page.getByTestId('loading-percent').textContent())!.replace(' %', ''));
    expect(creeping).toBeGreaterThan(65);
    expect(creeping).toBeLessThan(95);
    await expect(page.getByTestId('screen-home')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('app-header')).toContainText('demo_player');

    const log = await stages();
    const account = log.find((entry) => entry.label === LABELS.account)!.at;
    const ready = log.find((entry) => entry.label === LABELS.ready)!.at;
    // The lower bound leaves 100 ms under the 5 s for imprecise timing, the upper one 1.5 s for a
    // slow machine.
    expect(ready - account).toBeGreaterThanOrEqual(4900);
    expect(ready - account).toBeLessThan(6500);
  });

  test('a signed-in launch whose refresh is refused ends early on the start route', async ({
    page,
    sandbox,
  }) => {
    await storeDemoSession(page, sandbox);
    // Both calls are needed: the expired access token makes the app ask for a refresh, and the
    // revoked refresh token gets that refused.
    await sandbox.control.expireAccessTokens();
    await sandbox.control.revokeRefreshTokens();
    const stages = await recordLoadingStages(page, 'screen-start');
    await page.goto('/');
    await expect(page.getByTestId('screen-start')).toBeVisible();
    const log = await stages();
    const revealed = log.find((entry) => entry.revealed)!.at;
    // The stored session is restored first, so the account stage shows; the refusal ends it well before the
    // 5 s the stage may wait.
    const account = log.find((entry) => entry.label === LABELS.account);
    expect(account).toBeDefined();
    expect(revealed - account!.at).toBeLessThan(4000);
    // One call means the refused refresh was not tried again.
    expect(await sandbox.control.callCount('POST /api/v1/auth/refresh-token')).toBe(1);
  });

  test('the stored language choice holds over a reload', async ({ page, sandbox }) => {
    await storeDemoSession(page, sandbox);
    await storeLocaleChoice(page, 'fr');
    await page.goto('/');
    await expect(page.getByTestId('tab-index')).toContainText('Accueil');
    await page.reload();
    await expect(page.getByTestId('tab-index')).toContainText('Accueil');
  });
});

test.describe('on a Russian phone', () => {
  test.use({ locale: 'ru-RU' });

  test('the tabs follow the device language until the server takes it away', async ({ page, sandbox }) => {
    await storeDemoSession(page, sandbox);
    await page.goto('/');
    await expect(page.getByTestId('tab-index')).toContainText('Главная');

    // Russian is no longer enabled, so after the reload the tabs use the default, en, and not fr,
    // which merely comes first in the list.
    await sandbox.control.setLocaleSettings({ default: 'en', enabled: ['fr', 'en'] });
    await page.reload();
    await expect(page.getByTestId('tab-index')).toContainText('Home');
  });
});
