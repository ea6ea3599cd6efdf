/*
 * Lets players change their username, e-mail, phone, password and avatar, verify the phone, send
 * identity documents and close the account, and serves the avatar pictures without signing in.
 * Handlers edit the account object they get from authenticate in place, then answer with a view of
 * it. Changing the password and closing the account keep a strict order: checkSecrets, any other
 * wait, stillChecked, then the change with no await in between. An uploaded avatar is stored in
 * ctx.state.uploads under the same path that is written on the client, and the public route
 * rebuilds that path from the file name.
 */
import type { FastifyInstance } from 'fastify';

import { clientView, findAccountByEmail, findAccountByUsername } from '../accounts';
import { consumeCode, sendCode } from '../codes';
import type { SandboxContext } from '../context';
import { ApiError, ok } from '../envelope';
import { asFields, invalid, readBoolean, readImage, readText, readTrimmed } from '../input';
import { postMovement } from '../ledger';
import { messages } from '../messages';
import { picturePng } from '../pictures';
import {
  DIAL_CODES,
  isValidEmail,
  isValidIso,
  isValidLocalPhone,
  isValidPassword,
  isValidUsername,
} from '../rules';
import { hashPassword, verifyPassword } from '../secrets';
import { authenticate, endAllSessions } from '../sessions';
import { nextId, type Account, type KycDocumentType } from '../state';

// Changes a player makes to their own account. Where a password or PIN is checked (which waits on the
// hashing), everything the change depends on is looked at again after the wait, in the same step as the
// change, so two requests at once cannot both pass on a state that one of them has just changed.

export const AVATAR_PRESET_COUNT = 20;
/**
 * The type does not exist at run time, so the query value is checked against this list.
 */
const KYC_DOCUMENT_TYPES: readonly KycDocumentType[] = ['id_card', 'passport'];
/**
 * Gives the ending of a stored file name. When the picture is served, its content type comes from
 * the stored record, not from this ending.
 */
const EXTENSIONS: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/webp': 'webp' };

/**
 * Preset 7 gives uploads/avatars/presets/avatar-07.webp?v=2. The zero matters because the preset
 * route accepts exactly two digits; the part from "?" on is a query and does not reach that
 * route's name parameter.
 */
export function avatarPresetPath(preset: number): string {
  return `uploads/avatars/presets/avatar-${String(preset).padStart(2, '0')}.webp?v=2`;
}

/**
 * Dial code 221 with phone 771234567 gives "+221 771234567". A country without a dial code leaves
 * the local number alone.
 */
function internationalPhone(account: Account): string {
  const dial = DIAL_CODES[account.client.iso];
  return dial ? `+${dial} ${account.client.phone}` : account.client.phone;
}

/**
 * A balance that does not read as a finite number counts as 0, so NaN reaches neither the forfeit
 * check nor the ledger.
 */
function gainsOf(account: Account): number {
  const gains = Number(account.client.wallet_gains_balance);
  return Number.isFinite(gains) ? gains : 0;
}

interface Secrets {
  /** The hashes the checks were made against; the change goes ahead only if they are still the same. */
  passwordHash: string;
  /**
   * Null when the account has no wallet PIN. A PIN set during the wait then differs from null, and
   * stillChecked refuses the change.
   */
  walletPinHash: string | null;
}

/**
 * The password, then the wallet PIN when the account has one: a missing PIN asks for it. Gives the hashes
 * that were checked, for the caller to compare again right before it changes anything.
 */
async function checkSecrets(account: Account, password: string, pin: string | undefined): Promise<Secrets> {
  // Both hashes are copied before the first await, so the caller gets the values that were really
  // checked, even if the account changes meanwhile.
  const secrets = { passwordHash: account.passwordHash, walletPinHash: account.walletPinHash };
  // The password goes first, so a caller who does not know it never learns whether the account has
  // a PIN.
  if (!(await verifyPassword(password, secrets.passwordHash))) {
    throw new ApiError(400, messages.wrongPassword, 'clients.invalidPassword');
  }
  if (secrets.walletPinHash) {
    // A missing PIN has its own 403 code, apart from the 400 of a wrong one, so a client can ask
    // for the PIN and send the request again.
    if (!pin) throw new ApiError(403, messages.walletPinRequired, 'clients.walletPinRequired');
    // Anything but four digits is refused here without paying for a hash check.
    if (!/^\d{4}$/.test(pin) || !(await verifyPassword(pin, secrets.walletPinHash))) {
      throw new ApiError(400, messages.wrongWalletPin, 'clients.invalidWalletPin');
    }
  }
  return secrets;
}

