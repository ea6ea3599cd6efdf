/*
 * Pins the exact text the formatters write in each of the four languages. The formatters take no
 * language argument but read it from the registry in `./locales`, so cases that need a given one
 * run through `inLocale`, which puts English back afterwards. Tests that call a formatter directly
 * count on that English. The expected clock times hold only where local time in winter is one hour
 * ahead of UTC.
 */
import {
  formatAmount,
  formatDate,
  formatDateRange,
  formatDateTime,
  formatNumber,
  formatPercent,
  formatXof,
  labelled,
  withUnit,
} from './format';
import { setCurrentLocale, type LocaleCode } from './locales';

const NBSP = '\u00A0';
/**
 * Turns each blank into U+00A0, the French and Russian thousands separator. Typed with a plain
 * blank, an expected text would look the same on screen and still fail `toBe`.
 */
const nb = (text: string) => text.replace(/ /g, NBSP);

/**
 * `run` has to be synchronous: `finally` sets English back as soon as it returns, even when an
 * `expect` inside it throws.
 */
function inLocale<T>(locale: LocaleCode, run: () => T): T {
  setCurrentLocale(locale);
  try {
    return run();
  } finally {
    setCurrentLocale('en');
  }
}

describe('formatNumber', () => {
  // Rounding comes before grouping and before the sign: 999.999 becomes "1000.00" and is then
  // grouped, while -0.004 becomes "0.00" and loses its minus. Text must be a number as a whole,
  // blanks around it aside, so "12abc" counts as 0, not 12.
  test.each<[LocaleCode, Parameters<typeof formatNumber>[0], string]>([
    ['en', 1234567.891, '1,234,567.89'],
    ['fr', 1234567.891, nb('1 234 567,89')],
    ['en', 1500, '1,500'],
    ['fr', 1500, nb('1 500')],
    ['en', 1500.5, '1,500.5'],
    ['fr', 1500.5, nb('1 500,5')],
    ['en', 0.1 + 0.2, '0.3'],
    ['fr', 0.1 + 0.2, '0,3'],
    ['ru', -2.5, '-2,5'],
    ['en', -0.004, '0'],
    ['fr', 999.999, nb('1 000')],
    ['en', 1.005, '1'],
    ['en', 2.675, '2.67'],
    ['en', '250.00', '250'],
    ['en', ' 42 ', '42'],
    ['en', '1e3', '1,000'],
    ['sw', 1234.5, '1,234.5'],
    ['ru', 1234.5, nb('1 234,5')],
    ['en', 'abc', '0'],
    ['en', '12abc', '0'],
    ['en', 'Infinity', '0'],
    ['en', '', '0'],
    ['en', null, '0'],
    ['en', undefined, '0'],
    ['en', Infinity, '0'],
    ['en', NaN, '0'],
    ['en', 100, '100'],
    ['en', 123456, '123,456'],
  ])('%s %p gives %p', (locale, value, expected) => {
    expect(inLocale(locale, () => formatNumber(value))).toBe(expected);
  });

  test('groups with a no-break space (U+00A0) in French, never a plain blank', () => {
    const text = inLocale('fr', () => formatNumber(1234567));
    // Compares code points rather than text, so a plain blank (0x20) shows up in the failure as a
    // number.
    expect([...text].map((c) => c.codePointAt(0))).toEqual([
      0x31, 0xa0, 0x32, 0x33, 0x34, 0xa0, 0x35, 0x36, 0x37,
    ]);
  });

  test('formatXof appends the currency', () => {
    expect(inLocale('fr', () => formatXof('15000.50'))).toBe(`${nb('15 000,5')} XOF`);
    expect(inLocale('en', () => formatXof('15000.50'))).toBe('15,000.5 XOF');
  });
});

