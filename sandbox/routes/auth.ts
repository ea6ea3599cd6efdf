/*
 * Handles an account's way in and back: login, sign-up, token refresh, logout, password reset,
 * e-mail verification and requests to reopen a closed or blocked account. Sign-up stores an
 * account and sends a code; login proves the password, then opens a session or, for an inactive
 * account, hands out a reopen token. That token leads through two calls: the first takes the
 * reasons and sends a code, the second checks the code and files the request. The handlers share
 * the store through `ctx`, so whatever was checked before an `await` may have changed after it.
 */
import type { FastifyInstance } from 'fastify';

import {
  clientView,
  findAccountByEmail,
  findAccountByReferralCode,
  findAccountByUsername,
  findAccountsByIdentifier,
} from '../accounts';
import { consumeCode, sendCode } from '../codes';
import type { SandboxContext } from '../context';
import { ApiError, ok } from '../envelope';
import { asFields, invalid, readBoolean, readText, readTrimmed } from '../input';
import { beginLoginAttempt } from '../limits';
import { messages, welcome } from '../messages';
import { endReopenTokens, issueReopenToken, liveReopenToken } from '../reopen';
import {
  digitsOf,
  EMAIL_MAX_LENGTH,
  isIdentifierTooLong,
  isValidEmail,
  isValidIso,
  isValidLocalPhone,
  isValidName,
  isValidPassword,
  isValidUsername,
} from '../rules';
import { hashPassword, newToken, verifyPassword } from '../secrets';
import { authenticate, endSessions, openSession, rotateRefreshToken } from '../sessions';
import { nextId, type Account, type SandboxState } from '../state';

/**
 * Both bounds are inclusive and count the trimmed text: `ok` has 2 characters and is refused, a
 * reason of exactly 1000 passes.
 */
const REASON_MIN = 3;
const REASON_MAX = 1000;
const REFERRAL_CODE_MAX = 32;

// Unknown identifiers are checked against a throwaway hash so that they take as long as wrong passwords.
let throwawayHash: Promise<string> | undefined;
/**
 * Made at the first unknown identifier and kept as a promise, so logins arriving together share
 * one hash. The password behind it is a random token that is not kept.
 */
const unknownAccountHash = () => (throwawayHash ??= hashPassword(newToken()));

function invalidReopenToken(): ApiError {
  return new ApiError(400, messages.reopenInvalidToken, 'reopenRequests.invalidToken');
}

/** The account behind a reopen token that is still usable. */
function reopenAccount(ctx: SandboxContext, token: string): { account: Account; tokenDigest: string } {
  const grant = liveReopenToken(ctx, token);
  const account = grant ? ctx.state.accounts.get(grant.clientId) : undefined;
  // An unknown token, an expired one and one whose account is gone or active again all get the
  // same 400, so a token stops working as soon as its account is reopened, even before it expires.
  if (!grant || !account || account.status === 'active') throw invalidReopenToken();
  return { account, tokenDigest: grant.tokenDigest };
}

/** What failed logins are counted by: each account the identifier may mean, else the identifier itself. */
function loginKeys(candidates: Account[], identifier: string): string[] {
  if (candidates.length) return candidates.map((account) => loginKeyOf(account));
  // An unknown e-mail is counted in lower case, so typing it with other capitals does not start a
  // new count.
  const typed = identifier.includes('@') ? identifier.toLowerCase() : digitsOf(identifier);
  return [`identifier:${typed}`];
}
/**
 * Login reports a success under this key, so it must be built exactly like the keys booked before
 * the hashing.
 */
const loginKeyOf = (account: Account) => `account:${account.client.id}`;

interface RegisterInput {
  email: string;
  phone: string;
  iso: string;
  username: string;
}

/** The refusal for an e-mail, phone or username that another account holds already. */
function takenRefusal(state: SandboxState, input: RegisterInput): ApiError | undefined {
  // The first clash found is the one answered, in the order e-mail, phone, username.
  if (findAccountByEmail(state, input.email)) {
    return new ApiError(409, messages.emailTaken, 'clients.emailTaken');
  }
  // A phone clashes only together with its country: the same local number under another `iso` is
  // free. This is why phone digits typed at login may match several accounts.
  const samePhone = [...state.accounts.values()].some(
    (other) => other.client.iso === input.iso && other.client.phone === input.phone,
  );
  if (samePhone) return new ApiError(409, messages.phoneTaken, 'clients.phoneTaken');
  if (findAccountByUsername(state, input.username)) {
    return new ApiError(409, messages.usernameTaken, 'clients.usernameTaken');
  }
  return undefined;
}

/**
 * Draws `QVX` and five characters again and again until no account holds the code. The alphabet
 * has 32 signs and leaves out I, O, 0 and 1, which are easily mistaken for each other. Codes stay
 * in capitals because sign-up upper-cases what the player typed before looking it up.
 */
