/*
 * Checks the wording rules that the type system cannot see, across all language dictionaries.
 * Entries are addressed by slash-separated paths; plain texts are read as they are, while
 * formatters are called with recognisable markers so that the output shows where each value
 * landed. One group covers singular and plural forms, a second repeats typography and consistency
 * rules for each language, and the tables near the end pin exact texts or required fragments. Many
 * checks gather the faulty entries and compare them with an empty list, so a failure names every
 * offender at once.
 */
import type { TextLanguage, TextValue } from './index';
import { dictionaries } from './index';
import { entryAt } from './keyPath';

/**
 * Arguments may be undefined so that a test can leave out an optional value.
 */
type Formatter = (...values: (TextValue | undefined)[]) => string;
/**
 * A language without an entry is simply not checked for that row.
 */
type PerLang = Partial<Record<TextLanguage, string>>;

/**
 * Taken from the dictionaries themselves, so a newly added language joins the looped tests
 * automatically. The per-language tables further down still need an entry for it.
 */
const LANGS = Object.keys(dictionaries) as TextLanguage[];

/**
 * Throws when the entry is absent or is a formatter, so a mistyped path fails loudly instead of
 * comparing undefined with undefined.
 */
function text(lang: TextLanguage, path: string): string {
  const value = entryAt(dictionaries[lang], path);
  if (typeof value !== 'string') throw new Error(`${lang}: ${path} is not a text`);
  return value;
}

/**
 * The cast drops the real parameter types, so callers must pass values that suit the path, such as
 * numbers for counted entries.
 */
function formatter(lang: TextLanguage, path: string): Formatter {
  const value = entryAt(dictionaries[lang], path);
  if (typeof value !== 'function') throw new Error(`${lang}: ${path} is not a formatter`);
  return value as Formatter;
}

/**
 * Walks nested objects depth first and returns the paths of their leaves: { name: { standard:
 * 'Standard' } } gives "name/standard". Arrays count as leaves, so a word list is one path and not
 * one per word.
 */
function pathsOf(node: object, prefix = ''): string[] {
  return Object.entries(node).flatMap(([key, value]) => {
    const path = prefix ? `${prefix}/${key}` : key;
    // The truthiness test comes first because typeof null is also "object", and Object.entries
    // would throw on null.
    return value && typeof value === 'object' && !Array.isArray(value) ? pathsOf(value, path) : [path];
  });
}

// Formatters that choose a form by a count, in English or French; they are given numbers.
const COUNTED = new Set([
  'nav/notificationsUnread',
  'tiers/conditionReferrals',
  'tiers/conditionChallenges',
  'tiers/conditionGames',
  'games/freePlaysInfo',
  'games/freePlaysExhausted',
  'randomGame/questionsCount',
  'randomGame/amounts',
  'randomGame/availableQuestions',
  'arcade/hiLo/streak',
  'arcade/history/played',
  'arcade/history/wins',
  'arcade/mines/minesOption',
]);

// Markers that cannot be mistaken for words of a text. Counts above 1 make every optional part appear.
const MARKERS = ['⟦a⟧', '⟦b⟧'];
/**
 * Neither number occurs inside the other, so searching the output for one cannot find the other.
 */
const COUNT_MARKERS = [41, 73];

/**
 * Counted formatters need real numbers, since they compare their argument to choose a form; the
 * others get bracketed strings. Whatever fills an expected pattern must come from here too, or it
 * would not match the rendered text.
 */
function markersFor(path: string): TextValue[] {
  return COUNTED.has(path) ? COUNT_MARKERS : MARKERS;
}

/**
 * Passes as many markers as the formatter declares parameters. An optional parameter without a
 * default still counts in the length, so the withdrawal subtitle is rendered with its minimum.
 */
function render(lang: TextLanguage, path: string): string {
  const f = formatter(lang, path);
  return f(...markersFor(path).slice(0, f.length));
}

// A pattern names the values as {a} and {b}.
function fill(pattern: string, path: string): string {
  // If there is no {b} in the pattern, the second replacement changes nothing. Each placeholder is
  // replaced once only, so a pattern may use it just once.
  const [a, b] = markersFor(path);
  return pattern.replace('{a}', String(a)).replace('{b}', String(b));
}

