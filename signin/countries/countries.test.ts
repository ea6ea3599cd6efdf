/*
 * Holds the country table and the functions around it to expectations written out by hand, so a
 * change in the data has to be made here too. The suites check the table against the literal lists
 * first, then the French comparison, the lookup by code, the two locale rules, the picker's search
 * and the flag. COUNTRIES is one array shared by the module, so the tests sort arrays built from
 * it, not the array itself. Row checks go through getCountry, which answers with Benin for an
 * unknown code, so a missing row shows up as wrong data rather than as undefined.
 */
import { SUPPORTED_LOCALES, type LocaleCode } from '../../core/i18n/locales';
import {
  COUNTRIES,
  countryFlag,
  defaultLocaleForIso,
  filterCountries,
  getCountry,
  localeAfterCountryPick,
  sortCountries,
} from '.';
import { compareFrenchNames } from './frenchOrder';

/**
 * Ordered by French name, not by code: DE stands near the front as Allemagne and GB far down as
 * Royaume-Uni. A new row belongs where compareFrenchNames puts it.
 */
const TABLE_ORDER =
  'AF ZA AL DZ DE AD AO AI AG SA AR AM AW AU AT AZ BS BH BD BB BE BZ BJ BM BT BY BO BA BW BR BN BG BF BI KH CM CA CV CL CN CY CO KM CG CD KP KR CR CI HR CU CW DK DJ DM EG AE EC ER ES EE SZ VA US ET FJ FI FR GA GM GE GH GI GR GD GL GP GU GT GG GN GQ GW GY GF HT HN HU CX AC IM NF AX KY CC CK FO FK MP MH SB TC VG VI IN ID IQ IR IE IS IL IT JM JP JE JO KZ KE KG KI XK KW RE LA LS LV LB LR LY LI LT LU MK MG MY MW MV ML MT MA MQ MU MR YT MX FM MD MC MN ME MS MZ MM NA NR NP NI NE NG NU NO NC NZ OM UG UZ PK PW PA PG PY NL BQ PE PH PL PF PR PT QA HK MO CF DO RO GB RU RW EH BL KN SM MF SX PM VC SH LC SV WS AS ST SN RS SC SL SG SK SI SO SD SS LK SE CH SR SJ SY TJ TW TZ TD CZ IO PS TH TL TG TK TO TT TA TN TM TR TV UA UY VU VE VN WF YE ZM ZW'.split(
    ' ',
  );

/**
 * Each list is alphabetical because the test sorts the codes it collects, and a dial code with a
 * single country is left out. The +1 list is also the expected result of searching for "+1".
 */
const SHARED_DIAL_CODES: Record<string, string[]> = {
  '+1': 'AG AI AS BB BM BS CA DM DO GD GU JM KN KY LC MP MS PR SX TC TT US VC VG VI'.split(' '),
  '+7': ['KZ', 'RU'],
  '+39': ['IT', 'VA'],
  '+44': ['GB', 'GG', 'IM', 'JE'],
  '+47': ['NO', 'SJ'],
  '+61': ['AU', 'CC', 'CX'],
  '+212': ['EH', 'MA'],
  '+262': ['RE', 'YT'],
  '+290': ['SH', 'TA'],
  '+358': ['AX', 'FI'],
  '+590': ['BL', 'GP', 'MF'],
  '+599': ['BQ', 'CW'],
};

// [iso, dialCode, fr, en, ru, sw]
const FULL_ROWS: [string, string, string, string, string, string][] = [
  ['BJ', '+229', 'Bénin', 'Benin', 'Бенин', 'Benin'],
  ['AF', '+93', 'Afghanistan', 'Afghanistan', 'Афганистан', 'Afghanistan'],
  ['CI', '+225', 'Côte d’Ivoire', 'Côte d’Ivoire', 'Кот-д’Ивуар', 'Cote d’Ivoire'],
  ['CG', '+242', 'Congo-Brazzaville', 'Congo - Brazzaville', 'Конго - Браззавиль', 'Kongo - Brazzaville'],
  ['CD', '+243', 'Congo-Kinshasa', 'Congo - Kinshasa', 'Конго - Киншаса', 'Kongo - Kinshasa'],
  ['DE', '+49', 'Allemagne', 'Germany', 'Германия', 'Ujerumani'],
  [
    'HK',
    '+852',
    'R.A.S. chinoise de Hong Kong',
    'Hong Kong SAR China',
    'Гонконг (САР)',
    'Hong Kong SAR China',
  ],
  ['GB', '+44', 'Royaume-Uni', 'United Kingdom', 'Великобритания', 'Ufalme wa Muungano'],
  ['US', '+1', 'États-Unis', 'United States', 'Соединенные Штаты', 'Marekani'],
  ['AC', '+247', 'Île de l’Ascension', 'Ascension Island', 'о-в Вознесения', 'Kisiwa cha Ascension'],
  ['TA', '+290', 'Tristan da Cunha', 'Tristan da Cunha', 'Тристан-да-Кунья', 'Tristan da Cunha'],
  ['XK', '+383', 'Kosovo', 'Kosovo', 'Косово', 'Kosovo'],
];