function newReferralCode(state: SandboxState): string {
  const letters = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  for (;;) {
    const bytes = newToken();
    let code = 'QVX';
    // The character code modulo 32 picks the sign: `A` is 65, 65 % 32 is 1, which gives `B`. The
    // token needs at least five characters, or `charCodeAt` returns NaN and the text `undefined`
    // ends up in the code.
    for (let i = 0; i < 5; i += 1) code += letters[bytes.charCodeAt(i) % letters.length];
    if (!findAccountByReferralCode(state, code)) return code;
  }
}

export function registerAuthRoutes(api: FastifyInstance, ctx: SandboxContext): void {
  api.post('/auth/login', async (request) => {
    const body = asFields(request.body);
    const identifier = readTrimmed(body, 'identifier');
    // Taken as typed, spaces included, unlike the identifier; an absent password becomes an empty
    // string and is reported as missing.
    const password = readText(body, 'password') ?? '';
    const missing = [!identifier && 'identifier', !password && 'password'].filter((f): f is string => !!f);
    if (missing.length) throw invalid(missing);
    if (isIdentifierTooLong(identifier)) throw invalid(['identifier']);

    const candidates = findAccountsByIdentifier(ctx.state, identifier);
    const keys = loginKeys(candidates, identifier);
    // Booked before the hashing, so logins racing each other count against the limit too.
    const attempt = await beginLoginAttempt(ctx, keys);
    // Declared outside the `try` so that `finally` can settle the booked attempt even when the
    // hashing throws, which counts as a failure.
    let account: Account | undefined;
    try {
      const hashes = candidates.length
        ? candidates.map((candidate) => candidate.passwordHash)
        : [await unknownAccountHash()];
      // Every candidate is checked, with no early stop at a match. Without candidates the single
      // verdict belongs to the throwaway hash and is dropped, because `find` then runs over an
      // empty list.
      const verdicts = await Promise.all(hashes.map((hash) => verifyPassword(password, hash)));
      // Among accounts sharing those phone digits, the one whose password this is.
      account = candidates.find((_candidate, index) => verdicts[index]);
    } finally {
      if (account) attempt.succeeded(loginKeyOf(account));
      else attempt.failed();
    }
    // Nothing about the account is told before the password is proven, not even that it is closed.
    if (!account) throw new ApiError(401, messages.invalidCredentials, 'auth.invalidCredentials');

    // The status is looked at before the e-mail check, so a closed account that never verified its
    // address still gets a reopen token.
    if (account.status !== 'active') {
      // Each refused login adds a token; earlier ones stay usable until they expire or a request
      // is filed.
      const reopenToken = issueReopenToken(ctx, account.client.id);
      const closed = account.status === 'closed';
      throw new ApiError(
        403,
        closed ? messages.accountClosed : messages.accountBlocked,
        closed ? 'clients.accountClosed' : 'clients.accountBlocked',
        { reopen_token: reopenToken },
      );
    }
    if (!account.client.email_verified_at) {
      throw new ApiError(403, messages.emailNotVerified, 'clients.emailNotVerified');
    }

    // The device details are whatever the client sent, so they are cut to 20, 120 and 40
    // characters. Only an empty platform gets a substitute.
    const tokens = openSession(ctx, account, {
      platform: readTrimmed(body, 'platform').slice(0, 20) || 'unknown',
      device_name: readTrimmed(body, 'device_name').slice(0, 120),
      app_version: readTrimmed(body, 'app_version').slice(0, 40),
    });
    return ok(request, { client: clientView(account), ...tokens }, welcome(account.client.first_name));
  });

  api.post('/auth/register', async (request, reply) => {
    const body = asFields(request.body);
    // The country and the referral code are upper-cased before they are checked or compared, so
    // `ci` and `CI` count as one country when phones are matched.
    const input = {
      first_name: readTrimmed(body, 'first_name'),
      last_name: readTrimmed(body, 'last_name'),
      email: readTrimmed(body, 'email'),
      phone: readTrimmed(body, 'phone'),
      iso: readTrimmed(body, 'iso').toUpperCase(),
      username: readTrimmed(body, 'username'),
      password: readText(body, 'password') ?? '',
      referral_code: readTrimmed(body, 'referral_code').toUpperCase(),
    };
    // Gathers every bad field, so that one answer names them all. A password that is the only
    // fault gets the message stating its rule instead of the general one.
    const wrong = [
      !isValidName(input.first_name) ? 'first_name' : '',
      !isValidName(input.last_name) ? 'last_name' : '',
      !isValidEmail(input.email) ? 'email' : '',
      !isValidLocalPhone(input.phone) ? 'phone' : '',
      !isValidIso(input.iso) ? 'iso' : '',
      !isValidUsername(input.username) ? 'username' : '',
      !isValidPassword(input.password) ? 'password' : '',
      input.referral_code.length > REFERRAL_CODE_MAX ? 'referral_code' : '',
    ].filter(Boolean);
    if (wrong.length === 1 && wrong[0] === 'password') {
      throw new ApiError(422, messages.passwordRule, 'validation.passwordRule', { fields: wrong });
    }
    if (wrong.length) throw invalid(wrong);

    // Checked before the hashing to answer fast, and again after it, right before the insert: another
    // registration may have taken the e-mail, phone or username while this one was hashing.
    const early = takenRefusal(ctx.state, input);
    if (early) throw early;
    const passwordHash = await hashPassword(input.password);
    // Nothing awaits from here to the insert, so the second check, the new id, the referral code
    // and the insert run as one step. An `await` among them would let another registration slip in
    // between.
    const { state } = ctx;
    const taken = takenRefusal(state, input);
    if (taken) throw taken;
    // An unknown referral code never blocks a sign-up (the form tells the player so); it is just not linked.
    const referrer = input.referral_code ? findAccountByReferralCode(state, input.referral_code) : undefined;
    const now = new Date(ctx.now()).toISOString();
    // The account starts active but unverified, and login refuses it until `email_verified_at` is
    // set.
    const account: Account = {
      client: {
        id: nextId(state, 'client'),
        username: input.username,
        first_name: input.first_name,
        last_name: input.last_name,
        email: input.email,
        phone: input.phone,
        iso: input.iso,
        avatar: '',
        account_tier: 'standard',
        kyc_status: 'none',
        phone_verified_at: null,
        email_verified_at: null,
        referral_code: newReferralCode(state),
        created_at: now,
        tokens_balance: 0,
        points_balance: 0,
        wallet_balance: '0.00',
        wallet_recharge_balance: '0.00',
        wallet_gains_balance: '0.00',
      },
      passwordHash,
      status: 'active',
      walletPinHash: null,
      referredBy: referrer?.client.id ?? null,
      stats: { gamesPlayed: 0, challengesWon: 0, winRatePercent: 0, countryRank: null, monthlyGainsXof: 0 },
    };
    state.accounts.set(account.client.id, account);
    sendCode(ctx, {
      to: account.client.email,
      channel: 'email',
      purpose: 'email-verification',
      clientId: account.client.id,
    });
    reply.code(201);
    // Sign-up opens no session and returns no tokens; the player still has to log in.
    const { id, username, email } = account.client;
    return ok(request, { client: { id, username, email } }, messages.registered);
  });

  api.post('/auth/refresh-token', async (request) => {
    // There is no `authenticate` here, as the refresh token is itself the proof. The raw field is
    // passed on, so judging an absent or non-text value is left to `rotateRefreshToken`.
    const tokens = rotateRefreshToken(ctx, asFields(request.body).refreshToken);
    return ok(request, tokens, messages.tokenRefreshed);
  });

  api.post('/auth/logout', async (request) => {
    const { account, session } = authenticate(ctx, request);
    const all = readBoolean(asFields(request.body), 'all');
    // Without a session id every session of the player ends, as after a password reset; with one,
    // just the session that sent this request.
    const ended = endSessions(ctx, account.client.id, all ? undefined : session.id);
    return ok(request, { ended_sessions: ended.length }, messages.signedOut);
  });

  api.post('/auth/forgot-password', async (request) => {
    const email = readTrimmed(asFields(request.body), 'email');
    if (!isValidEmail(email)) throw invalid(['email']);
    const account = findAccountByEmail(ctx.state, email);
    if (!account) throw new ApiError(404, messages.accountNotFound, 'clients.notFound');
    // Sent to the address stored on the account, not to the text of the request.
    sendCode(ctx, {
      to: account.client.email,
      channel: 'email',
      purpose: 'password-reset',
      clientId: account.client.id,
    });
    return ok(request, {}, messages.resetCodeSent);
  });

  api.post('/auth/reset-password', async (request) => {
    const body = asFields(request.body);
    const email = readTrimmed(body, 'email');
    const code = readTrimmed(body, 'code');
    const newPassword = readText(body, 'newPassword') ?? '';
    const missing = [!email && 'email', !code && 'code', !newPassword && 'newPassword'].filter(
      (f): f is string => !!f,
    );
    if (missing.length) throw invalid(missing);
    // Only the length is checked: a malformed address finds no account and gets the same answer as
    // a wrong code, so this route does not tell which of the two was wrong.
    if (email.length > EMAIL_MAX_LENGTH) throw invalid(['email']);
    // A weak password is refused before the code is looked at, so it does not use up an attempt.
    if (!isValidPassword(newPassword)) {
      throw new ApiError(422, messages.passwordRule, 'validation.passwordRule', { fields: ['newPassword'] });
    }
    const account = findAccountByEmail(ctx.state, email);
    if (!account || !consumeCode(ctx, 'password-reset', account.client.id, code)) {
      throw new ApiError(400, messages.invalidCode, 'passwordResets.invalidCode');
    }
    // The stored hash changes only after the new one is ready; if hashing throws, the old password
    // and the open sessions stay as they were.
    const passwordHash = await hashPassword(newPassword);
    account.passwordHash = passwordHash;
    // Whoever knew the old password may hold a session: every one of them ends with it.
    endSessions(ctx, account.client.id);
    return ok(request, null, messages.passwordChanged);
  });

  api.post('/auth/resend-verification', async (request) => {
    // The app sends whatever identifier the player typed under `email`, a phone number included.
    const identifier = readTrimmed(asFields(request.body), 'email');
    if (!identifier || isIdentifierTooLong(identifier)) throw invalid(['email']);
    const candidates = findAccountsByIdentifier(ctx.state, identifier);
    if (!candidates.length) throw new ApiError(404, messages.accountNotFound, 'clients.notFound');
    // Phone digits may be several countries' accounts, and there is no password here to pick one: each
    // unverified one gets its e-mail, to its own address. Refused only when none could be sent.
    const unverified = candidates.filter((candidate) => !candidate.client.email_verified_at);
    if (!unverified.length) {
      throw new ApiError(409, messages.alreadyVerified, 'clients.emailAlreadyVerified');
    }
    // Each error is caught on its own so that one refused address does not stop the others. With
    // two unverified accounts, one refusal still answers success, while two make the handler throw
    // the first.
    const refusals = unverified.flatMap((account) => {
      try {
        sendCode(ctx, {
          to: account.client.email,
          channel: 'email',
          purpose: 'email-verification',
          clientId: account.client.id,
        });
        return [];
      } catch (error) {
        return [error];
      }
    });
    if (refusals.length === unverified.length) throw refusals[0];
    return ok(request, {}, messages.verificationSent);
  });

  api.post('/auth/reopen-request/code', async (request) => {
    const body = asFields(request.body);
    const { account, tokenDigest } = reopenAccount(ctx, readTrimmed(body, 'token'));
    const closure_reason = readTrimmed(body, 'closure_reason');
    const reopen_reason = readTrimmed(body, 'reopen_reason');
    const badReasons = [
      (closure_reason.length < REASON_MIN || closure_reason.length > REASON_MAX) && 'closure_reason',
      (reopen_reason.length < REASON_MIN || reopen_reason.length > REASON_MAX) && 'reopen_reason',
    ].filter((f): f is string => !!f);
    if (badReasons.length) {
      throw new ApiError(422, messages.reasonsRequired, 'validation.failed', { fields: badReasons });
    }
    // The reasons travel with the code and are not filed yet: nothing reaches `reopenRequests`
    // until the confirm call gets them back with a valid code. The digest ties the code to the
    // token used here.
    sendCode(ctx, {
      to: account.client.email,
      channel: 'email',
      purpose: 'account-reopen',
      clientId: account.client.id,
      reopen: { tokenDigest, closure_reason, reopen_reason },
    });
    return ok(request, {}, messages.reopenCodeSent);
  });

  api.post('/auth/reopen-request/confirm', async (request) => {
    const body = asFields(request.body);
    // Checked again because the token may have expired, or the account become active, since the
    // code was sent.
    const { account, tokenDigest } = reopenAccount(ctx, readTrimmed(body, 'token'));
    const code = readTrimmed(body, 'code');
    // Only a code asked for with this very token counts.
    const pending = /^\d{6}$/.test(code)
      ? consumeCode(ctx, 'account-reopen', account.client.id, code, tokenDigest)
      : undefined;
    // A malformed code, which never reaches `consumeCode`, gets the same answer as a wrong one.
    if (!pending?.reopen) throw new ApiError(400, messages.invalidCode, 'reopenRequests.invalidCode');

    const reopenRequest = {
      id: nextId(ctx.state, 'reopenRequest'),
      clientId: account.client.id,
      closure_reason: pending.reopen.closure_reason,
      reopen_reason: pending.reopen.reopen_reason,
      status: 'pending' as const,
      created_at: new Date(ctx.now()).toISOString(),
    };
    ctx.state.reopenRequests.push(reopenRequest);
    // This covers tokens from the player's other refused logins too. The account's status is left
    // alone, so a later login is refused again and hands out a new token.
    endReopenTokens(ctx, account.client.id);
    return ok(
      request,
      { request: { id: reopenRequest.id, status: reopenRequest.status } },
      messages.reopenRequested,
    );
  });
}
