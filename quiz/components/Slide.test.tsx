/*
 * Checks one announcement slide through what it shows and what its two controls do: copying a
 * promo code and following the call to action. The router, the link opener and the clipboard are
 * replaced, so each test reads their recorded calls instead of leaving the app. Copying and
 * opening links are asynchronous, and the tests flush pending promises before they look at the
 * outcome.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';

import { formatDate } from '../../core/i18n/format';
import { memoryClipboard } from '../../platform/clipboard.memory';
import { en } from '../../texts/en';
import type { Announcement } from '../announcementsApi';
import { makeAnnouncement } from '../testing/announcement';
import { Slide } from './Slide';

/**
 * The mock prefix is required: Jest lifts mock factories above the other code and accepts outside
 * variables only under such names. The router is read when the hook is called, by which time it
 * has been set.
 */
const mockRouter = { push: jest.fn(), navigate: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories load lazily
jest.mock('../../platform/clipboard', () => require('../../platform/clipboard.memory'));
jest.mock('expo-linking', () => ({ openURL: jest.fn(() => Promise.resolve(true)) }));
const openURL = Linking.openURL as jest.Mock;

const texts = en.announcements;
/**
 * Each test passes only the fields it is about; the helper fills in the rest of the announcement.
 */
const renderSlide = (fields: Partial<Announcement>) =>
  render(<Slide announcement={makeAnnouncement(7, fields)} width={320} />);
const copyButton = () => screen.getByTestId('slide-copy');
/**
 * An empty async act lets promises that are already pending settle and the resulting state reach
 * the screen.
 */
const flush = () => act(async () => {});

// Clearing drops the recorded calls but keeps the implementations, so the link opener still
// resolves by default.
beforeEach(() => {
  mockRouter.push.mockClear();
  openURL.mockClear();
  memoryClipboard.clear();
});

describe('the copy control', () => {
  // The feedback ends on a timer, so the clock is moved by hand; real timers come back afterwards
  // for the other groups.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the feedback until the first press’s timer runs out, even after a later press', async () => {
    renderSlide({ promoCode: 'QUORVEX50' });
    expect(copyButton()).toHaveTextContent(texts.copy);
    fireEvent.press(copyButton());
    await flush();
    expect(memoryClipboard.text()).toBe('QUORVEX50');
    expect(copyButton()).toHaveTextContent(texts.copied);

    // The second press comes at 1500 ms. At 1999 ms the feedback still shows and at 2000 ms it is
    // gone, so the time runs from the first press and the later one does not extend it.
    act(() => jest.advanceTimersByTime(1500));
    fireEvent.press(copyButton());
    await flush();
    act(() => jest.advanceTimersByTime(499));
    expect(copyButton()).toHaveTextContent(texts.copied);
    act(() => jest.advanceTimersByTime(1));
    expect(copyButton()).toHaveTextContent(texts.copy);
    // The later press leaves the timer alone but still writes the code again.
    expect(memoryClipboard.writes()).toEqual(['QUORVEX50', 'QUORVEX50']);
  });

  it('changes nothing when the write fails', async () => {
    memoryClipboard.refuse(true);
    renderSlide({ promoCode: 'QUORVEX50' });
    fireEvent.press(copyButton());
    await flush();
    // The label must not claim a copy that did not happen.
    expect(copyButton()).toHaveTextContent(texts.copy);
  });

  it('is absent without a code', () => {
    renderSlide({ promoCode: '' });
    expect(screen.queryByTestId('slide-code')).toBeNull();
  });
});