// Forms that CLDR releases have disagreed on: [iso, language, name]
const PINNED: [string, LocaleCode, string][] = [
  ['BN', 'fr', 'Brunei'],
  ['BN', 'ru', 'Бруней'],
  ['CD', 'sw', 'Kongo - Kinshasa'],
  ['CK', 'ru', 'о-ва Кука'],
  ['CU', 'sw', 'Kuba'],
  ['CY', 'sw', 'Saiprasi'],
  ['DK', 'sw', 'Denmaki'],
  ['FM', 'fr', 'Micronésie'],
  ['FM', 'sw', 'Mikronesia'],
  ['KG', 'fr', 'Kirghizstan'],
  ['KY', 'ru', 'о-ва Кайман'],
  ['LR', 'fr', 'Liberia'],
  ['MH', 'ru', 'Маршалловы о-ва'],
  ['MV', 'sw', 'Maldivi'],
  ['NG', 'fr', 'Nigeria'],
  ['SB', 'ru', 'Соломоновы о-ва'],
  ['SC', 'ru', 'Сейшельские о-ва'],
  ['ST', 'sw', 'Sao Tome na Principe'],
  ['SZ', 'sw', 'Eswatini'],
  ['TC', 'ru', 'Тёркс и Кайкос'],
  ['TR', 'en', 'Türkiye'],
  ['VC', 'fr', 'Saint-Vincent-et-les Grenadines'],
  ['VN', 'fr', 'Viêt Nam'],
  ['VN', 'sw', 'Vietnamu'],
];

/**
 * A second copy of the set in countries.ts: a country added there and not here fails the exact
 * comparison below. The order is free, since both sides are sorted first.
 */
const FRENCH_SPEAKING =
  'FR BE LU MC CH BJ BF BI CM CF TD KM CG CD CI DJ GA GN HT MG ML NE RW SN SC TG VU GP MQ GF RE YT PM BL MF NC PF WF';

describe('COUNTRIES', () => {
  it('holds the 245 codes once each, in the order of their French names', () => {
    const codes = COUNTRIES.map((country) => country.iso);
    expect(codes).toEqual(TABLE_ORDER);
    expect(new Set(codes).size).toBe(245);
    for (let i = 1; i < COUNTRIES.length; i += 1) {
      // Strictly below zero, so two rows with the same French name fail as well: the comparison
      // gives 0 for identical texts. Checking neighbours is enough because the order is
      // transitive.
      expect(compareFrenchNames(COUNTRIES[i - 1].names.fr, COUNTRIES[i].names.fr)).toBeLessThan(0);
    }
  });

  it('shares a dial code only within the listed groups, and gives every other row its own', () => {
    const byDialCode = new Map<string, string[]>();
    for (const { iso, dialCode } of COUNTRIES) {
      // One to three digits with no leading zero: "+1" and "+599" pass, while a "+1" code with its
      // area code attached would not and would also escape its group.
      expect(dialCode).toMatch(/^\+[1-9]\d{0,2}$/);
      byDialCode.set(dialCode, [...(byDialCode.get(dialCode) ?? []), iso]);
    }
    // The codes were gathered in table order, where AI comes before AG, so they are sorted to
    // match the lists above. A dial code held by one country, such as +229, drops out here.
    const shared = Object.fromEntries(
      [...byDialCode].filter(([, isos]) => isos.length > 1).map(([code, isos]) => [code, isos.sort()]),
    );
    expect(shared).toEqual(SHARED_DIAL_CODES);
  });

  it.each(FULL_ROWS)('has the row %s exactly', (iso, dialCode, fr, en, ru, sw) => {
    expect(getCountry(iso)).toEqual({ iso, dialCode, names: { fr, en, ru, sw } });
  });

  it.each(PINNED)('names %s in %s as %s', (iso, language, name) => {
    // If the row were missing, getCountry would return Benin and the name would not match.
    expect(getCountry(iso).names[language]).toBe(name);
  });

  it.each(SUPPORTED_LOCALES)('has distinct %s names, none with a straight apostrophe', (language) => {
    const names = COUNTRIES.map((country) => country.names[language]);
    expect(new Set(names).size).toBe(names.length);
    // Comparing the filtered list with an empty one makes a failure print the offending names.
    // Names carry the typographic apostrophe, which the picker search below depends on.
    expect(names.filter((name) => name.includes("'"))).toEqual([]);
    expect(names.filter((name) => name.trim() === '')).toEqual([]);
  });
});

