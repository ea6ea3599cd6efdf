/*
 * Expects a clipboard write to answer true or false and never reject. The mock succeeds by
 * default; each once-only override covers just the next call, first a false answer, then a
 * rejection.
 */
import * as Clipboard from 'expo-clipboard';

import { copyText } from './clipboard';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));
const setStringAsync = Clipboard.setStringAsync as jest.Mock;

it('tells whether the write succeeded, without throwing', async () => {
  expect(await copyText('QUORVEX50')).toBe(true);
  expect(setStringAsync).toHaveBeenCalledWith('QUORVEX50');
  setStringAsync.mockResolvedValueOnce(false);
  expect(await copyText('QUORVEX50')).toBe(false);
  setStringAsync.mockRejectedValueOnce(new Error('denied'));
  expect(await copyText('QUORVEX50')).toBe(false);
});