describe('the call to action', () => {
  // Each row holds a name, the announcement's fields and the one path expected. The last row has
  // both a link and a challenge, and shows that the link goes first.
  it.each<[string, Partial<Announcement>, string]>([
    ['a challenge', { kind: 'cashprize', challengeId: 3 }, '/challenge/3'],
    ['challenge 0 counts as none', { kind: 'cashprize', challengeId: 0 }, '/challenges'],
    ['an event without a challenge', { kind: 'event' }, '/challenges'],
    ['a promo', { kind: 'promo' }, '/wallet'],
    ['a gift', { kind: 'gift' }, '/wallet'],
    ['an info', { kind: 'info' }, '/wallet'],
    ['a path of the app', { linkUrl: '/tokens', challengeId: 3 }, '/tokens'],
  ])('%s', (_, fields, path) => {
    renderSlide(fields);
    fireEvent.press(screen.getByTestId('slide-cta'));
    // Comparing the whole call list proves there was exactly one navigation, with the path as its
    // only argument.
    expect(mockRouter.push.mock.calls).toEqual([[path]]);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('opens an https link rather than the linked challenge', async () => {
    renderSlide({ kind: 'cashprize', linkUrl: 'https://quorvex.example/cup', challengeId: 3 });
    fireEvent.press(screen.getByTestId('slide-cta'));
    await flush();
    expect(openURL).toHaveBeenCalledWith('https://quorvex.example/cup');
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  it.each(['javascript:alert(1)', 'http://quorvex.example', '//evil.example/wallet'])(
    'ignores the link %p',
    async (linkUrl) => {
      // A challenge is set as well, to show that a refused link does not fall back to it: neither
      // the browser nor the router is used. The address starting with two slashes shows that a
      // leading slash is not enough to count as a path of the app.
      renderSlide({ linkUrl, challengeId: 3 });
      fireEvent.press(screen.getByTestId('slide-cta'));
      await flush();
      expect(openURL).not.toHaveBeenCalled();
      expect(mockRouter.push).not.toHaveBeenCalled();
    },
  );

  it('survives a link that fails to open', async () => {
    // Only the next call rejects. An unhandled rejection would escape the press, so the test
    // flushes and then checks that the slide is still there.
    openURL.mockRejectedValueOnce(new Error('no browser'));
    renderSlide({ linkUrl: 'https://quorvex.example' });
    fireEvent.press(screen.getByTestId('slide-cta'));
    await flush();
    expect(screen.getByTestId('slide-cta')).toBeTruthy();
  });
});

describe('what the slide shows', () => {
  // Midday UTC keeps the calendar day the same across most time zones.
  const END = '2026-04-10T12:00:00.000Z';

  // The expected texts show the number rules: 1500 gets a thousands separator, 750.5 keeps its
  // fraction, and an unknown unit is dropped while its number stays. Null means that the highlight
  // row is absent.
  it.each<[string, Partial<Announcement>, string | null]>([
    [
      'a gift',
      { kind: 'gift', highlight: { kind: 'gift', value: 10, unit: 'percent' } },
      `${texts.highlightGift} :10%`,
    ],
    [
      'a bonus',
      { highlight: { kind: 'bonus', value: 1500, unit: 'xof' } },
      `${texts.highlightBonus} :1,500 XOF`,
    ],
    [
      'a prize',
      { highlight: { kind: 'prize', value: 750.5, unit: 'xof' } },
      `${texts.highlightPrize} :750.5 XOF`,
    ],
    [
      'an unknown unit',
      { highlight: { kind: 'bonus', value: 3, unit: 'stars' } },
      `${texts.highlightBonus} :3`,
    ],
    [
      'a bonus in points',
      { highlight: { kind: 'bonus', value: 150, unit: 'points' } },
      `${texts.highlightBonus} :150 ${texts.unit.points}`,
    ],
    ['a date', { highlight: { kind: 'date', date: END } }, `${texts.highlightDate} :${formatDate(END)}`],
    ['no highlight', {}, null],
  ])('the highlight of %s', (_, fields, row) => {
    renderSlide(fields);
    if (row === null) expect(screen.queryByTestId('slide-highlight')).toBeNull();
    else expect(screen.getByTestId('slide-highlight')).toHaveTextContent(row);
  });

  it('the kind, the validity and the card title; a kind it does not know has no kind text', () => {
    const view = renderSlide({ kind: 'event', endedAt: END });
    expect(screen.getByText(texts.kind.event.toUpperCase())).toBeTruthy();
    expect(screen.getByText(texts.cardTitle.event.toUpperCase())).toBeTruthy();
    expect(screen.getByTestId('slide-validity')).toHaveTextContent(texts.until(formatDate(END)));
    // The first slide has to go before the second is drawn, or the lookup by test id would find
    // two validity texts.
    view.unmount();

    renderSlide({ kind: 'party' });
    expect(screen.getByTestId('slide-validity')).toHaveTextContent(texts.ongoing);
    // Every known kind is tried, so the unknown one cannot be borrowing another's text. Its call
    // to action still falls back to the one for an info.
    for (const kind of Object.values(texts.kind)) expect(screen.queryByText(kind.toUpperCase())).toBeNull();
    expect(screen.getByText(texts.cta.info)).toBeTruthy();
  });
});