describe('compareFrenchNames', () => {
  // The pairs cover the ranking of signs. After "guinee" a blank (rank 0) meets a hyphen (rank 1),
  // which gives -1; after "la" a blank meets the "o" of Laos (rank 3), which gives -3.
  // "Saint-Martin" is a prefix of the longer name, so the lengths decide: 12 - 34 = -22.
  it.each([
    ['Guinée équatoriale', 'Guinée-Bissau'],
    ['La Réunion', 'Laos'],
    ['Saint-Vincent-et-les Grenadines', 'Sainte-Hélène'],
    ['Île Norfolk', 'Îles Åland'],
    ['Îles Åland', 'Îles Caïmans'],
    ['Émirats arabes unis', 'Équateur'],
    ['égypte', 'Érythrée'],
    ['Saint-Martin', 'Saint-Martin (partie néerlandaise)'],
  ])('puts %s before %s', (first, second) => {
    expect(compareFrenchNames(first, second)).toBeLessThan(0);
    // The reverse is checked too, because a comparison that always answered -1 would pass the line
    // above.
    expect(compareFrenchNames(second, first)).toBeGreaterThan(0);
  });

  it('ignores case and accents but stays total', () => {
    // Both fold to "etats", so the raw texts decide: "E" has a lower code unit than "é", which
    // gives -1 instead of a tie.
    expect(compareFrenchNames('Etats', 'états')).not.toBe(0);
    // Only the signs are compared, since the size of a result may be a rank or length difference
    // and means nothing.
    expect(Math.sign(compareFrenchNames('États-Unis', 'Estonie'))).toBe(
      Math.sign(compareFrenchNames('etats-unis', 'estonie')),
    );
    expect(compareFrenchNames('Bénin', 'Bénin')).toBe(0);
  });
});

describe('getCountry', () => {
  // "bj" alone proves little, as a match and the fallback both give BJ. "sn" giving BJ is what
  // shows that lower case is not matched.
  it.each([
    ['SN', 'SN'],
    ['BJ', 'BJ'],
    ['bj', 'BJ'],
    ['sn', 'BJ'],
    ['ZZ', 'BJ'],
    ['', 'BJ'],
    [undefined, 'BJ'],
    [null, 'BJ'],
  ])('finds %p as %s', (iso, expected) => {
    expect(getCountry(iso).iso).toBe(expected);
  });
});

describe('defaultLocaleForIso', () => {
  // No fallback to Benin here: ZZ gives English, although getCountry would turn it into a
  // French-speaking country.
  it.each([
    ['SN', 'fr'],
    ['RE', 'fr'],
    ['GB', 'en'],
    ['KE', 'en'],
    ['RU', 'en'],
    ['sn', 'en'],
    ['ZZ', 'en'],
  ])('gives %s %s', (iso, locale) => {
    expect(defaultLocaleForIso(iso)).toBe(locale);
  });

  it('speaks French for exactly the 38 codes, and never Russian or Swahili', () => {
    const french = COUNTRIES.filter((country) => defaultLocaleForIso(country.iso) === 'fr').map((c) => c.iso);
    // The filter walks the table, so a code that is in the French-speaking set but has no row
    // would be missed here and fail the test.
    expect(french.sort()).toEqual(FRENCH_SPEAKING.split(' ').sort());
    const others = new Set(COUNTRIES.map((country) => defaultLocaleForIso(country.iso)));
    expect([...others].sort()).toEqual(['en', 'fr']);
  });
});

