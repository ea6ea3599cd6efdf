/*
 * Checks the browser version of the link opener with a fake `open` placed on the global object,
 * where the code finds it as `window.open`. The fake is removed after each test.
 */
import { openOutsideLink } from './links.web';

const scope = globalThis as Record<string, unknown>;
afterEach(() => delete scope.open);

it('opens an https address in a new tab without a way back to the app, and nothing else', async () => {
  const open = jest.fn();
  scope.open = open;
  expect(await openOutsideLink('https://quorvex.example/rules')).toBe(true);
  expect(await openOutsideLink('javascript:alert(1)')).toBe(false);
  expect(await openOutsideLink('/wallet')).toBe(false);
  expect(open.mock.calls).toEqual([['https://quorvex.example/rules', '_blank', 'noopener,noreferrer']]);

  // A throwing `open` must come back as false, not as a rejected promise.
  open.mockImplementation(() => {
    throw new Error('blocked');
  });
  await expect(openOutsideLink('https://quorvex.example')).resolves.toBe(false);
});
