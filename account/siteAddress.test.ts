/*
 * Checks the exact addresses built from two fixed origins.
 */
import { referralLink, siteLegalUrl } from './siteAddress';

jest.mock('../core/config', () => ({
  SITE_ORIGIN: 'https://site.quorvex.example',
  WEB_CLIENT_ORIGIN: 'https://play.quorvex.example',
}));

it('builds a legal page address from the language and the slug', () => {
  expect(siteLegalUrl('confidentialite', 'fr')).toBe('https://site.quorvex.example/fr/confidentialite');
  expect(siteLegalUrl('conditions-generales', 'sw')).toBe(
    'https://site.quorvex.example/sw/conditions-generales',
  );
});

// Covers what `encodeURIComponent` escapes and what it leaves alone. An unescaped `+` could be
// read back as a space, and `&` or `#` would cut the code short.
it.each([
  ['QVXDEMO1', 'QVXDEMO1'],
  ['QVX DEMO+1', 'QVX%20DEMO%2B1'],
  ["a-_.!~*'()z", "a-_.!~*'()z"],
  ['é/?&#=', '%C3%A9%2F%3F%26%23%3D'],
])('the referral link carries %p as %p', (code, written) => {
  expect(referralLink(code)).toBe(`https://play.quorvex.example/sign-up?ref=${written}`);
});