// Every text, and every formatter both with markers and in its singular form, for the checks on characters.
function samples(lang: TextLanguage): [path: string, text: string][] {
  const dict = dictionaries[lang];
  return pathsOf(dict).flatMap((path): [string, string][] => {
    const value = entryAt(dict, path);
    if (typeof value === 'string') return [[path, value]];
    // Leaves that are neither text nor formatter, such as the word lists, are left out; they have
    // a test of their own.
    if (typeof value !== 'function') return [];
    const f = value as Formatter;
    const forms: [string, string][] = [[path, render(lang, path)]];
    // Adds a second sample under the same path with every argument set to 1, because a slip in the
    // singular form would not show with 41 and 73.
    if (COUNTED.has(path)) forms.push([path, f(...Array<number>(f.length).fill(1))]);
    return forms;
  });
}

// Each row drives one counted argument of one formatter. A language either chooses between forms
// for that row or must use a single wording, and the two tables below record which.
describe('counted forms', () => {
  // The call function decides which argument receives the count, and singular lists the counts
  // expected to share the singular form.
  type Row = { label: string; path: string; call: (f: Formatter, n: number) => string; singular: number[] };
  // By default the count is the only argument and both 0 and 1 are singular. The label defaults to
  // the path and needs changing only when one path has several rows.
  const row = (path: string, call = (f: Formatter, n: number) => f(n), label = path): Row => ({
    label,
    path,
    call,
    singular: [0, 1],
  });
  // These rows choose a form in English and also in French. The two rows for amounts hold the
  // other amount at 0 and drop 0 from the singular list, since amounts(0, 0) is an empty string
  // with no form to compare.
  const chosenInEnglish: Row[] = [
    row('tiers/conditionReferrals'),
    row('tiers/conditionChallenges'),
    row('tiers/conditionGames'),
    row('games/freePlaysExhausted'),
    row('randomGame/questionsCount'),
    { ...row('randomGame/amounts', (f, n) => f(n, 0), 'randomGame/amounts tokens'), singular: [1] },
    { ...row('randomGame/amounts', (f, n) => f(0, n), 'randomGame/amounts points'), singular: [1] },
    row('randomGame/availableQuestions'),
    row('arcade/hiLo/streak'),
    row('arcade/history/played'),
    row('arcade/mines/minesOption'),
  ];
  // English uses one wording for these, while French still chooses. The fixed 97 occupies the
  // argument that is not being tested and differs from every count tried.
  const chosenInFrenchOnly: Row[] = [
    row('nav/notificationsUnread'),
    row('games/freePlaysInfo', (f, n) => f(n, 97), 'games/freePlaysInfo played'),
    row('games/freePlaysInfo', (f, n) => f(97, n), 'games/freePlaysInfo allowed'),
    row('arcade/history/wins'),
  ];
  // Russian and Swahili have no rows here because their texts must avoid choosing a form.
  const choosing: Record<TextLanguage, Row[]> = {
    en: chosenInEnglish,
    fr: [...chosenInEnglish, ...chosenInFrenchOnly],
    ru: [],
    sw: [],
  };
  // The complement of the table above: for each language, every row appears in exactly one of the
  // two. Moving a row in one table means moving it in the other.
  const single: Record<TextLanguage, Row[]> = {
    en: chosenInFrenchOnly,
    fr: [],
    ru: [...chosenInEnglish, ...chosenInFrenchOnly],
    sw: [...chosenInEnglish, ...chosenInFrenchOnly],
  };

  // The text with the count itself blanked out, so that forms can be compared.
  const form = (r: Row, lang: TextLanguage, n: number) =>
    r.call(formatter(lang, r.path), n).replace(new RegExp(`(?<!\\d)${n}(?!\\d)`, 'g'), '#');

  // The tables are flattened to language, label and row, so each combination is reported as its
  // own test.
  test.each(LANGS.flatMap((lang) => choosing[lang].map((r) => [lang, r.label, r] as const)))(
    '%s %s: singular up to 1, plural above 1',
    (lang, _label, r) => {
      // With the count replaced by "#", the forms for 0 and 1 must be identical. A set of size 1
      // proves it.
      const singular = r.singular.map((n) => form(r, lang, n));
      const plural = [2, 3, 5].map((n) => form(r, lang, n));
      expect(new Set(singular).size).toBe(1);
      expect(new Set(plural).size).toBe(1);
      // Without this check, a formatter that never changes its wording would pass the two size
      // checks.
      expect(plural[0]).not.toBe(singular[0]);
      // Only the plural has to show its number; a singular may say it in words.
      expect(plural[0]).toContain('#');
    },
  );

  test.each(LANGS.flatMap((lang) => single[lang].map((r) => [lang, r.label, r] as const)))(
    '%s %s: one form that shows every count',
    (lang, _label, r) => {
      // Counts below the row's lowest singular are skipped, so amounts are tried with 1, 2 and 5
      // but not 0. Trying both 2 and 5 matters for Russian, where nouns usually take different
      // forms after them.
      const forms = [0, 1, 2, 5].filter((n) => n >= Math.min(...r.singular)).map((n) => form(r, lang, n));
      expect(new Set(forms).size).toBe(1);
      expect(forms[0]).toContain('#');
    },
  );
});

