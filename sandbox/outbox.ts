/*
 * Keeps the messages the sandbox pretends to send and serves them as an HTML page, together with
 * the page that a verification link opens. `postToOutbox` adds to `state.outbox`, and the outbox
 * route renders that same list on each request, newest first. The link built by `verificationLink`
 * comes back to the second route, which uses up its code and marks the address as verified. Both
 * routes answer through `sendPage`, which inserts the body as it stands, so whoever builds a body
 * must escape the values in it.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { consumeCode } from './codes';
import type { SandboxContext } from './context';
import { asFields, readTrimmed } from './input';
import { messages, pickLang, type Localized } from './messages';
import type { SentCode } from './state';

// The demo's stand-in for a development mail catcher: what the sandbox "sent" by e-mail or SMS, readable
// on its own origin at /outbox, so that a newcomer can finish the reset, reopen and verification flows.
// Kept only in demo and test mode, shown only to this machine, and never written to the log.

export const OUTBOX_PATH = '/outbox';
/**
 * Shared by the link builder and the route, so the two cannot drift apart.
 */
export const VERIFY_EMAIL_PATH = '/verify-email';
export const DEFAULT_OUTBOX_SIZE = 50;

/**
 * A socket that takes both IPv4 and IPv6 reports an IPv4 peer in the `::ffff:` form.
 */
const LOOPBACK_PEERS = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);
/**
 * Compared after lower-casing and removing the port. An IPv6 address stands in brackets in a Host
 * header, hence `[::1]`.
 */
const LOOPBACK_NAMES = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Files a message; only the newest `outboxSize` are kept. */
export function postToOutbox(ctx: SandboxContext, message: SentCode): void {
  const { state, settings } = ctx;
  state.outbox.push(message);
  // Drops from the front, where the oldest are: with a limit of 4, the fifth message pushes out
  // one. The array is trimmed in place, so `state.outbox` stays the same object.
  if (state.outbox.length > settings.outboxSize) {
    state.outbox.splice(0, state.outbox.length - settings.outboxSize);
  }
}

/**
 * A plain path without a host and not yet HTML-escaped; the renderer does that. The parameter
 * names and the six-digit code must match what the verification route reads.
 */
export function verificationLink(clientId: number, code: string): string {
  return `${VERIFY_EMAIL_PATH}?id=${clientId}&code=${code}`;
}

/**
 * Quotes are covered because values also land inside double-quoted attributes. All replacements
 * happen in one pass, so the `&` of a new entity is not escaped again: `<&` becomes `&lt;&amp;`.
 * The fallback to `char` is never reached, as the pattern matches only the five keys.
 */
