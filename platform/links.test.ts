/*
 * Checks which addresses each of the three link functions passes to a mocked `openURL`, and that a
 * refused address gives false without a call. The mock is shared and is not reset between tests,
 * so the recorded calls build up in the order the tests run.
 */
import * as Linking from 'expo-linking';

import { openContactLink, openOutsideLink, openWebLink } from './links';

jest.mock('expo-linking', () => ({ openURL: jest.fn(() => Promise.resolve(true)) }));
const openURL = Linking.openURL as jest.Mock;

it('hands an https address to the system and nothing else', async () => {
  expect(await openOutsideLink('https://quorvex.example/rules')).toBe(true);
  expect(await openOutsideLink('javascript:alert(1)')).toBe(false);
  expect(await openOutsideLink('http://quorvex.example')).toBe(false);
  expect(openURL.mock.calls).toEqual([['https://quorvex.example/rules']]);
});

it('hands an http or https address to the system browser for the legal page, and nothing else', async () => {
  // Forgets the calls of the test above but keeps the mock's resolving behaviour, so the whole
  // list can be compared below.
  openURL.mockClear();
  expect(await openWebLink('http://quorvex.example/rules')).toBe(true);
  expect(await openWebLink('https://quorvex.example')).toBe(true);
  expect(await openWebLink('javascript:alert(1)')).toBe(false);
  expect(await openWebLink('intent://scan#Intent;end')).toBe(false);
  expect(openURL.mock.calls).toEqual([['http://quorvex.example/rules'], ['https://quorvex.example']]);
});

it('catches a failure to open', async () => {
  openURL.mockRejectedValueOnce(new Error('no app can open it'));
  await expect(openOutsideLink('https://quorvex.example')).resolves.toBe(false);
});

it('hands a mail or phone address to its app and no other scheme', async () => {
  expect(await openContactLink('mailto:support@quorvex.example')).toBe(true);
  // The scheme is matched without regard to case, and the address is handed on as written.
  expect(await openContactLink('TEL:+22997000001')).toBe(true);
  expect(await openContactLink('sms:+22997000001')).toBe(false);
  // At least one character must follow the colon.
  expect(await openContactLink('mailto:')).toBe(false);
  expect(await openContactLink('mailto:a b@x.example')).toBe(false);
  expect(await openContactLink('https://quorvex.example')).toBe(false);
  // Only the last two calls belong to this test; earlier ones are still recorded.
  expect(openURL.mock.calls.slice(-2)).toEqual([['mailto:support@quorvex.example'], ['TEL:+22997000001']]);
});