/** After the wait: the same account, still active, with the secrets that were checked. */
function stillChecked(ctx: SandboxContext, account: Account, secrets: Secrets): Account {
  // The account is looked up again by id and must be the very same object; one removed or replaced
  // during the wait gives a 401.
  const current = ctx.state.accounts.get(account.client.id);
  if (!current || current !== account || current.status !== 'active') {
    throw new ApiError(401, messages.unauthorized, 'auth.unauthorized');
  }
  // Two password changes sent at once can both pass against the old hash. The first stores its new
  // hash; the second then finds a different one here and is refused instead of overwriting it.
  if (current.passwordHash !== secrets.passwordHash) {
    throw new ApiError(400, messages.wrongPassword, 'clients.invalidPassword');
  }
  if (current.walletPinHash !== secrets.walletPinHash) {
    throw new ApiError(400, messages.wrongWalletPin, 'clients.invalidWalletPin');
  }
  return current;
}

export function registerProfileRoutes(api: FastifyInstance, ctx: SandboxContext): void {
  api.put('/clients/profile/username', async (request) => {
    const { account } = authenticate(ctx, request);
    const username = readTrimmed(asFields(request.body), 'username');
    if (!isValidUsername(username)) throw invalid(['username']);
    const holder = findAccountByUsername(ctx.state, username);
    // The player's own current username is not a conflict, so sending it again succeeds.
    if (holder && holder !== account)
      throw new ApiError(409, messages.usernameTaken, 'clients.usernameTaken');
    account.client.username = username;
    return ok(request, { client: clientView(account) }, messages.usernameUpdated);
  });

  api.put('/clients/profile/email', async (request) => {
    const { account } = authenticate(ctx, request);
    // Lower-cased before the check, the lookup and the storing, so all three work on one spelling.
    const email = readTrimmed(asFields(request.body), 'email').toLowerCase();
    if (!isValidEmail(email)) throw invalid(['email']);
    const holder = findAccountByEmail(ctx.state, email);
    if (holder && holder !== account) throw new ApiError(409, messages.emailTaken, 'clients.emailTaken');
    // The code goes first: a refused code request (too soon, too many) leaves the address as it was.
    sendCode(ctx, {
      to: email,
      channel: 'email',
      purpose: 'email-verification',
      clientId: account.client.id,
    });
    // Signing in is refused until the new address is confirmed; the sessions open now carry on.
    account.client.email = email;
    account.client.email_verified_at = null;
    return ok(request, { client: clientView(account) }, messages.emailChangePending);
  });

  api.put('/clients/profile/phone', async (request) => {
    const { account } = authenticate(ctx, request);
    const body = asFields(request.body);
    const phone = readTrimmed(body, 'phone');
    const iso = readTrimmed(body, 'iso').toUpperCase();
    // Each test gives false or the name of its field, and the filter keeps the names, so two wrong
    // fields are reported in one answer.
    const wrong = [!isValidLocalPhone(phone) && 'phone', !isValidIso(iso) && 'iso'].filter(
      (field): field is string => !!field,
    );
    if (wrong.length) throw invalid(wrong);
    // A number is unique together with its country: the same local digits may exist under two
    // country codes. Account status is not looked at, so a closed account still in the map keeps
    // its number taken.
    const taken = [...ctx.state.accounts.values()].some(
      (other) => other !== account && other.client.iso === iso && other.client.phone === phone,
    );
    if (taken) throw new ApiError(409, messages.phoneTaken, 'clients.phoneTaken');
    const { client } = account;
    // Sending the number already on the account changes nothing: it stays verified and a code on
    // its way stays usable.
    if (client.phone !== phone || client.iso !== iso) {
      client.phone = phone;
      client.iso = iso;
      client.phone_verified_at = null;
      // A code sent to the old number does not verify the new one.
      ctx.state.pendingCodes = ctx.state.pendingCodes.filter(
        (pending) => !(pending.purpose === 'phone-verification' && pending.clientId === client.id),
      );
    }
    return ok(request, { client: clientView(account) }, messages.phoneUpdated);
  });

  api.post('/clients/phone/verify/request', async (request) => {
    const { account } = authenticate(ctx, request);
    // Changing the number sets this back to null, which opens verification again.
    if (account.client.phone_verified_at) {
      throw new ApiError(409, messages.phoneAlreadyVerified, 'clients.phoneAlreadyVerified');
    }
    sendCode(ctx, {
      to: internationalPhone(account),
      channel: 'sms',
      purpose: 'phone-verification',
      clientId: account.client.id,
    });
    // Milliseconds become whole seconds for the client: 600000 gives 600.
    return ok(request, { expires_in: Math.round(ctx.settings.codeTtlMs / 1000) }, messages.phoneCodeSent);
  });

  api.post('/clients/phone/verify/confirm', async (request) => {
    const { account } = authenticate(ctx, request);
    const code = readTrimmed(asFields(request.body), 'code');
    // The format is tested first, so consumeCode runs only for six digits. Malformed and refused
    // codes get the same answer.
    if (!/^\d{6}$/.test(code) || !consumeCode(ctx, 'phone-verification', account.client.id, code)) {
      throw new ApiError(400, messages.invalidCode, 'phoneVerification.invalidCode');
    }
    account.client.phone_verified_at = new Date(ctx.now()).toISOString();
    return ok(request, { client: clientView(account) }, messages.phoneVerified);
  });

  api.put('/clients/profile/password', async (request) => {
    const { account } = authenticate(ctx, request);
    const body = asFields(request.body);
    // An absent text becomes an empty one, so both cases end in the same list of missing fields.
    const currentPassword = readText(body, 'currentPassword') ?? '';
    const newPassword = readText(body, 'newPassword') ?? '';
    const missing = [!currentPassword && 'currentPassword', !newPassword && 'newPassword'].filter(
      (field): field is string => !!field,
    );
    if (missing.length) throw invalid(missing);
    // The rule for the new password is checked before the slow hashing, so a weak one is refused
    // early.
    if (!isValidPassword(newPassword)) {
      throw new ApiError(422, messages.passwordRule, 'validation.passwordRule', { fields: ['newPassword'] });
    }
    const secrets = await checkSecrets(account, currentPassword, readText(body, 'pin'));
    // Hashing is a wait too, so it must come before stillChecked. Placed after it, another request
    // could change the account between the check and the assignment.
    const passwordHash = await hashPassword(newPassword);
    stillChecked(ctx, account, secrets).passwordHash = passwordHash;
    return ok(request, null, messages.passwordUpdated);
  });

  api.post('/clients/profile/close', async (request) => {
    const { account } = authenticate(ctx, request);
    const body = asFields(request.body);
    const password = readText(body, 'password') ?? '';
    if (!password) throw invalid(['password']);
    const secrets = await checkSecrets(account, password, readText(body, 'pin'));
    // No await follows, so reading the gains, posting the forfeit and closing happen as one step.
    const closing = stillChecked(ctx, account, secrets);
    // Read after the wait, so gains that arrived during the hashing are counted.
    const gains = gainsOf(closing);
    // Refused before anything has changed, with the balance at stake in the answer; the client can
    // repeat the call with forfeit_gains set. Without gains the flag is not needed.
    if (gains > 0 && !readBoolean(body, 'forfeit_gains')) {
      throw new ApiError(409, messages.closeForfeitRequired, 'clients.closeForfeitRequired', {
        gains_balance: closing.client.wallet_gains_balance,
      });
    }
    // The forfeited gains leave through the ledger, so the balances stay the sums of the movements.
    if (gains > 0) {
      // Gains of 1500 post a wallet_delta of -1500 to the gains bucket.
      postMovement(
        ctx.state,
        closing.client.id,
        {
          wallet_delta: -gains,
          wallet_bucket: 'gains',
          reason: 'account_close_forfeit',
          reference_type: 'client',
          reference_id: closing.client.id,
        },
        ctx.now(),
      );
    }
    // A password change or second closing still waiting on its hashing now fails in stillChecked,
    // which demands an active account.
    closing.status = 'closed';
    endAllSessions(ctx, closing.client.id);
    return ok(request, null, messages.accountClosedNow);
  });

  api.put('/clients/profile/avatar/preset', async (request) => {
    const { account } = authenticate(ctx, request);
    // Only a JSON whole number from 1 to AVATAR_PRESET_COUNT passes; the string "7" and 7.5 are
    // refused.
    const preset = asFields(request.body).avatar_preset;
    if (
      typeof preset !== 'number' ||
      !Number.isInteger(preset) ||
      preset < 1 ||
      preset > AVATAR_PRESET_COUNT
    ) {
      throw invalid(['avatar_preset']);
    }
    account.client.avatar = avatarPresetPath(preset);
    return ok(request, { client: clientView(account) }, messages.avatarUpdated);
  });

  api.post('/clients/profile/avatar', async (request) => {
    const { account } = authenticate(ctx, request);
    const image = readImage(request);
    // Client 12 with upload number 5 and a PNG gives uploads/avatars/12-5.png. The fresh number
    // gives a new picture a new path, so a browser does not show the old one from its cache.
    const path = `uploads/avatars/${account.client.id}-${nextId(ctx.state, 'upload')}.${EXTENSIONS[image.type]}`;
    ctx.state.uploads.set(path, { type: image.type, bytes: image.bytes });
    const previous = account.client.avatar;
    // Only uploaded pictures are keys of this map. A preset path is not found here, so nothing is
    // deleted for it.
    if (ctx.state.uploads.has(previous)) ctx.state.uploads.delete(previous);
    account.client.avatar = path;
    return ok(request, { client: clientView(account) }, messages.avatarUpdated);
  });

  api.post('/clients/kyc-documents', async (request) => {
    const { account } = authenticate(ctx, request);
    // The cast proves nothing by itself; the list check on the next line is what makes it true.
    const documentType = readTrimmed(asFields(request.query), 'document_type') as KycDocumentType;
    if (!KYC_DOCUMENT_TYPES.includes(documentType)) throw invalid(['document_type']);
    const image = readImage(request);
    const document = {
      id: nextId(ctx.state, 'kycDocument'),
      clientId: account.client.id,
      document_type: documentType,
      type: image.type,
      size: image.size,
      created_at: new Date(ctx.now()).toISOString(),
    };
    ctx.state.kycDocuments.push(document);
    account.client.kyc_status = 'pending';
    // Only these fields go back to the player; the size, image type and client id stay in the
    // store.
    const { id, document_type, created_at } = document;
    return ok(
      request,
      { document: { id, document_type, status: 'pending', created_at } },
      messages.documentSent,
    );
  });

  // Pictures are served to anyone, as uploads are.
  api.get<{ Params: { name: string } }>('/uploads/avatars/presets/:name', async (request, reply) => {
    // "avatar-07.webp" gives 7. "avatar-7.webp" does not match and becomes 0, which the range
    // check turns into a 404, as it does for 00 and 21.
    const match = /^avatar-(\d{2})\.webp$/.exec(request.params.name);
    const preset = match ? Number(match[1]) : 0;
    if (preset < 1 || preset > AVATAR_PRESET_COUNT) throw new ApiError(404, messages.notFound, 'notFound');
    // A stand-in picture; the browser reads its type from the header, whatever the name says.
    return reply
      .type('image/png')
      .header('cache-control', 'public, max-age=3600')
      .send(picturePng(`avatar-${preset}`));
  });

  api.get<{ Params: { name: string } }>('/uploads/avatars/:name', async (request, reply) => {
    // The name only completes a key of the uploads map, so nothing is read from disk and an
    // unknown name gives a 404.
    const stored = ctx.state.uploads.get(`uploads/avatars/${request.params.name}`);
    if (!stored) throw new ApiError(404, messages.notFound, 'notFound');
    // With no-cache a browser must ask again before reusing its copy.
    return reply.type(stored.type).header('cache-control', 'no-cache').send(stored.bytes);
  });
}
