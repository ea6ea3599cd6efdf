/*
 * Checks how a navigation in the legal page's view is decided, by running the two pure functions
 * on literal addresses with no rendering. The first group passes whole requests to
 * `decideLegalNavigation` against one English page and varies the address, the frame and the
 * first-load flag. The second looks at `pageKey` alone, the normalised form on which the "same
 * page" decision rests.
 */
import { decideLegalNavigation, pageKey } from './legalNavigation';

const OWN = 'https://quorvex.example/en/confidentialite';

describe('the legal page keeps its own page and sends the rest away', () => {
  it.each([
    ['the same page in French', 'https://quorvex.example/fr/confidentialite', 'load'],
    ['the same page with a fragment', `${OWN}#cookies`, 'load'],
    ['the same page with a query and a fragment', `${OWN}?v=2#top`, 'load'],
    ['the same page with a trailing slash', `${OWN}/`, 'load'],
    [
      'the same page in Swahili, trailing slash and query',
      'https://quorvex.example/sw/confidentialite/?a=1',
      'load',
    ],
    ['the terms on the same site', 'https://quorvex.example/en/conditions-generales', 'open-outside'],
    ['another site', 'https://elsewhere.example/en/confidentialite', 'open-outside'],
    [
      'the page without its language segment but another host',
      'https://quorvex.example.evil/en/confidentialite',
      'open-outside',
    ],
    ['a mail address', 'mailto:support@quorvex.example', 'open-outside'],
    ['a phone number', 'tel:+22997000001', 'open-outside'],
    ['the same page over plain http', 'http://quorvex.example/en/confidentialite', 'open-outside'],
    ['another site over plain http', 'HTTP://elsewhere.example/', 'open-outside'],
    ['a script', 'javascript:alert(document.cookie)', 'ignore'],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', 'ignore'],
    ['a file', 'file:///data/data/app/secret', 'ignore'],
    ['a data address', 'data:text/html,<script>alert(1)</script>', 'ignore'],
    ['a blank page', 'about:blank', 'ignore'],
    ['the app’s own scheme', 'quorvex://wallet', 'ignore'],
  ])('%s: %s → %s', (_what, url, expected) => {
    expect(decideLegalNavigation({ url, isTopFrame: true, duringFirstLoad: false }, OWN)).toBe(expected);
  });

  it('lets a frame of the page navigate on its own, whatever its address', () => {
    for (const url of ['https://video.example/embed/1', 'javascript:void(0)', 'about:blank']) {
      // The frame check comes before any look at the address, so even `javascript:` gives "load"
      // here, though the same scheme in the top frame is ignored.
      expect(decideLegalNavigation({ url, isTopFrame: false, duringFirstLoad: false }, OWN)).toBe('load');
    }
  });

  it('follows where the site redirects its first load, and only web addresses', () => {
    const redirect = (url: string, duringFirstLoad: boolean) =>
      decideLegalNavigation({ url, isTopFrame: true, duringFirstLoad }, OWN);
    // This address differs from the own page in host and path, so only the first-load flag lets it
    // in; the next line shows the same address sent outside once that load is over.
    expect(redirect('https://www.quorvex.example/privacy', true)).toBe('load');
    expect(redirect('https://www.quorvex.example/privacy', false)).toBe('open-outside');
    expect(redirect('quorvex://wallet', true)).toBe('ignore');
    // A redirect to a mail address is no web address, so it falls through to the outside rule even
    // during the first load.
    expect(redirect('mailto:support@quorvex.example', true)).toBe('open-outside');
  });
});

describe('pageKey', () => {
  it.each([
    ['https://quorvex.example/fr/confidentialite?x#y', 'https://quorvex.example/confidentialite'],
    ['https://quorvex.example/en', 'https://quorvex.example'],
    ['https://quorvex.example/en/', 'https://quorvex.example'],
    // A segment that only begins with a language code stays.
    ['https://quorvex.example/french/confidentialite', 'https://quorvex.example/french/confidentialite'],
    ['https://quorvex.example/frx/page/', 'https://quorvex.example/frx/page'],
    // Only the first segment after the host, and only an exact code.
    ['https://quorvex.example/legal/en/page', 'https://quorvex.example/legal/en/page'],
    ['https://quorvex.example/EN/page', 'https://quorvex.example/EN/page'],
    ['mailto:en/x', 'mailto:en/x'],
  ])('%s → %s', (url, key) => expect(pageKey(url)).toBe(key));
});
