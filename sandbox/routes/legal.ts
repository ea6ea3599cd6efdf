/*
 * Answers the list of account tiers and serves small HTML legal pages built from fixed texts. At
 * start-up a route is registered for each pair of language and slug; a request then runs
 * sendLegalPage, which sets the headers and has legalPage assemble the markup. The texts are
 * constants and nothing is read from the sandbox state, so a page depends only on its path.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { SandboxContext } from '../context';
import { ok } from '../envelope';
import { jsonCopy } from '../input';
import type { Lang } from '../messages';
import { escapeHtml } from '../outbox';

// The account tiers and the public site's legal pages.

const TIERS = [
  // Sent out of rank order on purpose: the app sorts them itself.
  {
    code: 'vip_gold',
    rank_order: 3,
    requires_email_verified: true,
    requires_phone_verified: true,
    requires_kyc: true,
    requires_community_group: true,
    min_referrals: 3,
    min_challenges: 10,
    min_games: 5,
  },
  {
    code: 'standard',
    rank_order: 1,
    requires_email_verified: false,
    requires_phone_verified: false,
    requires_kyc: false,
    requires_community_group: false,
    min_referrals: 0,
    min_challenges: 0,
    min_games: 0,
  },
  {
    code: 'premium',
    rank_order: 2,
    requires_email_verified: true,
    requires_phone_verified: true,
    requires_kyc: false,
    requires_community_group: false,
    min_referrals: 1,
    min_challenges: 0,
    min_games: 0,
  },
];

/**
 * Drives route registration together with SLUGS: 4 languages times 3 slugs give 12 pages. A
 * language missing here has no pages, even if its texts exist below.
 */
const LANGS: readonly Lang[] = ['fr', 'en', 'ru', 'sw'];

/**
 * The const assertion makes Slug a union of these exact strings. A slug added here then fails to
 * compile until TITLES has it in every language, and the header and footer links pick it up by
 * themselves.
 */
const SLUGS = ['conditions-generales', 'confidentialite', 'reglement'] as const;
type Slug = (typeof SLUGS)[number];

const TITLES: Record<Slug, Record<Lang, string>> = {
  'conditions-generales': {
    fr: 'Conditions générales',
    en: 'Terms and conditions',
    ru: 'Условия использования',
    sw: 'Sheria na masharti',
  },
  confidentialite: {
    fr: 'Politique de confidentialité',
    en: 'Privacy policy',
    ru: 'Политика конфиденциальности',
    sw: 'Sera ya faragha',
  },
  reglement: { fr: 'Règlement', en: 'Rules', ru: 'Правила', sw: 'Kanuni' },
};

/**
 * Plain text, not markup: legalPage escapes each entry, so a tag written here would show up as
 * characters on the page.
 */
const WORDS: Record<Lang, { intro: string; section: string; body: string; contact: string; site: string }> = {
  fr: {
    intro: 'Ce texte de démonstration tient lieu de la page publiée du site.',
    section: 'Ce que nous faisons',
    body: 'Quorvex propose des quiz, des défis et des jeux d’arcade. Ton compte reste personnel.',
    contact: 'Écris-nous',
    site: 'Site de l’éditeur',
  },
  en: {
    intro: 'This demonstration text stands in for the page the site publishes.',
    section: 'What we do',
    body: 'Quorvex offers quizzes, challenges and arcade games. Your account stays personal.',
    contact: 'Write to us',
    site: 'Publisher’s site',
  },
  ru: {
    intro: 'Этот демонстрационный текст заменяет страницу, опубликованную на сайте.',
    section: 'Что мы делаем',
    body: 'Quorvex предлагает викторины, испытания и аркадные игры. Твой аккаунт остаётся личным.',
    contact: 'Напиши нам',
    site: 'Сайт издателя',
  },
  sw: {
    intro: 'Maandishi haya ya majaribio yanasimama badala ya ukurasa unaochapishwa na tovuti.',
    section: 'Tunachofanya',
    body: 'Quorvex inatoa maswali, changamoto na michezo ya arcade. Akaunti yako inabaki yako binafsi.',
    contact: 'Tuandikie',
    site: 'Tovuti ya mchapishaji',
  },
};

