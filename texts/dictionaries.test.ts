/*
 * Holds every language in `dictionaries` to one shape, with English as the reference. `shapeOf`
 * flattens a dictionary into rows of path, kind and number of parameters, and the first two tests
 * work on those rows. The later tests go the other way: they start from fixed lists of values and
 * read each path with `entryAt`, so a lookup by server value finds its text in each language. A
 * last list names paths that must stay gone.
 */
import { dictionaries, type TextLanguage } from './index';
import { entryAt } from './keyPath';

/**
 * What a leaf can be: a plain string, a function that builds a text, or an array.
 */
type Kind = 'text' | 'formatter' | 'words';
/**
 * One leaf as a row, such as `['nav/balanceA11y', 'formatter', 2]`; arity is 0 for anything but a
 * formatter.
 */
type Shape = [path: string, kind: Kind, arity: number];

/**
 * `Object.keys` is typed as `string[]`, hence the cast; a language added to `dictionaries` is
 * tested without a change here.
 */
const LANGS = Object.keys(dictionaries) as TextLanguage[];
/**
 * English is left out because comparing it with itself would prove nothing.
 */
const OTHERS = LANGS.filter((lang) => lang !== 'en');

// Screens pick a dictionary by language and read it by path, so every language must have the same shape.
function shapeOf(node: object, prefix = ''): Shape[] {
  // Walks depth first in key order, so the rows also record the order of the keys.
  return Object.entries(node).flatMap(([key, value]): Shape[] => {
    // The top level has no prefix, so `tiers` leads to `tiers/name` and then
    // `tiers/name/vip_gold`, without a leading slash.
    const path = prefix ? `${prefix}/${key}` : key;
    if (typeof value === 'string') return [[path, 'text', 0]];
    // `length` stops counting at the first parameter with a default value, so a default in one
    // language alone would change its arity here. An optional parameter marked with `?` still
    // counts.
    if (typeof value === 'function') return [[path, 'formatter', value.length]];
    // Must come before the object check, since `typeof` an array is also "object". The length of
    // the list is not recorded, so languages may differ in it.
    if (Array.isArray(value)) return [[path, 'words', 0]];
    // `null` is also of type "object"; the truth check sends it on to the error.
    if (value && typeof value === 'object') return shapeOf(value, path);
    // Numbers, booleans and `undefined` end here, and the path in the message tells which entry to
    // look at.
    throw new Error(`${path} holds a ${typeof value}`);
  });
}

// The type check lets a formatter take fewer parameters than the English one and ignores key
// order; this comparison catches both.
test.each(OTHERS)('%s has the key paths, order, kinds and arities of en', (lang) => {
  expect(shapeOf(dictionaries[lang])).toEqual(shapeOf(dictionaries.en));
});

// Text of blanks alone counts as empty. Formatters and word lists are not looked into.
test.each(LANGS)('%s has no empty text', (lang) => {
  const empty = shapeOf(dictionaries[lang])
    .filter(([path, kind]) => kind === 'text' && !(entryAt(dictionaries[lang], path) as string).trim())
    .map(([path]) => path);
  // Comparing a list with `[]` makes a failure print the offending paths.
  expect(empty).toEqual([]);
});

/**
 * Shared by three announcement records, which must therefore keep the same keys in the same order.
 */
const ANNOUNCEMENT_KINDS = ['promo', 'cashprize', 'gift', 'event', 'info'];
/**
 * Used twice: these 14 games open `arcade/games`, and they are the exact keys of
 * `arcade/lot2/rules`.
 */
const LATER_GAMES = [
  'whackAMole',
  'target',
  'stopTimer',
  'memory',
  'simon',
  'minesweeper',
  'mastermind',
  'wordMystery',
  'quickMath',
  'dice',
  'slots',
  'coinStreak',
  'threeChests',
  'hiddenTiles',
];
/**
 * The order counts, because the test compares key lists: the 14 games above come first, then these
 * six.
 */
const ARCADE_GAMES = [...LATER_GAMES, 'dailyWheel', 'mines', 'crash', 'plinko', 'scratch', 'hiLo'];

