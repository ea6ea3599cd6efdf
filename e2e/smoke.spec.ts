/*
 * Opens the built app once and expects the start screen, a locale-settings request and no console
 * errors.
 */
import { expect, test } from './fixtures';

test('the built app loads, reaches the backend and shows its start route without console errors', async ({
  page,
  sandbox,
  consoleErrors,
}) => {
  // The wait is set up before goto, because a request sent during loading would otherwise be
  // missed.
  const settings = page.waitForRequest((request) => request.url() === `${sandbox.apiBase}/locale-settings`);
  await page.goto('/');
  await expect(page.getByTestId('screen-start')).toBeVisible();
  await settings;
  expect(consoleErrors).toEqual([]);
});
