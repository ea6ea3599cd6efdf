/*
 * Tests the legal page window: what it loads, which addresses may open inside it, and how it
 * recovers from a failed load. The native web view is replaced by a component that records its
 * props, so a test plays the native side by calling handlers such as onLoad or
 * onShouldStartLoadWithRequest itself. The link openers are mocks, which shows where a refused
 * address was sent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Linking } from 'react-native';
import type { WebViewProps } from 'react-native-webview';
import { createOnShouldStartLoadWithRequest } from 'react-native-webview/lib/WebViewShared';

import { I18nContext } from '../../core/i18n/I18nContext';
import { openContactLink, openWebLink } from '../../platform/links';
import { fr } from '../../texts/fr';
import { LEGAL_PAGE_STYLE } from '../legalPageStyle';
import { siteLegalUrl } from '../siteAddress';
import { LegalPageModal } from './LegalPageModal';

// The real view over a stand-in of the native one, whose props the test reads and calls.
jest.unmock('../../platform/PageView');
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// Pins the site's origin, so the expected addresses do not depend on the configuration of the run.
jest.mock('../../core/config', () => ({
  ...jest.requireActual('../../core/config'),
  SITE_ORIGIN: 'https://quorvex.example',
}));
/**
 * Jest lifts the mock factories above the other statements and lets them refer to outer variables
 * only when the name begins with "mock". The array is read at render time, when it already exists.
 */
const mockViews: WebViewProps[] = [];
jest.mock('react-native-webview', () => ({
  WebView: (props: WebViewProps) => {
    mockViews.push(props);
    return null;
  },
}));
// Only the two openers are replaced; the rest of the links module stays real.
jest.mock('../../platform/links', () => ({
  ...jest.requireActual('../../platform/links'),
  openWebLink: jest.fn(() => Promise.resolve(true)),
  openContactLink: jest.fn(() => Promise.resolve(true)),
}));

const OWN = siteLegalUrl('confidentialite', 'fr');
/**
 * Each render adds an entry, so the last one carries the handlers now in force; a saved older one
 * could hold outdated state.
 */
const view = () => mockViews[mockViews.length - 1];
/**
 * Returns the component's own verdict: true keeps the address in the view, false stops it there.
 * Requests count as top-frame ones unless told otherwise.
 */
const ask = (url: string, isTopFrame = true) =>
  view().onShouldStartLoadWithRequest!({ url, isTopFrame } as never);

function Host({ children }: { children: ReactNode }) {
  return (
    <I18nContext.Provider value={{ locale: 'fr', enabledLocales: ['fr'], t: fr, setLocale: () => {} }}>
      {children}
    </I18nContext.Provider>
  );
}

// clearAllMocks forgets the recorded calls but keeps the implementations, so both openers still
// resolve to true in each test.
beforeEach(() => {
  mockViews.length = 0;
  jest.clearAllMocks();
});

it('shows the page in the player’s language with the site’s chrome hidden, before and after it loads', () => {
  render(<LegalPageModal slug="confidentialite" onClose={() => {}} />, { wrapper: Host });
  expect(screen.getByText(fr.legal.confidentialite)).toBeTruthy();
  expect(view().source).toEqual({ uri: OWN });
  expect(view().injectedJavaScriptBeforeContentLoaded).toContain(JSON.stringify(LEGAL_PAGE_STYLE));
  // The same script runs before the content and again after the load, so the style is also applied
  // to the finished document.
  expect(view().injectedJavaScript).toBe(view().injectedJavaScriptBeforeContentLoaded);
  expect(screen.getByTestId('legal-page-loading')).toBeTruthy();
  // The loading indicator goes away only when the view reports its load.
  act(() => view().onLoad!({} as never));
  expect(screen.queryByTestId('legal-page-loading')).toBeNull();
});

