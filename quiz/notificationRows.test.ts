/*
 * Pins down how a notification's age is worded and which look its row gets. Ages are counted back
 * from one fixed moment passed in as an argument, so results do not move with the machine's clock.
 * The current locale is shared state, and the age tests set it because written dates follow it.
 */
import { setCurrentLocale } from '../core/i18n/locales';
import { colors } from '../core/theme';
import { en } from '../texts/en';
import { fr } from '../texts/fr';
import { notificationStyle, relativeTime, tileColor } from './notificationRows';

const REFERENCE = Date.parse('2026-03-10T12:00:00Z');
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const before = (ms: number) => new Date(REFERENCE - ms).toISOString();

describe('relative time', () => {
  beforeEach(() => setCurrentLocale('en'));

  // Minutes are rounded first and hours are then rounded from those minutes, so rows come in pairs
  // around a half. 23 h 30 min is 1410 minutes, or 23.5 hours, which rounds to 24 and reads
  // "Yesterday"; 47 h 30 min rounds to 48 and becomes a date.
  test.each<[string, string, string]>([
    ['29 s before', before(29 * SECOND), 'Just now'],
    ['30 s before', before(30 * SECOND), '1 min ago'],
    ['59 min 29 s before', before(59 * MINUTE + 29 * SECOND), '59 min ago'],
    ['59 min 30 s before', before(59 * MINUTE + 30 * SECOND), '1 h ago'],
    ['89 min before', before(89 * MINUTE), '1 h ago'],
    ['90 min before', before(90 * MINUTE), '2 h ago'],
    ['23 h 29 min before', before(23 * HOUR + 29 * MINUTE), '23 h ago'],
    ['23 h 30 min before', before(23 * HOUR + 30 * MINUTE), 'Yesterday'],
    ['47 h 29 min before', before(47 * HOUR + 29 * MINUTE), 'Yesterday'],
    ['47 h 30 min before', before(47 * HOUR + 30 * MINUTE), '8 Mar 2026'],
    ['an hour after', new Date(REFERENCE + HOUR).toISOString(), 'Just now'],
    ['at a time that is no date', 'yesterday-ish', '—'],
    ['at an empty time', '', '—'],
  ])('created %s', (_, createdAt, expected) => {
    expect(relativeTime(createdAt, REFERENCE, en.notifications)).toBe(expected);
  });

  // The words come from the texts passed in but the date from the current locale, so both have to
  // be French here.
  test('the words and the date follow the language', () => {
    setCurrentLocale('fr');
    expect(relativeTime(before(5 * MINUTE), REFERENCE, fr.notifications)).toBe('Il y a 5 min');
    expect(relativeTime('2026-03-01T09:00:00Z', REFERENCE, fr.notifications)).toBe('1 mars 2026');
  });
});

describe('row look', () => {
  // Account and unknown categories share icon and colour; the target is what tells them apart.
  test.each<[string, string | undefined, string, string, string | null]>([
    ['reward', 'reward', 'gift', colors.statusPink, null],
    ['result', 'result', 'circleCheck', colors.statusBlue, null],
    ['wallet', 'wallet', 'wallet', colors.goldDeep, '/wallet'],
    ['account', 'account', 'user', colors.accentPurple, '/profil'],
    ['no category', undefined, 'user', colors.accentPurple, null],
    ['an unknown category', 'promo', 'user', colors.accentPurple, null],
    ['a built-in name', 'constructor', 'user', colors.accentPurple, null],
  ])('%s', (_, category, icon, color, target) => {
    expect(notificationStyle(category)).toEqual({ icon, color, target });
  });

  test('the tile is the colour at low opacity', () => {
    // The added 22 is a hex alpha, 34 of 255, about 13% opacity.
    expect(tileColor(colors.statusPink)).toBe('#ec489922');
  });
});