describe('localeAfterCountryPick', () => {
  // The language being read wins only where SPOKEN_IN lists the country. CD with Swahili stays
  // Swahili although CD implies French; CD with English has no entry to match and falls to French.
  it.each([
    ['RU', 'ru', 'ru'],
    ['BY', 'ru', 'ru'],
    ['KZ', 'ru', 'ru'],
    ['KG', 'ru', 'ru'],
    ['KE', 'sw', 'sw'],
    ['TZ', 'sw', 'sw'],
    ['UG', 'sw', 'sw'],
    ['RW', 'sw', 'sw'],
    ['CD', 'sw', 'sw'],
    // Elsewhere, and for the other readers, the country's own rule.
    ['RU', 'en', 'en'],
    ['RU', 'fr', 'en'],
    ['CD', 'en', 'fr'],
    ['KE', 'ru', 'en'],
    ['SN', 'ru', 'fr'],
    ['BJ', 'sw', 'fr'],
    ['GB', 'sw', 'en'],
  ] as const)('picking %s while reading %s gives %s', (iso, current, expected) => {
    expect(localeAfterCountryPick(iso, current)).toBe(expected);
  });
});

describe('the picker list', () => {
  // Sorted by code at the end, so the expectations do not depend on how the device's localeCompare
  // orders the names.
  const found = (locale: LocaleCode, query: string) =>
    filterCountries(sortCountries(COUNTRIES, locale), locale, query)
      .map((country) => country.iso)
      .sort();

  it('sorts a copy, keeps the table as it is, and shows the whole list for a blank search', () => {
    const before = COUNTRIES.map((country) => country.iso);
    for (const locale of SUPPORTED_LOCALES) {
      const sorted = sortCountries(COUNTRIES, locale);
      expect(filterCountries(sorted, locale, '  ')).toEqual(sorted);
    }
    // An in-place sort would reorder the shared table for every later user of it.
    expect(COUNTRIES.map((country) => country.iso)).toEqual(before);
  });

  it.each(SUPPORTED_LOCALES)('finds by dial code, French name and code alike in %s', (locale) => {
    expect(found(locale, '+1')).toEqual(SHARED_DIAL_CODES['+1']);
    // Matches anywhere in the dial code, not just at its start: BJ comes from +229, SH and TA from
    // +290.
    expect(found(locale, '29')).toEqual(['AW', 'BJ', 'ER', 'FO', 'GL', 'SH', 'TA']);
    expect(found(locale, 'fr')).toEqual(['CF', 'FR', 'GF', 'PF', 'ZA']);
    expect(found(locale, 'allemagne')).toEqual(['DE']);
    expect(found(locale, ' BJ ')).toEqual(['BJ']);
    expect(found(locale, 'bénin')).toEqual(['BJ']);
    // The straight apostrophe is not the typographic one in "Côte d’Ivoire", so nothing matches;
    // the next search stops before it and finds CI.
    expect(found(locale, "côte d'")).toEqual([]);
    expect(found(locale, 'côte d')).toEqual(['CI']);
  });

  // Case is folded but accents are not, and only the current language and French are searched.
  // "germ" therefore finds Germany in English and nothing in French.
  it.each([
    ['fr', 'benin', []],
    ['en', 'benin', ['BJ']],
    ['fr', 'BÉNIN', ['BJ']],
    ['en', 'germ', ['DE']],
    ['fr', 'germ', []],
  ] as [LocaleCode, string, string[]][])('in %s, %s finds %p', (locale, query, expected) => {
    expect(found(locale, query)).toEqual(expected);
  });
});

describe('countryFlag', () => {
  it('is made of the two regional-indicator letters', () => {
    // B is 1 past A and J is 9 past it, so 0x1F1E6 becomes 0x1F1E7 and 0x1F1EF.
    expect(countryFlag('BJ')).toBe('\u{1F1E7}\u{1F1EF}');
    expect(countryFlag('XK')).toBe('\u{1F1FD}\u{1F1F0}');
  });
});
