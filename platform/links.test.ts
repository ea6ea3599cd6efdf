import * as Linking from 'expo-linking';

import { openOutsideLink } from './links';

jest.mock('expo-linking', () => ({ openURL: jest.fn(() => Promise.resolve(true)) }));
const openURL = Linking.openURL as jest.Mock;

it('hands an https address to the system and nothing else', async () => {
  expect(await openOutsideLink('https://quorvex.example/rules')).toBe(true);
  expect(await openOutsideLink('javascript:alert(1)')).toBe(false);
  expect(await openOutsideLink('http://quorvex.example')).toBe(false);
  expect(openURL.mock.calls).toEqual([['https://quorvex.example/rules']]);
});

it('catches a failure to open', async () => {
  openURL.mockRejectedValueOnce(new Error('no app can open it'));
  await expect(openOutsideLink('https://quorvex.example')).resolves.toBe(false);
});