describe('dates', () => {
  // 10:07 UTC falls on 5 March in every zone from UTC-10 to UTC+13, so the day alone does not
  // depend on the machine's zone.
  const instant = '2024-03-05T10:07:00Z';

  test.each<[LocaleCode, string]>([
    ['fr', '5 mars 2024'],
    ['ru', '5 марта 2024'],
    ['sw', '5 Mac 2024'],
    ['en', '5 Mar 2024'],
  ])('formatDate in %s', (locale, expected) => {
    expect(inLocale(locale, () => formatDate(instant))).toBe(expected);
  });

  test('formatDateTime writes local 24-hour time after a middle dot', () => {
    expect(formatDateTime(instant)).toBe('5 Mar 2024 \u00B7 11:07');
    // One hour on from 23:30 UTC crosses midnight, so day, month and year must come from local
    // time just as the hour does.
    expect(formatDateTime('2024-12-31T23:30:00Z')).toBe('1 Jan 2025 \u00B7 00:30');
  });

  test('reads date-only texts as UTC midnight, offsets as instants, naive times as local', () => {
    // Midnight UTC reads 01:00 here. With +03:00, 10:07 is 07:07 UTC and so 08:07 local; without a
    // zone the hour stays as written.
    expect(formatDateTime('2024-03-05')).toBe('5 Mar 2024 \u00B7 01:00');
    expect(formatDateTime('2024-03-05T10:07:00+03:00')).toBe('5 Mar 2024 \u00B7 08:07');
    expect(formatDateTime('2024-03-05T10:07:00')).toBe('5 Mar 2024 \u00B7 10:07');
    expect(formatDateTime(Date.UTC(2024, 2, 5, 10, 7))).toBe('5 Mar 2024 \u00B7 11:07');
    expect(formatDateTime(new Date(Date.UTC(2024, 2, 5, 10, 7)))).toBe('5 Mar 2024 \u00B7 11:07');
  });

  // "2024-02-30" has the right shape but fails the check against the 29 days of that month. "March
  // 5, 2024" fails on shape, although `Date` itself may well read it.
  test.each([null, undefined, '', 'not a date', '2024-02-30', '2024-13-01', 'March 5, 2024', new Date(NaN)])(
    'a missing or invalid date %p is written as a dash',
    (value) => {
      expect(formatDate(value)).toBe('\u2014');
      expect(formatDateTime(value)).toBe('\u2014');
    },
  );

  test('formatDateRange shows day and month of each side', () => {
    // These times carry no zone, so they are read as local and give the same day on any machine.
    expect(formatDateRange('2024-03-05T10:00:00', null)).toBe('05/03 - \u2014');
    expect(formatDateRange(null, undefined)).toBe('\u2014 - \u2014');
    expect(formatDateRange('2024-03-05T10:00:00', '2024-11-20T10:00:00')).toBe('05/03 - 20/11');
  });
});

describe('amounts, percentages and labels', () => {
  // Only the digits go through `nb`: the blank between number and unit word is a plain one, where
  // a line may wrap.
  test.each<[LocaleCode, string, string, string, string]>([
    // locale, 1500 tokens, "+120" tokens, 64 %, "Cost" and "Free"
    ['en', '1,500 tokens', '+120 tokens', '64%', 'Cost : Free'],
    ['fr', nb('1 500') + ' jetons', '+120 jetons', '64\u202F%', 'Coût : Gratuit'],
    ['ru', nb('1 500') + ' жетонов', '+120 жетонов', '64 %', 'Цена: Бесплатно'],
    ['sw', 'tokeni 1,500', '+tokeni 120', '64%', 'Gharama: Bure'],
  ])('%s', (locale, amount, signed, percent, label) => {
    const unit = { en: 'tokens', fr: 'jetons', ru: 'жетонов', sw: 'tokeni' }[locale];
    const [cost, free] = {
      en: ['Cost', 'Free'],
      fr: ['Coût', 'Gratuit'],
      ru: ['Цена', 'Бесплатно'],
      sw: ['Gharama', 'Bure'],
    }[locale];
    inLocale(locale, () => {
      expect(formatAmount(1500, unit)).toBe(amount);
      expect(withUnit('+120', unit)).toBe(signed);
      expect(formatPercent(64)).toBe(percent);
      expect(labelled(cost, free)).toBe(label);
    });
  });

  it('keeps a minus in front of a Swahili unit word', () => {
    // U+2212 is the typographic minus, not the hyphen. `amountIn` takes it off the number, writes
    // the word, then the remaining "250".
    inLocale('sw', () => expect(withUnit('\u2212250', 'pointi')).toBe('\u2212pointi 250'));
  });
});
