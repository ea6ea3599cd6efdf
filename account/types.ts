import * as z from 'zod/mini';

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

/** An image handed over by the image picker; the optional fields are there when the picker knows them. */
export interface PickedImage {
  uri: string;
  mimeType?: string;
  fileName?: string;
  /** Bytes. */
  fileSize?: number;
}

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
