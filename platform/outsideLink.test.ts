import { isHttpsAddress } from './outsideLink';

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
])('%p is not', (url) => expect(isHttpsAddress(url)).toBe(false));
