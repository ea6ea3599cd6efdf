import { expect, test } from './fixtures';

test('the built app loads, reaches the backend and shows its first screen without console errors', async ({
  page,
  sandbox,
  consoleErrors,
}) => {
  const health = page.waitForRequest((request) => request.url() === `${sandbox.apiBase}/health`);
  const settings = page.waitForRequest((request) => request.url() === `${sandbox.apiBase}/locale-settings`);
  await page.goto('/');
  await expect(page.getByTestId('status-screen')).toBeVisible();
  await expect(page.getByText('Quorvex')).toBeVisible();
  await health;
  await settings;
  await expect(page.getByTestId('status-online')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