// The site's own chrome, which the app hides, stands out so that a test can tell it is gone.
const STYLE = [
  'body{margin:0;background:#ffffff;color:#0c1630;font:15px/1.5 system-ui,sans-serif}',
  'header,footer{background:#0b1326;color:#ffffff;padding:16px}',
  'header a,footer a{color:#ffc174;margin-right:12px}',
  'main{max-width:760px;margin:24px auto 0;padding:48px 16px 32px}',
  'h1{font-size:22px;margin:0 0 8px}',
  'main a{color:#0053bc}',
].join('');

function legalPage(lang: Lang, slug: Slug): string {
  const words = WORDS[lang];
  const title = TITLES[slug][lang];
  // The page offers one switch of language: English leads to French, and every other language
  // leads to English, so /ru/reglement links to /en/reglement.
  const otherLang = lang === 'en' ? 'fr' : 'en';
  // Built once and used in both header and footer. The list includes the page being shown, and the
  // paths start at the site root, so they match only while the pages are registered without a
  // prefix.
  const links = SLUGS.map((other) => `<a href="/${lang}/${other}">${escapeHtml(TITLES[other][lang])}</a>`);
  // Titles and words are escaped, while lang and slug go in as they are because they come from the
  // fixed lists above. The id "about" is the target of the "#about" link and must change along
  // with it.
  return (
    `<!doctype html><html lang="${lang}"><head><meta charset="utf-8">` +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(title)}</title><style>${STYLE}</style></head><body>` +
    `<header><strong>Quorvex</strong> ${links.join('')}</header>` +
    `<main><h1 id="top">${escapeHtml(title)}</h1><p>${escapeHtml(words.intro)}</p>` +
    `<h2 id="about">${escapeHtml(words.section)}</h2><p>${escapeHtml(words.body)}</p>` +
    `<p><a href="#about">#</a> <a href="/${otherLang}/${slug}">${otherLang.toUpperCase()}</a> ` +
    `<a href="mailto:support@quorvex.test">${escapeHtml(words.contact)}</a> ` +
    `<a href="https://publisher.quorvex.test/">${escapeHtml(words.site)}</a></p></main>` +
    `<footer>© Quorvex · ${links.join('')}</footer></body></html>`
  );
}

function sendLegalPage(reply: FastifyReply, lang: Lang, slug: Slug) {
  // The policy starts from 'none', so scripts, images and outside styles do not load;
  // 'unsafe-inline' is what lets the page's own style block apply. Adding any such resource to the
  // page means widening the policy too. Frames are limited to the same origin, and no-cache lets a
  // browser store the page but makes it check back before reuse.
  return reply
    .type('text/html; charset=utf-8')
    .header('cache-control', 'no-cache')
    .header('x-content-type-options', 'nosniff')
    .header(
      'content-security-policy',
      "default-src 'none'; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'; frame-ancestors 'self'",
    )
    .send(legalPage(lang, slug));
}

export function registerAccountTierRoutes(api: FastifyInstance, _ctx: SandboxContext): void {
  // This handler does not ask for a session, so the tiers can be read before signing in.
  api.get('/account-tiers', async (request) => ok(request, { tiers: jsonCopy(TIERS) }));
}

/** The legal pages at the paths of the public site, one per language and slug, outside the API. */
export function registerLegalPages(app: FastifyInstance): void {
  for (const lang of LANGS) {
    for (const slug of SLUGS) {
      // Each handler closes over its own lang and slug, as const gives every loop pass a fresh
      // binding. With no path parameters, legalPage cannot be called with a pair that has no
      // title.
      app.get(`/${lang}/${slug}`, async (_request, reply) => sendLegalPage(reply, lang, slug));
    }
  }
}