// The body runs once per language while tests are being collected, so the list of formatter paths
// is ready before any test starts.
describe.each(LANGS)('%s', (lang) => {
  const formatterPaths = pathsOf(dictionaries[lang]).filter(
    (path) => typeof entryAt(dictionaries[lang], path) === 'function',
  );

  test('every formatter shows each of its values, the first before the second', () => {
    const faults = formatterPaths.filter((path) => {
      const out = render(lang, path);
      // Holds the position of each marker in the output, with -1 for a value that is not shown.
      const shown = markersFor(path)
        .slice(0, formatter(lang, path).length)
        .map((marker) => out.indexOf(String(marker)));
      // Equal order across languages keeps patterns with {a} and {b} comparable. A translation
      // that needs the second value first must be reworded.
      return shown.some((index) => index < 0) || (shown.length === 2 && shown[0] > shown[1]);
    });
    expect(faults).toEqual([]);
  });

  test('optional parts are left out, and only when their value is missing', () => {
    const amounts = formatter(lang, 'randomGame/amounts');
    // With both amounts 0 the result must be empty, not a lone "+".
    expect(amounts(0, 0)).toBe('');
    expect(amounts(1, 0)).toContain('1');
    expect(amounts(1, 0)).not.toContain('+');
    expect(amounts(0, 1)).not.toContain('+');
    // Requires exactly one plus sign, with a blank on each side, the first amount before it and
    // the second after it.
    expect(amounts(2, 5)).toMatch(/^[^+]*2[^+]* \+ [^+]*5[^+]*$/);

    const subtitle = formatter(lang, 'withdraw/subtitle');
    const withMinimum = subtitle('⟦gains⟧', '⟦minimum⟧');
    expect(withMinimum).toContain(' · ');
    expect(withMinimum).toContain('⟦minimum⟧');
    // An omitted minimum and an empty one must behave alike: no separator dot may remain.
    for (const without of [subtitle('⟦gains⟧'), subtitle('⟦gains⟧', '')]) {
      expect(without).toContain('⟦gains⟧');
      expect(without).not.toContain('·');
    }
  });

  // French keeps its narrow no-break space before "%", so that the sign never wraps alone.
  test('no no-break space and no three dots for "…"', () => {
    // The French narrow no-break space is removed only where it stands directly before "%", so one
    // anywhere else is still reported.
    expect(
      samples(lang)
        .map(([path, t]) => [path, lang === 'fr' ? t.replace(/\u202f%/g, '%') : t] as const)
        .filter(([, t]) => /[\u00a0\u202f\u2007]|\.\.\./.test(t))
        .map(([path]) => path),
    ).toEqual([]);
  });

  test('blanks before ":", ";", "!" and "?"', () => {
    const faults = samples(lang).filter(([path, t]) => {
      // Outside French, no white space may precede these signs: "Регистрация: …" passes and
      // "Регистрация : …" does not.
      if (lang !== 'fr') return /\s[:;!?]/.test(t);
      // French needs an ordinary blank before each sign, and a sign at the very start of a text
      // also fails. The placeholder is exempt because its fixed wording is "EX: PROMO-QVX24".
      return path !== 'signUp/referralPlaceholder' && /(^|[^ ])[:;!?]/.test(t);
    });
    expect(faults).toEqual([]);
  });

  test('"%" is spaced as the language writes it', () => {
    // An empty gap means that no white space at all may stand before the sign.
    const gap = { fr: '\u202f', ru: ' ', en: '', sw: '' }[lang];
    const faults = samples(lang).filter(([path, t]) => {
      // This unit is the bare sign with nothing before it, which the French and Russian rule would
      // otherwise reject.
      if (path === 'announcements/unit/percent') return t !== '%';
      return [...t.matchAll(/(.)?%/g)].some(([, before]) => (gap ? before !== gap : /\s/.test(before ?? '')));
    });
    expect(faults).toEqual([]);
  });

  test('numbers inside texts take the decimal sign of the language', () => {
    const comma = lang === 'fr' || lang === 'ru';
    // Looks for the wrong separator between two digits: "1.01" is a fault in French and Russian,
    // "1,01" in English and Swahili.
    const wrong = comma ? /\d\.\d/ : /\d,\d/;
    expect(samples(lang).filter(([, t]) => wrong.test(t))).toEqual([]);
    expect(render(lang, 'arcade/crash/cycle/autoInvalid')).toContain(comma ? '×1,01' : '×1.01');
  });

  test('values in quotation marks use the marks of the language', () => {
    // The French marks include their inner blanks, so a quoted value without them is reported.
    const [open, close] = { en: ['“', '”'], sw: ['“', '”'], fr: ['« ', ' »'], ru: ['«', '»'] }[lang];
    const quoted = /["'“”„«»‘’] ?⟦[ab]⟧ ?["'“”„«»‘’]/g;
    const faults = formatterPaths.flatMap((path) => {
      const out = render(lang, path);
      const found = out.match(quoted) ?? [];
      // English decides which values are quoted. Its “⟦a⟧” becomes «⟦a⟧» for Russian, and the
      // translation must contain exactly those quotations in the same order. Quoting a value that
      // English leaves bare is therefore a fault as well.
      const wanted = (render('en', path).match(quoted) ?? []).map(
        (q) => `${open}${q.match(/⟦[ab]⟧/)![0]}${close}`,
      );
      return found.join() === wanted.join() ? [] : [`${path}: ${out}`];
    });
    expect(faults).toEqual([]);
  });

  test('"…", "·" and "×" of an English text are kept', () => {
    // Counted paths have two samples and a map keeps the last one, so for them the singular
    // English form sets which signs are expected.
    const english = new Map(samples('en').map(([path, t]) => [path, t]));
    const faults = samples(lang).filter(([path, t]) =>
      ['…', '·', '×'].some((sign) => english.get(path)?.includes(sign) && !t.includes(sign)),
    );
    expect(faults).toEqual([]);
  });

  test('the word list holds distinct lower-case words of the given lengths', () => {
    const words = entryAt(dictionaries[lang], 'arcade/lot2/words') as string[];
    // The letter ё lies outside the range а-я and has to be listed separately.
    const letters = lang === 'ru' ? /^[а-яё]+$/ : /^[a-z]+$/;
    // Maps word length to number of words, so Russian needs 4 words of four letters, 17 of five
    // and 4 of six. Adding or removing a word means updating its language here.
    const lengths = {
      en: { 5: 29 },
      fr: { 5: 28, 6: 2 },
      ru: { 4: 4, 5: 17, 6: 4 },
      sw: { 4: 3, 5: 14, 6: 6, 7: 1 },
    };
    const counts: Record<number, number> = {};
    for (const word of words) counts[word.length] = (counts[word.length] ?? 0) + 1;
    expect(new Set(words).size).toBe(words.length);
    expect(words.filter((word) => !letters.test(word))).toEqual([]);
    expect(counts).toEqual(lengths[lang]);
  });

  test('every language states the same limits', () => {
    // Collects the distinct digit runs, sorted as strings: "От 3 до 20 символов" gives "20,3".
    // Sorting lets a translation name the limits in another order, and a text without digits gives
    // an empty list.
    const numbers = (t: string) => [...new Set(t.match(/\d+/g))].sort();
    const faults = [
      'validation/passwordRule',
      'validation/passwordHint',
      'validation/usernameInvalid',
      'validation/phoneInvalid',
      'accountReopen/fieldRequired',
      'accountReopen/codeSent',
      'accountReopen/codeInvalid',
      'forgotPassword/subtitle',
      'profile/usernameInvalid',
    ].filter((path) => numbers(text(lang, path)).join() !== numbers(text('en', path)).join());
    expect(faults).toEqual([]);
  });

  test('capitalised texts stay in capitals', () => {
    // Upper-casing must leave the text unchanged, which lets digits and punctuation through. These
    // entries hold their capitals in the text itself.
    const faults = [
      'announcements/active',
      'games/panelTitle',
      'games/viewMore',
      'games/prizeToWin',
      'games/play',
      'challenges/panelTitle',
      'challenge/participate',
      'challenge/seeRanking',
      'challenge/predict',
    ].filter((path) => text(lang, path) !== text(lang, path).toLocaleUpperCase(lang));
    expect(faults).toEqual([]);
  });

  test('unit words are the same as in common', () => {
    // The same words are stored in two sections, so both copies must be changed together.
    expect(text(lang, 'announcements/unit/tokens')).toBe(text(lang, 'common/tokens'));
    expect(text(lang, 'announcements/unit/points')).toBe(text(lang, 'common/points'));
  });

  test('a redirect notice begins with exactly one blank', () => {
    // The blank must be an ordinary space, followed at once by a visible character.
    expect(render(lang, 'tokenSheet/redirecting')).toMatch(/^ \S/);
  });
});

test('French says tu to the player in the account and arcade sections', () => {
  // The slash after the group stops a section name from matching a longer one: "tokens/" does not
  // cover "tokenSheet/".
  const sections =
    /^(wallet|tokens|payment|withdraw|profile|identity|media|avatar|referrals|community|legal|arcade)\//;
  // Word boundaries keep words that merely contain these letters from being reported.
  const faults = samples('fr').filter(([path, t]) => sections.test(path) && /\b(vous|votre|vos)\b/i.test(t));
  expect(faults).toEqual([]);
});

// Texts fixed by name in a language; a language not named is free.
const all = (value: string): PerLang => ({ en: value, fr: value, ru: value, sw: value });
/**
 * Compared as whole strings, so even a change of case or punctuation in one of these texts fails.
 */
const FIXED: [path: string, texts: PerLang][] = [
  ['common/appName', all('Quorvex')],
  ['common/ok', { en: 'OK', fr: 'OK', ru: 'OK', sw: 'Sawa' }],
  ['common/tokens', { en: 'tokens', ru: 'жетонов', sw: 'tokeni' }],
  ['common/points', { en: 'points', ru: 'очков', sw: 'pointi' }],
  ['common/pts', { en: 'pts', ru: 'очк.', sw: 'pointi' }],
  ['tiers/name/standard', all('Standard')],
  ['tiers/name/premium', all('Premium')],
  ['tiers/name/vip_gold', all('VIP Gold')],
  ['announcements/unit/percent', all('%')],
  ['announcements/unit/xof', all('XOF')],
  [
    'signUp/referralPlaceholder',
    { en: 'E.G. PROMO-QVX24', fr: 'EX: PROMO-QVX24', ru: 'НАПР.: PROMO-QVX24', sw: 'MF: PROMO-QVX24' },
  ],
  ['nav/home', { ru: 'Главная' }],
  ['nav/games', { ru: 'Игры' }],
  ['nav/challenges', { fr: 'Challenges', ru: 'Челленджи' }],
  ['nav/arcade', { fr: 'Arcade', ru: 'Аркада', sw: 'Arcade' }],
  ['nav/wallet', { fr: 'Wallet', ru: 'Кошелёк' }],
  ['nav/profile', { ru: 'Профиль' }],
  ['categories/esport', { fr: 'eSport', ru: 'Киберспорт', sw: 'eSport' }],
  ['challenge/vs', { en: 'Vs', fr: 'Vs', ru: 'vs', sw: 'Vs' }],
  ['community/platform/whatsapp', all('WhatsApp')],
  ['community/platform/telegram', all('Telegram')],
  ['community/platform/facebook', all('Facebook')],
  ['community/platform/discord', all('Discord')],
  ['community/platform/other', { fr: 'Autre', ru: 'Другое', sw: 'Nyingine' }],
  ['arcade/games/simon/name', { fr: 'Simon', ru: 'Саймон', sw: 'Simon' }],
  ['arcade/games/plinko/name', { fr: 'Plinko', ru: 'Плинко', sw: 'Plinko' }],
  ['arcade/games/crash/name', { fr: 'Crash', ru: 'Краш', sw: 'Crash' }],
  ['arcade/games/mastermind/name', { fr: 'Mastermind', ru: 'Мастермайнд', sw: 'Mastermind' }],
  ['arcade/games/memory/name', { fr: 'Memory', ru: 'Мемори' }],
];

// Parts that a text must hold, with a formatter's values written {a} and {b}.
const HOLDS: [path: string, parts: PerLang][] = [
  ['forgotPassword/code', all('OTP')],
  ['tiers/conditionKyc', all('(KYC)')],
  ['tiers/conditionCommunityGroup', all('WhatsApp, Telegram…')],
  ['login/resendSent', all(' — ')],
  ['challenge/predictionMode/result', { en: '(1X2)', fr: '(1N2)', ru: '(1X2)', sw: '(1X2)' }],
  ['wallet/mobileMoneyNote', all('MTN MoMo')],
  ['wallet/mobileMoneyNote', all('Wave')],
  ['wallet/mobileMoneyNote', all('Moov Money')],
  ['wallet/mobileMoneyNote', all('Orange Money')],
  ['payment/pending', all('Mobile Money')],
  ['profile/devicesPlatformAndroid', all('Android')],
  ['profile/devicesPlatformIos', all('iPhone')],
  ['referrals/shareMessage', all('Quorvex')],
  ['referrals/shareLinkMessage', all('Quorvex')],
  ['avatar/hint', { en: '5 MB', fr: '5 Mo', ru: '5 МБ', sw: 'MB 5' }],
  ['avatar/sizeError', { en: '5 MB', fr: '5 Mo', ru: '5 МБ', sw: 'MB 5' }],
  ['community/proofHelp', { en: '5 MB', fr: '5 Mo', ru: '5 МБ', sw: 'MB 5' }],
  ['community/proofSize', { en: '5 MB', fr: '5 Mo', ru: '5 МБ', sw: 'MB 5' }],
  // Units of time: Russian spaces its own abbreviations, Swahili writes its words before the number.
  ['randomGame/timePerQuestion', { en: '{a} s', fr: '{a} s', ru: '{a} с', sw: 'Sekunde {a}' }],
  ['tokenSheet/redirecting', { en: '{a}s…', fr: '{a}s…', ru: '{a} с…', sw: 'sekunde {a}…' }],
  ['training/timeLimit', { en: '{a}s', fr: '{a}s', ru: '{a} с', sw: 'sekunde {a}' }],
  ['notifications/minutesAgo', { en: '{a} min', fr: '{a} min', ru: '{a} мин', sw: 'Dakika {a}' }],
  ['notifications/hoursAgo', { en: '{a} h', fr: '{a} h', ru: '{a} ч', sw: 'Saa {a}' }],
  ['arcade/crash/cycle/startsIn', { en: '{a} s', fr: '{a} s', ru: '{a} с', sw: 'sekunde {a}' }],
  ['arcade/lot2/timeLeft', { en: '{a} s', fr: '{a} s', ru: '{a} с', sw: '{a} s' }],
  ['arcade/lot2/yourTime', { en: '{a} s', fr: '{a} s', ru: '{a} с', sw: '{a} s' }],
  ['arcade/lot2/offBy', { en: '{a} ms', fr: '{a} ms', ru: '{a} мс', sw: '{a} ms' }],
  // Tokens and points.
  [
    'nav/balanceA11y',
    { fr: '{a} jetons et {b} points', ru: '{a} жетонов и {b} очков', sw: 'tokeni {a} na pointi {b}' },
  ],
  [
    'randomGame/amounts',
    {
      en: '{a} tokens + {b} points',
      fr: '{a} jetons + {b} points',
      ru: '{a} жет. + {b} очк.',
      sw: 'Tokeni {a} + Pointi {b}',
    },
  ],
  ['tokenSheet/debited', { fr: '{a} jetons', ru: 'жетонов: {a}', sw: 'Tokeni {a}' }],
  ['tokenSheet/willBeDebitedSuffix', { fr: '{b} jetons', ru: '{b} жетонов', sw: 'tokeni {b}' }],
  ['payment/confirmedTokens', { fr: '{a} jetons', ru: 'жетонов: {a}.', sw: 'tokeni {a}' }],
  ['challenge/winnerThresholdPoints', { fr: '{a} points', ru: '{a} набранных очков', sw: 'pointi {a}' }],
  ['arcade/live/pts', { en: '{a} pts', fr: '{a} pts', ru: '{a} очк.', sw: '{a} pts' }],
  ['arcade/crash/cycle/betPlaced', { en: '{a} pts', fr: '{a} pts', ru: '{a} очк.', sw: 'pointi {a}' }],
  ...[
    'arcade/crash/cycle/bet',
    'arcade/points/balance',
    'arcade/points/cost',
    'arcade/points/insufficient',
    'arcade/points/wheelWon',
    'arcade/points/minStake',
    'arcade/points/stakeMin',
    'arcade/points/scratchPlay',
    'arcade/points/playStake',
    'arcade/points/roundNet',
  ].map((path): [string, PerLang] => [
    path,
    { en: '{a} Arcade pts', fr: '{a} pts Arcade', ru: '{a} очк. Аркады', sw: 'pointi {a} za Arcade' },
  ]),
  [
    'arcade/points/scratchWon',
    { en: '+{a} Arcade pts', fr: '+{a} pts Arcade', ru: '+{a} очк. Аркады', sw: '+pointi {a} za Arcade' },
  ],
  // Per cent, multipliers and numbering.
  ['profile/versionDownloading', { en: '{a}%', fr: '{a}\u202f%', ru: '{a} %', sw: '{a}%' }],
  [
    'arcade/hiLo/chance',
    { en: '{a}% · ×{b}', fr: '{a}\u202f% · ×{b}', ru: '{a} % · ×{b}', sw: '{a}% · ×{b}' },
  ],
  ['arcade/crash/cycle/autoInvalid', { en: '×1.01', fr: '×1,01', ru: '×1,01', sw: '×1.01' }],
  ['challenge/player', { en: '#{a}', fr: '#{a}', ru: '№{a}', sw: '#{a}' }],
  ['challenge/rewardRank', { ru: '{a}-е место' }],
  // French dates and phone numbers take their article.
  ['announcements/until', { fr: 'au {a}' }],
  ['profile/memberSince', { fr: 'depuis le {a}' }],
  ['profile/devicesLastSeen', { fr: 'le {a}' }],
  ['profile/devicesSince', { fr: 'depuis le {a}' }],
  ['referrals/joinedOn', { fr: 'le {a}' }],
  ['profile/phoneCodeSubtitle', { fr: 'au {a}' }],
];

/**
 * Turns each row into one triple per language named in it, so { en: 'OK', sw: 'Sawa' } yields two
 * tests and the other languages none.
 */
const byLang = <T extends PerLang>(rows: [string, T][]) =>
  rows.flatMap(([path, perLang]) =>
    (Object.entries(perLang) as [TextLanguage, string][]).map(
      ([lang, value]) => [lang, path, value] as const,
    ),
  );

// Reads through the plain-text accessor, so a row that points at a formatter throws.
test.each(byLang(FIXED))('%s %s is %j', (lang, path, value) => {
  expect(text(lang, path)).toBe(value);
});

// For a formatter both sides use the same markers: "{a} tokens + {b} points" becomes "41 tokens +
// 73 points" and must occur in the rendered text. For a plain text the part is searched for
// literally.
test.each(byLang(HOLDS))('%s %s holds %j', (lang, path, part) => {
  const isFormatter = typeof entryAt(dictionaries[lang], path) === 'function';
  expect(isFormatter ? render(lang, path) : text(lang, path)).toContain(
    isFormatter ? fill(part, path) : part,
  );
});

// An exact comparison, since a containment check would let extra words around the multiplier pass.
test.each(LANGS)('%s multiplier is the sign and the value alone', (lang) => {
  expect(render(lang, 'arcade/lot2/multiplier')).toBe('×⟦a⟧');
});
