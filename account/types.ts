import * as z from 'zod/mini';

import { recordId } from '../core/api/answers';

/** The body of a password change, camelCase as the server reads it. */
export interface PasswordChangeRequest {
  currentPassword: string;
  newPassword: string;
  /** Sent only once the server has asked for the wallet PIN. */
  pin?: string;
}

/** The body of an account closure. */
export interface AccountCloseRequest {
  password: string;
  /** Sent only once the server has asked for the wallet PIN. */
  pin?: string;
  /** Sent only once the server has asked the player to give up the winnings, and then always true. */
  forfeit_gains?: true;
}

export type { PickedImage } from '../platform/imagePicker';

/** Preset avatars are numbered 1 to this. */
export const AVATAR_PRESET_COUNT = 20;

export const KYC_DOCUMENT_TYPES = ['id_card', 'passport'] as const;
export type KycDocumentType = (typeof KYC_DOCUMENT_TYPES)[number];

/** Refusal codes that change a form: the request needs the wallet PIN, or the closure a forfeit. */
export const WALLET_PIN_REQUIRED = 'clients.walletPinRequired';
export const CLOSE_FORFEIT_REQUIRED = 'clients.closeForfeitRequired';

/** What the code request answers; the app reads nothing of it, the code goes by SMS only. */
export type PhoneVerificationRequestResult = Record<string, unknown>;

export const phoneVerificationRequestSchema: z.ZodMiniType<
  PhoneVerificationRequestResult | null | undefined
> = z.nullish(z.record(z.string(), z.unknown()));

/** Picture types and size the avatar upload takes; the device refuses others before sending. */
export const AVATAR_MIME_TYPES: readonly string[] = ['image/png', 'image/jpeg', 'image/webp'];
export const AVATAR_MAX_BYTES = 5 * 1024 * 1024;

/** One signed-in session of the account, as the server lists it. */
export interface ClientSession {
  /** Used in the revoke path. */
  id: number | string;
  /** The session of this device. */
  current: boolean;
  /** "android", "ios" or "web"; another value is shown as a browser. */
  platform: string;
  /** The maker and model the device gave at sign-in, when it gave any. */
  device_name: string | null;
  last_seen_at: string | null;
  created_at: string | null;
}

export const clientSessionSchema: z.ZodMiniType<ClientSession> = z.pipe(
  z.looseObject({
    id: recordId,
    current: z.boolean(),
    platform: z.catch(z.string(), ''),
    device_name: z.catch(z.nullish(z.string()), null),
    last_seen_at: z.catch(z.nullish(z.string()), null),
    created_at: z.catch(z.nullish(z.string()), null),
  }),
  z.transform((session) => ({
    id: session.id,
    current: session.current,
    platform: session.platform,
    device_name: session.device_name ?? null,
    last_seen_at: session.last_seen_at ?? null,
    created_at: session.created_at ?? null,
  })),
);
