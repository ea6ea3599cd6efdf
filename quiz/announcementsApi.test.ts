/** @jest-environment node */
import { getFailureKind } from '../core/api/failures';
import { setCurrentLocale, getCurrentLocale } from '../core/i18n/locales';
import { setupSandbox, signInDemo } from '../core/testing/sandbox';
import { SEED_BONUS_LINKS } from '../sandbox/announcements';
import { SEED_CHALLENGES } from '../sandbox/challengesSeed';
import { makeAnnouncement } from './testing/announcement';
import { highlightOf, listAnnouncements, type AnnouncementWire } from './announcementsApi';

const sandbox = setupSandbox();
/**
 * A fault is matched by method and full path, while the client under test is called with the short
 * path '/announcements'.
 */
const ROUTE = 'GET /api/v1/announcements';
/**
 * Read while the module loads, before a test switches the language, so that afterAll can put it
 * back.
 */
const startedLocale = getCurrentLocale();

/**
 * A record with nothing to highlight. Each table row lays its own fields over this one, so a row
 * shows just what decides its outcome; the kind stays promo unless the row changes it.
 */
const EMPTY: AnnouncementWire = {
  id: 1,
  kind: 'promo',
  title: 'T',
  body: 'B',
  image: null,
  ended_at: null,
  promo_code: null,
  link_url: null,
  challenge: null,
  challenge_id: null,
  bonus_value: null,
  bonus_unit: null,
  event_at: null,
};
const EVENT_AT = '2026-03-01T18:00:00.000Z';

afterAll(() => setCurrentLocale(startedLocale));

describe('the highlight rule', () => {
  // The rows pin the order bonus, prize, date. A linked challenge ends the search even without a
  // prize: a null amount becomes 0, which is not above 0, and null points become 0, so the answer
  // is 0 points and a date is not looked at.
  it.each<[string, Partial<AnnouncementWire>, ReturnType<typeof highlightOf>]>([
    [
      'a bonus on a gift is a gift',
      { kind: 'gift', bonus_value: 10, bonus_unit: 'percent' },
      { kind: 'gift', value: 10, unit: 'percent' },
    ],
    [
      'the same bonus on a promo is a bonus',
      { bonus_value: 10, bonus_unit: 'percent' },
      { kind: 'bonus', value: 10, unit: 'percent' },
    ],
    [
      'a bonus in a decimal text, before a challenge',
      {
        bonus_value: '12.50',
        bonus_unit: 'tokens',
        challenge: { id: 1, prize_amount: 100, prize_points: 5 },
      },
      { kind: 'bonus', value: 12.5, unit: 'tokens' },
    ],
    [
      'a bonus without a unit gives way to the prize',
      { bonus_value: 10, challenge: { id: 1, prize_amount: '750.50', prize_points: null } },
      { kind: 'prize', value: 750.5, unit: 'xof' },
    ],
    [
      'no XOF prize: the points',
      { challenge: { id: 1, prize_amount: 0, prize_points: 500 } },
      { kind: 'prize', value: 500, unit: 'points' },
    ],
    [
      'neither prize: 0 points',
      { challenge: { id: 1, prize_amount: null, prize_points: null } },
      { kind: 'prize', value: 0, unit: 'points' },
    ],
    ['a date last', { event_at: EVENT_AT }, { kind: 'date', date: EVENT_AT }],
    ['nothing at all', {}, null],
    ['an empty event date', { event_at: '' }, null],
    // Absent counts as null: no highlight of an undefined value.
    ['an absent bonus value', { bonus_value: undefined, bonus_unit: 'percent' }, null],
    [
      'an absent unit',
      { bonus_value: 10, bonus_unit: undefined, event_at: EVENT_AT },
      { kind: 'date', date: EVENT_AT },
    ],
    // A figure that is not a number is no figure, never a NaN on screen.
    ['a bonus that reads as no number', { bonus_value: 'ten', bonus_unit: 'percent' }, null],
    [
      'a prize that reads as no number',
      { challenge: { id: 1, prize_amount: 'n/a', prize_points: 20 } },
      { kind: 'prize', value: 20, unit: 'points' },
    ],
    [
      'absent prizes',
      { challenge: { id: 1, prize_amount: undefined, prize_points: undefined } },
      { kind: 'prize', value: 0, unit: 'points' },
    ],
  ])('%s', (_, fields, expected) => {
    // The row's fields are spread last, so a row's explicit undefined replaces the null in EMPTY
    // and reaches highlightOf as undefined.
    expect(highlightOf({ ...EMPTY, ...fields })).toEqual(expected);
  });
});

