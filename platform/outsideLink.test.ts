/*
 * Runs the two address patterns over tables of accepted and refused strings, with no mocks.
 */
import { isHttpsAddress, isWebAddress } from './outsideLink';

it.each([
  'https://quorvex.example/rules?from=app#top',
  'HTTPS://Quorvex.example',
  'https://quorvex.example:8443',
])('%s is an https address', (url) => expect(isHttpsAddress(url)).toBe(true));

it.each([
  'http://quorvex.example/rules',
  'javascript:alert(1)',
  'JAVASCRIPT://%0aalert(1)',
  'quorvex://wallet',
  'intent://scan#Intent;end',
  'file:///etc/hosts',
  'https://',
  'https:///path',
  'https:\\\\quorvex.example',
  ' https://quorvex.example',
  'https://quorvex.example/a b',
  '/wallet',
  '',
])('%p is not', (url) => {
  expect(isHttpsAddress(url)).toBe(false);
  // A web address may be plain http, in the same shape.
  expect(isWebAddress(url)).toBe(url === 'http://quorvex.example/rules');
});

it('a web address is https or http', () => {
  expect(isWebAddress('HTTPS://Quorvex.example')).toBe(true);
  expect(isWebAddress('http://quorvex.example:8080/a?b#c')).toBe(true);
  expect(isWebAddress('http:///path')).toBe(false);
});