export function escapeHtml(value: string): string {
  return value.replace(
    /[&<>"']/g,
    (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char] ?? char,
  );
}

/**
 * Codes are shown to this machine only: the peer must be loopback, and the Host a loopback name, so that
 * a web page that rebinds its own name to 127.0.0.1 cannot read them from the player's browser.
 */
function fromThisMachine(request: FastifyRequest): boolean {
  // `LOCALHOST:8080` becomes `localhost`. A missing Host becomes an empty string, which is not in
  // the set, so the request is refused.
  const host = (request.headers.host ?? '').toLowerCase().replace(/:\d+$/, '');
  // Reads the socket's own peer address, which forwarding headers cannot change. A socket that has
  // already closed has none and is refused.
  return LOOPBACK_PEERS.has(request.socket.remoteAddress ?? '') && LOOPBACK_NAMES.has(host);
}

/**
 * Escapes `lang` and `title` itself but not `body`, which must arrive as finished HTML.
 */
function sendPage(reply: FastifyReply, status: number, lang: string, title: string, body: string) {
  // `no-store` keeps pages with codes out of the browser's cache, and `no-referrer` keeps an
  // address that carries a code from being passed on. The content policy blocks scripts and
  // images; inline styles are the one exception, without which the style element would be ignored.
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .header('referrer-policy', 'no-referrer')
    .header('x-content-type-options', 'nosniff')
    .header(
      'content-security-policy',
      "default-src 'none'; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'; frame-ancestors 'none'",
    )
    .send(
      `<!doctype html><html lang="${escapeHtml(lang)}"><head><meta charset="utf-8">` +
        '<meta name="viewport" content="width=device-width, initial-scale=1">' +
        `<title>${escapeHtml(title)}</title><style>${STYLE}</style></head><body><main>${body}</main></body></html>`,
    );
}

/**
 * Goes into the style element unescaped, so it must stay fixed text. It may stand below `sendPage`
 * because it is read only when a page is sent, after the module has loaded.
 */
const STYLE = [
  'body{margin:0;background:#0f1020;color:#eceaf6;font:15px/1.45 system-ui,sans-serif}',
  'main{max-width:760px;margin:0 auto;padding:24px 16px 48px}',
  'h1{font-size:22px;margin:0 0 4px}',
  '.lead{color:#a9a6c3;margin:0 0 20px}',
  'article{background:#1b1c33;border:1px solid #2e2f52;border-radius:12px;padding:14px 16px;margin:0 0 12px}',
  '.meta{display:flex;flex-wrap:wrap;gap:6px 12px;color:#a9a6c3;font-size:13px}',
  '.chan{background:#d53374;color:#fff;border-radius:6px;padding:0 6px;font-weight:600}',
  '.chan.sms{background:#3373d4}',
  'h2{font-size:17px;margin:8px 0 6px}',
  'p{margin:6px 0}',
  '.code{font:700 28px/1.2 ui-monospace,monospace;letter-spacing:4px;color:#ffd166;margin:8px 0}',
  'a{color:#7fb2ff;word-break:break-all}',
  '.empty{color:#a9a6c3;border:1px dashed #2e2f52;border-radius:12px;padding:24px;text-align:center}',
].join('');

/**
 * Plain text, escaped when the message is rendered.
 */
interface Wording {
  subject: string;
  intro: string;
}

/**
 * There is no default case, so under strict checks a purpose added to `SentCode` without wording
 * here fails to compile.
 */
function wordingOf(message: SentCode, validFor: string): Wording {
  switch (message.purpose) {
    case 'password-reset':
      return {
        subject: 'Your password reset code',
        intro: `Type this code in the app to choose a new password. It works once, for ${validFor}.`,
      };
    case 'account-reopen':
      return {
        subject: 'Confirm your request to reopen your account',
        intro: `Type this code in the app to send your reopen request. It works once, for ${validFor}.`,
      };
    case 'email-verification':
      return {
        subject: 'Verify your e-mail address',
        intro: `Open the link to verify your address and activate your account. It works once, for ${validFor}.`,
      };
    // The one wording that states no period of validity.
    case 'phone-verification':
      return { subject: 'Your Quorvex phone code', intro: 'Type this code in the app to verify your phone.' };
  }
}

function renderMessage(message: SentCode, validFor: string): string {
  const { subject, intro } = wordingOf(message, validFor);
  const sms = message.channel === 'sms';
  // Shown twice, as the target and as readable text, and escaped in both places. A message without
  // a link gets no empty paragraph.
  const link = message.link
    ? `<p><a href="${escapeHtml(message.link)}">Verify my e-mail address</a></p>` +
      `<p class="meta">${escapeHtml(message.link)}</p>`
    : '';
  // The time is cut from the ISO string: `T` becomes a space and the first 19 characters are kept,
  // so a time of `T08:30:15.250Z` reads `08:30:15 UTC`. The code and date are escaped like the
  // rest, so nothing here depends on their format.
  return (
    '<article>' +
    `<div class="meta"><span class="chan${sms ? ' sms' : ''}">${sms ? 'SMS' : 'E-mail'}</span>` +
    `<span>to ${escapeHtml(message.to)}</span><time>${escapeHtml(`${message.sentAt.replace('T', ' ').slice(0, 19)} UTC`)}</time></div>` +
    `<h2>${escapeHtml(subject)}</h2>` +
    `<p>Hello ${escapeHtml(message.name)},</p><p>${escapeHtml(intro)}</p>` +
    `<div class="code">${escapeHtml(message.code)}</div>${link}` +
    '</article>'
  );
}

/**
 * Works from its arguments alone, so it can be tested without a server. `size` only fills in the
 * sentence about how many are kept; it does not shorten the list.
 */
export function renderOutbox(
  sent: readonly SentCode[],
  { size, codeTtlMs }: { size: number; codeTtlMs: number },
): string {
  // Rounded to whole minutes: 60,000 ms gives `1 minute`, while 90,000 ms gives 1.5 and reads `2
  // minutes`.
  const minutes = Math.round(codeTtlMs / 60_000);
  const validFor = minutes === 1 ? '1 minute' : `${minutes} minutes`;
  // `reverse` works in place, and `sent` is the live outbox. Without the copy, each page view
  // would flip the stored order and later trimming would drop the wrong end.
  const newestFirst = [...sent].reverse();
  const list = newestFirst.length
    ? newestFirst.map((message) => renderMessage(message, validFor)).join('')
    : '<p class="empty">Nothing sent yet. Ask for a reset code, a reopen code or a verification e-mail in the app, then reload.</p>';
  return (
    '<h1>Quorvex sandbox outbox</h1>' +
    `<p class="lead">The e-mails and SMS the sandbox "sent", newest first (the last ${size} are kept). ` +
    'Nothing leaves this machine. Reload to see new ones.</p>' +
    list
  );
}

/** The outbox page, served only in demo and test mode and only to this machine. */
export function registerOutboxRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  // Nothing here looks at the mode, so the caller decides whether this route exists. The origin
  // check runs on each request, before anything is rendered.
  app.get(OUTBOX_PATH, async (request, reply) => {
    if (!fromThisMachine(request)) {
      return reply
        .code(403)
        .type('text/plain; charset=utf-8')
        .send('The outbox is shown on 127.0.0.1 only.\n');
    }
    // Always English, unlike the verification page, which follows the browser's language.
    return sendPage(
      reply,
      200,
      'en',
      'Outbox · Quorvex sandbox',
      renderOutbox(ctx.state.outbox, { size: ctx.settings.outboxSize, codeTtlMs: ctx.settings.codeTtlMs }),
    );
  });
}