describe('listAnnouncements against the sandbox', () => {
  beforeEach(async () => {
    // The first test ends in French, so the language has to be set again before each test.
    setCurrentLocale('en');
    await signInDemo();
  });

  it('maps the seeded announcements in order, in the request language', async () => {
    const list = await listAnnouncements();
    expect(list.map((a) => a.kind)).toEqual(['promo', 'cashprize', 'gift', 'event', 'cashprize', 'info']);
    // Taken apart by position, which the check of the kinds above has just fixed. The fifth is a
    // cashprize too, named for its prize in points.
    const [promo, cashprize, gift, event, points, info] = list;
    expect(promo.title).toBe('Welcome bonus');
    expect(promo.imageUrl).toBe(`${sandbox().apiBase}/uploads/announcements/welcome-bonus.png`);
    expect(promo.promoCode).toBe('QUORVEX50');
    expect(promo.highlight).toEqual({ kind: 'bonus', value: 50, unit: 'percent' });
    // The object's id wins over a different challenge_id.
    expect(cashprize.challengeId).toBe(SEED_CHALLENGES.upcomingTokens);
    // An amount above 0 is enough to settle the unit as xof; the points are then not read.
    expect(cashprize.highlight).toEqual({ kind: 'prize', value: 750.5, unit: 'xof' });
    expect(gift.highlight).toEqual({ kind: 'gift', value: 10, unit: 'tokens' });
    // The codes lead to the site's pages that take them.
    expect([promo.linkUrl, gift.linkUrl]).toEqual([SEED_BONUS_LINKS.welcome, SEED_BONUS_LINKS.gift]);
    expect(event.challengeId).toBe(SEED_CHALLENGES.livePrediction);
    // Only the kind is compared, so the test does not depend on the seeded date.
    expect(event.highlight).toMatchObject({ kind: 'date' });
    expect(points.highlight).toEqual({ kind: 'prize', value: 500, unit: 'points' });
    expect(info).toMatchObject({ linkUrl: 'https://quorvex.example/rules', imageUrl: null, highlight: null });

    // Loads the resolved address for real: a well-formed address that leads to no picture would
    // pass the text comparison above but fail here.
    const picture = await fetch(promo.imageUrl!);
    expect(picture.headers.get('content-type')).toBe('image/png');

    // The titles come from the server in the language of the request, so a switch shows up only in
    // a newly fetched list.
    setCurrentLocale('fr');
    expect((await listAnnouncements())[0].title).toBe('Bonus de bienvenue');
  });

  it('takes absent fields as empty and refuses a record of the wrong shape', async () => {
    await sandbox().control.fault({
      route: ROUTE,
      mode: 'body',
      body: { data: { announcements: [{ id: 9, kind: 'party', title: 'Hi', image: '' }] } },
    });
    // The unknown kind passes because the schema takes any text there. The absent body becomes an
    // empty text, and the empty image becomes null instead of being resolved into an address.
    expect(await listAnnouncements()).toEqual([
      makeAnnouncement(9, { kind: 'party', title: 'Hi', body: '' }),
    ]);

    await sandbox().control.fault({
      route: ROUTE,
      mode: 'body',
      body: { data: { announcements: [{ id: '9', kind: 'info', title: 'Hi' }] } },
    });
    // An id sent as the text '9' is no integer, so the whole list is refused rather than the one
    // record dropped. The catch turns the rejection into a value whose kind can be compared.
    expect(getFailureKind(await listAnnouncements().catch((error: unknown) => error))).toBe('bad-answer');
  });
});