// Records looked up by a value from the server or a screen's table: exactly these keys, in this order.
const KEYED_RECORDS: [path: string, values: string[]][] = [
  ['challengeStatus', ['upcoming', 'live', 'past']],
  ['tiers/name', ['standard', 'premium', 'vip_gold']],
  ['announcements/kind', ANNOUNCEMENT_KINDS],
  ['announcements/cardTitle', ANNOUNCEMENT_KINDS],
  ['announcements/cta', ANNOUNCEMENT_KINDS],
  ['announcements/unit', ['percent', 'xof', 'tokens', 'points']],
  ['challenge/predictionMode', ['result', 'exact_score', 'both']],
  ['challenge/resultLabel', ['home', 'draw', 'away']],
  ['notifications/filter', ['all', 'reward', 'result', 'wallet', 'account']],
  ['wallet/kyc', ['none', 'pending', 'verified', 'rejected']],
  ['wallet/period', ['day', 'month', 'year']],
  [
    'wallet/reason',
    [
      'opening_balance',
      'signup_bonus',
      'newsletter_bonus',
      'referral_bonus',
      'challenge_entry',
      'challenge_match_reward',
      'challenge_rank_reward',
      'game_entry',
      'game_reward',
      'token_pack_purchase',
      'points_conversion',
      'admin_adjustment',
      'reversal',
      'withdrawal',
      'wallet_topup',
      // The sandbox's reward for a training run, which the player would otherwise read as a bare "Transaction".
      'training_reward',
    ],
  ],
  ['wallet/referenceKind', ['payment', 'game', 'challenge', 'withdrawal', 'training_session', 'client']],
  ['tokens/filter', ['all', 'standard', 'promo']],
  ['identity/documentType', ['id_card', 'passport']],
  ['community/platform', ['whatsapp', 'telegram', 'facebook', 'discord', 'other']],
  ['arcade/games', ARCADE_GAMES],
  ['arcade/lot2/rules', LATER_GAMES],
  ['arcade/plinko/riskLabel', ['low', 'medium', 'high']],
  ['arcade/plinko/speedLabel', ['slow', 'normal', 'fast']],
  [
    'arcade/points/history/reason',
    [
      'arcade_signup_bonus',
      'arcade_daily_wheel',
      'arcade_game_entry',
      'arcade_game_reward',
      'arcade_admin_credit',
    ],
  ],
];

// Values looked up inside a section that also holds other entries: each must be there as a text.
const KEYED_TEXTS: [path: string, values: string[]][] = [
  ['nav', ['home', 'games', 'challenges', 'arcade', 'wallet', 'profile']],
  ['categories', ['all', 'sport', 'quiz', 'enigme', 'esport']],
  ['legal', ['conditions-generales', 'confidentialite']],
  ['arcade/lot2', ['easy', 'medium', 'hard']],
];

// Repeats the whole block per language, so a failure names the language as well as the path.
describe.each(LANGS)('%s', (lang) => {
  const dict = dictionaries[lang];

  // `%s` takes the first item of the row, the path; an extra, missing or moved key fails.
  test.each(KEYED_RECORDS)('%s holds exactly its values', (path, values) => {
    expect(Object.keys(entryAt(dict, path) as object)).toEqual(values);
  });

  // The record test above checks only the game codes; this one looks inside each game.
  test('each arcade game holds a name and a description text', () => {
    // Keeps the codes that break the rule. Joining the keys checks their number and order at once:
    // only `name,description` passes.
    const odd = ARCADE_GAMES.filter((code) => {
      const game = entryAt(dict, `arcade/games/${code}`) as Record<string, unknown>;
      return (
        Object.keys(game).join() !== 'name,description' ||
        !Object.values(game).every((t) => typeof t === 'string')
      );
    });
    expect(odd).toEqual([]);
  });

  // Unlike the exact records, these sections may hold further keys, as `nav` does with `openMenu`.
  test.each(KEYED_TEXTS)('%s holds a text for each of its values', (path, values) => {
    expect(values.filter((value) => typeof entryAt(dict, `${path}/${value}`) !== 'string')).toEqual([]);
  });

  // Paths that no dictionary may hold; adding one of them again in any language fails here.
  test.each([
    'legal/reglement',
    'accountReopen/sessionExpired',
    'nav/logoutText',
    'randomGame/tabNew',
    'randomGame/tabHistory',
    'randomGame/launch',
    'randomGame/loadError',
    'arcade/comingSoon',
    'arcade/cardA11y',
    'arcade/wheel/spinsLeft',
    'arcade/crash/cycle/waitBetting',
    'arcade/history/button',
    'arcade/history/title',
    'arcade/history/all',
    'arcade/points/trainingOffline',
    'arcade/lot2/payout',
  ])('has no %s', (path) => {
    expect(entryAt(dict, path)).toBeUndefined();
  });
});
