/*
 * Swaps in a fake navigator to exercise browser clipboard writes, restoring the saved one after
 * each test.
 */
import { copyText } from './clipboard.web';

const scope = globalThis as unknown as { navigator?: { clipboard?: { writeText: jest.Mock } } };
const saved = scope.navigator;
afterEach(() => {
  scope.navigator = saved;
});

it('writes through navigator.clipboard, and a refusal is a failed write', async () => {
  const writeText = jest.fn(() => Promise.resolve());
  scope.navigator = { clipboard: { writeText } };
  expect(await copyText('GIFT10')).toBe(true);
  expect(writeText).toHaveBeenCalledWith('GIFT10');
  writeText.mockRejectedValueOnce(new Error('NotAllowedError'));
  expect(await copyText('GIFT10')).toBe(false);
  // This case has no clipboard object at all, unlike the rejected write before it.
  scope.navigator = {};
  expect(await copyText('GIFT10')).toBe(false);
});
