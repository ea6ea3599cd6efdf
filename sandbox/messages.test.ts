/** @jest-environment node */
import { LANGS, messages, pickLang, type Lang } from './messages';
import { callApi, DEFAULT_DEMO_PASSWORD, SEED_ACCOUNTS, startTestSandbox, type TestSandbox } from './testing';

/**
 * One server answers all the HTTP tests here, so they share its state.
 */
let sandbox: TestSandbox;

beforeAll(async () => {
  sandbox = await startTestSandbox();
});
// Hands the result of close back to Jest, which waits for it when it is a promise.
afterAll(() => sandbox.close());

/**
 * Sends the right seeded password, so the refusal comes from the account being closed and not from
 * a wrong password.
 */
const closedLogin = (lang: string) =>
  callApi(sandbox.apiBase, 'POST', '/auth/login', {
    body: { identifier: SEED_ACCOUNTS.closed.email, password: DEFAULT_DEMO_PASSWORD },
    lang,
  });
const demoLogin = (lang: string) =>
  callApi(sandbox.apiBase, 'POST', '/auth/login', {
    body: { identifier: SEED_ACCOUNTS.demo.email, password: DEFAULT_DEMO_PASSWORD },
    lang,
  });
const unknownPath = (lang: string) => callApi(sandbox.apiBase, 'GET', '/nowhere', { lang });

// The expected texts are typed out, not read from messages, so a wording changed there must be
// changed here too. The German row covers the fallback: the header is understood, but its language
// is not spoken, so English answers.
describe.each<[string, Lang, { closed: string; welcome: RegExp; notFound: string }]>([
  [
    'fr-FR,fr;q=0.9',
    'fr',
    {
      closed: 'Ce compte est fermé. Tu peux demander sa réouverture.',
      welcome: /^Bon retour, \S+ !$/,
      notFound: "Cette adresse n'existe pas.",
    },
  ],
  [
    'en',
    'en',
    {
      closed: 'This account is closed. You can ask for it to be reopened.',
      welcome: /^Welcome back, \S+!$/,
      notFound: 'This address does not exist.',
    },
  ],
  [
    'ru',
    'ru',
    {
      closed: 'Этот аккаунт закрыт. Ты можешь запросить его восстановление.',
      welcome: /^С возвращением, \S+!$/,
      notFound: 'Такого адреса не существует.',
    },
  ],
  [
    'sw-KE',
    'sw',
    {
      closed: 'Akaunti hii imefungwa. Unaweza kuomba ifunguliwe tena.',
      welcome: /^Karibu tena, \S+!$/,
      notFound: 'Anwani hii haipo.',
    },
  ],
  [
    'de-DE,de;q=0.9',
    'en',
    {
      closed: 'This account is closed. You can ask for it to be reopened.',
      welcome: /^Welcome back, \S+!$/,
      notFound: 'This address does not exist.',
    },
  ],
])('Accept-Language %s', (header, lang, expected) => {
  it(`picks ${lang}`, () => {
    expect(pickLang(header)).toBe(lang);
  });

  it('answers refusals, successes and unknown paths in it', async () => {
    expect((await closedLogin(header)).body.message).toBe(expected.closed);
    expect((await demoLogin(header)).body.message).toMatch(expected.welcome);
    expect((await unknownPath(header)).body.message).toBe(expected.notFound);
  });
});

// Covers order by weight instead of position, a tag in capitals, a language excluded with q=0, and
// an empty header.
it.each([
  ['de, ru;q=0.8, fr;q=0.5', 'ru'],
  ['fr;q=0.2, sw;q=0.9', 'sw'],
  ['RU-ru', 'ru'],
  ['fr;q=0, en;q=0.1', 'en'],
  ['', 'en'],
])('picks from %j the first language it speaks by weight', (header, lang) => {
  expect(pickLang(header)).toBe(lang);
});

describe('every message', () => {
  const all = Object.entries(messages);

  // The key sits beside the text in each comparison so that a failure names the message. A text
  // identical to the English one counts as untranslated.
  it.each(LANGS.filter((lang) => lang !== 'en'))('has its own %s text', (lang) => {
    for (const [key, text] of all) {
      expect([key, text[lang].trim()]).not.toEqual([key, '']);
      expect([key, text[lang]]).not.toEqual([key, text.en]);
    }
  });

  // The app says "tu" and "ты"; a formal "vous" or "вы" in a server message would clash with it.
  it.each<[Lang, RegExp]>([
    ['fr', /\b(vous|votre|vos|veuillez)\b/i],
    ['ru', /(^|[^а-яё])(вы|вас|вам|ваш\S*|пожалуйста)([^а-яё]|$)/i],
  ])('keeps to the app register in %s', (lang, formal) => {
    // The pair equals its counterpart only if the pattern matches, so a formal word fails the
    // test. The Russian pattern spells out its word borders because \b knows only ASCII letters.
    for (const [key, text] of all)
      expect([key, text[lang]]).not.toEqual([key, expect.stringMatching(formal)]);
  });
});
