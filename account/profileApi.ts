/*
 * Sends the player's profile, phone, identity, closure and session requests through the shared
 * client and checks each answer before anything is returned. Every call follows the same path:
 * send, pass the body to `readAnswer` with a schema, then hand back only the part callers need.
 * Calls that change the client's details share one PUT helper, and the two uploads share the form
 * builder and the multipart settings. A failed request or a badly shaped answer rejects the
 * returned promise, so callers handle both in one place.
 */
import * as z from 'zod/mini';

import { envelope, readAnswer } from '../core/api/answers';
import { api } from '../core/api/client';
import { clientSchema, type Client } from '../core/auth/types';
import { formWithFile } from '../platform/uploadForm';
import {
  clientSessionSchema,
  phoneVerificationRequestSchema,
  type ClientSession,
  type AccountCloseRequest,
  type KycDocumentType,
  type PasswordChangeRequest,
  type PhoneVerificationRequestResult,
  type PickedImage,
} from './types';

/**
 * One minute, for requests that carry a file; the tests expect 15,000 ms on the other calls.
 */
export const UPLOAD_TIMEOUT_MS = 60000;

const USERNAME = '/clients/profile/username';
const EMAIL = '/clients/profile/email';
const PHONE = '/clients/profile/phone';
const PASSWORD = '/clients/profile/password';
const VERIFY_REQUEST = '/clients/phone/verify/request';
const VERIFY_CONFIRM = '/clients/phone/verify/confirm';
const AVATAR_PRESET = '/clients/profile/avatar/preset';
const AVATAR = '/clients/profile/avatar';
const KYC_DOCUMENTS = '/clients/kyc-documents';
const CLOSE = '/clients/profile/close';

const clientAnswer = envelope(z.object({ client: clientSchema }));
// Calls that give nothing back still need an envelope: a page from a proxy is not a success.
const doneAnswer = envelope(z.unknown());
const verifyRequestAnswer = envelope(phoneVerificationRequestSchema);

/**
 * Returns the client as the server now holds it, so the caller can replace its copy without a
 * second request.
 */
async function putForClient(path: string, body: object): Promise<Client> {
  const { data } = await api.put(path, body);
  return readAnswer(path, clientAnswer, data).data.client;
}

export function updateUsername(username: string): Promise<Client> {
  return putForClient(USERNAME, { username });
}

export function updateEmail(email: string): Promise<Client> {
  return putForClient(EMAIL, { email });
}

export function updatePhone(phone: string, iso: string): Promise<Client> {
  return putForClient(PHONE, { phone, iso });
}

export async function changePassword(request: PasswordChangeRequest): Promise<void> {
  // The passwords are sent exactly as typed: spaces around them are part of the password and must
  // not be trimmed.
  const { data } = await api.put(PASSWORD, request);
  readAnswer(PASSWORD, doneAnswer, data);
}

export async function requestPhoneVerification(): Promise<PhoneVerificationRequestResult> {
  const { data } = await api.post(VERIFY_REQUEST);
  // The server may send `data: null`; the empty object spares callers a null check, but its fields
  // can still be absent.
  return readAnswer(VERIFY_REQUEST, verifyRequestAnswer, data).data ?? {};
}

export async function confirmPhoneVerification(code: string): Promise<void> {
  const { data } = await api.post(VERIFY_CONFIRM, { code });
  readAnswer(VERIFY_CONFIRM, doneAnswer, data);
}

export function setAvatarPreset(preset: number): Promise<Client> {
  return putForClient(AVATAR_PRESET, { avatar_preset: preset });
}

/** "uploads/avatars/presets/avatar-07.webp?v=2" for preset 7; made an address by `resolveImageUrl`. */
export function avatarPresetPath(preset: number): string {
  // Pads to two digits: 7 gives "07", 12 stays "12".
  return `uploads/avatars/presets/avatar-${String(preset).padStart(2, '0')}.webp?v=2`;
}

/** The one image part: the picker's name, else the fixed word and the MIME subtype; JPEG when untyped. */
export function imageForm(image: PickedImage, word: string, field = 'image'): Promise<FormData> {
  // `||` and not `??`, so an empty type counts as untyped too; the same holds for the name below.
  const type = image.mimeType || 'image/jpeg';
  const slash = type.indexOf('/');
  // "image/webp" gives "webp"; a type with no slash, such as "image", gives "jpg" for the name
  // while the type itself is sent unchanged.
  const subtype = slash >= 0 ? type.slice(slash + 1) : 'jpg';
  const name = image.fileName || `${word}.${subtype}`;
  return formWithFile(field, { uri: image.uri, name, type });
}

/**
 * Shared by the uploads, so callers spread it into a new object to add options and leave this one
 * unaltered.
 */
export const multipart = { headers: { 'Content-Type': 'multipart/form-data' }, timeout: UPLOAD_TIMEOUT_MS };

export async function uploadAvatar(image: PickedImage): Promise<Client> {
  // The form is built before the post starts, so a failure to build it rejects without sending
  // anything.
  const { data } = await api.post(AVATAR, await imageForm(image, 'avatar'), multipart);
  return readAnswer(AVATAR, clientAnswer, data).data.client;
}

export async function uploadKycDocument(documentType: KycDocumentType, image: PickedImage): Promise<void> {
  // `params` puts the document type in the query string; the form holds the image part alone.
  const { data } = await api.post(KYC_DOCUMENTS, await imageForm(image, 'kyc'), {
    ...multipart,
    params: { document_type: documentType },
  });
  readAnswer(KYC_DOCUMENTS, doneAnswer, data);
}

/** The server's parting message, to show as the account notice; it may send none. */
export async function closeAccount(request: AccountCloseRequest): Promise<string | undefined> {
  const { data } = await api.post(CLOSE, request);
  // `message` sits beside `data` in the envelope, which is why the schema that accepts any data is
  // enough here.
  return readAnswer(CLOSE, doneAnswer, data).message;
}

const SESSIONS = '/clients/sessions';
const sessionsAnswer = envelope(z.object({ sessions: z.array(clientSessionSchema) }));

/** Every session in which the account is signed in, this device's included, in the server's order. */
export async function listSessions(): Promise<ClientSession[]> {
  const { data } = await api.get(SESSIONS);
  return readAnswer(SESSIONS, sessionsAnswer, data).data.sessions;
}

/** Signs another device out. */
export async function revokeSession(id: ClientSession['id']): Promise<void> {
  // Encoding keeps the id within one path segment: "a/b" would become "a%2Fb" and not add a level
  // to the route.
  const path = `${SESSIONS}/${encodeURIComponent(String(id))}/revoke`;
  const { data } = await api.patch(path);
  readAnswer(SESSIONS, doneAnswer, data);
}