it('keeps its own page, sends web, mail and phone addresses out, and drops every other scheme', () => {
  render(<LegalPageModal slug="confidentialite" onClose={() => {}} />, { wrapper: Host });
  // The site's redirect of the first load stays in the view.
  expect(ask('https://www.quorvex.example/privacy')).toBe(true);
  // From this point the first load is over, and the rules for leaving the page apply.
  act(() => view().onLoad!({} as never));

  // The same page in another language, an anchor within it and a subframe on a foreign host all
  // stay in the view.
  expect(ask(siteLegalUrl('confidentialite', 'en'))).toBe(true);
  expect(ask(`${OWN}#cookies`)).toBe(true);
  expect(ask('https://ads.example/frame', false)).toBe(true);
  expect(openWebLink).not.toHaveBeenCalled();

  // This is the address that was let through as a redirect above; after the load it is refused and
  // handed to the browser.
  expect(ask('https://www.quorvex.example/privacy')).toBe(false);
  expect(ask(siteLegalUrl('conditions-generales', 'fr'))).toBe(false);
  // The scheme counts too: the page's own address over http is not treated as its own page.
  expect(ask(OWN.replace('https:', 'http:'))).toBe(false);
  expect(ask('mailto:support@quorvex.example')).toBe(false);
  expect(ask('tel:+22997000001')).toBe(false);
  expect(ask('javascript:alert(1)')).toBe(false);
  expect(ask('intent://scan#Intent;end')).toBe(false);
  // Comparing the full call lists also proves that the javascript: and intent: addresses reached
  // neither opener.
  expect((openWebLink as jest.Mock).mock.calls).toEqual([
    ['https://www.quorvex.example/privacy'],
    [siteLegalUrl('conditions-generales', 'fr')],
    [OWN.replace('https:', 'http:')],
  ]);
  expect((openContactLink as jest.Mock).mock.calls).toEqual([
    ['mailto:support@quorvex.example'],
    ['tel:+22997000001'],
  ]);
});

it('hands no address to the system behind the filter’s back, whatever its scheme', () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // Claims that the system can open anything, so the library would have no reason of its own to
  // hold back an address.
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  render(<LegalPageModal slug="confidentialite" onClose={() => {}} />, { wrapper: Host });
  act(() => view().onLoad!({} as never));
  // The decision as the library's wrapper makes it, from the view's own settings.
  const decided: boolean[] = [];
  // The library's wrapper passes an address outside originWhitelist to Linking without asking the
  // component. This test therefore needs the view's real whitelist as well as its handler.
  const askLibrary = createOnShouldStartLoadWithRequest(
    (shouldStart: boolean) => decided.push(shouldStart),
    view().originWhitelist ?? [],
    view().onShouldStartLoadWithRequest,
  );
  // OWN comes last as a control: its true shows that the wrapper is not just refusing everything.
  for (const url of ['intent://scan#Intent;end', 'market://details?id=x', 'sms:+22997000001', OWN])
    askLibrary({ nativeEvent: { url, isTopFrame: true, lockIdentifier: 1 } } as never);
  expect(decided).toEqual([false, false, false, true]);
  expect(openURL).not.toHaveBeenCalled();
  expect(openContactLink).not.toHaveBeenCalled();
});

it('shows the load error with a retry that loads the page afresh; closing clears the error', () => {
  const onClose = jest.fn();
  const { rerender } = render(<LegalPageModal slug="confidentialite" onClose={onClose} />, { wrapper: Host });
  // A status such as 503 arrives through onHttpError, while a connection failure arrives through
  // onError; the test uses one before the retry and the other after it.
  act(() => view().onHttpError!({ nativeEvent: { statusCode: 503 } } as never));
  expect(screen.getByText(fr.legal.loadError)).toBeTruthy();
  // Counted before the retry, so that a larger number afterwards shows the view was rendered
  // again.
  const shown = mockViews.length;

  fireEvent.press(screen.getByTestId('legal-page-retry'));
  expect(mockViews.length).toBeGreaterThan(shown);
  expect(screen.getByTestId('legal-page-loading')).toBeTruthy();
  act(() => view().onError!({ nativeEvent: { description: 'offline' } } as never));
  expect(screen.getByTestId('legal-page-error')).toBeTruthy();

  fireEvent.press(screen.getByTestId('legal-page-close'));
  expect(onClose).toHaveBeenCalledTimes(1);
  // A null slug is the closed state; the parent passes it in answer to onClose.
  rerender(<LegalPageModal slug={null} onClose={onClose} />);
  // Reopens on another page without unmounting, which is where an error left in state would show
  // up again.
  rerender(<LegalPageModal slug="conditions-generales" onClose={onClose} />);
  expect(screen.queryByTestId('legal-page-error')).toBeNull();
  expect(view().source).toEqual({ uri: siteLegalUrl('conditions-generales', 'fr') });
  expect(screen.getByText(fr.legal['conditions-generales'])).toBeTruthy();
});