/**
 * The link of the verification e-mail: a GET that verifies the address with the code it carries and
 * answers a small page in the browser's language.
 */
export function registerVerificationLink(app: FastifyInstance, ctx: SandboxContext): void {
  app.get(VERIFY_EMAIL_PATH, async (request, reply) => {
    const query = asFields(request.query);
    const id = Number(readTrimmed(query, 'id'));
    const code = readTrimmed(query, 'code');
    // Text that is not a number gives NaN, which fails this test along with fractions, so only
    // whole numbers are looked up.
    const account = Number.isSafeInteger(id) ? ctx.state.accounts.get(id) : undefined;
    const lang = pickLang(request.headers['accept-language']);
    // Uses the title for both the browser tab and the heading. The heading and text are escaped
    // here because `sendPage` does not touch the body.
    const page = (status: number, title: Localized, text: Localized) =>
      sendPage(
        reply,
        status,
        lang,
        title[lang],
        `<h1>${escapeHtml(title[lang])}</h1><p>${escapeHtml(text[lang])}</p>`,
      );
    // The order matters: `consumeCode` comes last because it uses up a code and wrong guesses
    // count towards spending it. An unknown account or a code that is not six digits stops earlier
    // and costs no try.
    const verified =
      account && /^\d{6}$/.test(code) && consumeCode(ctx, 'email-verification', account.client.id, code);
    // An unknown account, a malformed code and a wrong or spent one get the same answer, so the
    // page does not tell which it was.
    if (!account || !verified) {
      return page(400, messages.verifyLinkInvalidTitle, messages.verifyLinkInvalid);
    }
    // `??=` keeps the first verification time if the address was already verified. The time comes
    // from the sandbox's clock, which tests can move.
    account.client.email_verified_at ??= new Date(ctx.now()).toISOString();
    return page(200, messages.emailVerifiedTitle, messages.emailVerified);
  });
}
