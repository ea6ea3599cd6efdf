import type { SandboxContext } from './context';
import { postToOutbox, verificationLink } from './outbox';
import { claimCodeRequest } from './limits';
import { sameText, sixDigitCode } from './secrets';
import type { CodeChannel, CodePurpose, PendingCode } from './state';

// One-time codes "sent" by e-mail or SMS. Nothing leaves the process: in demo and test mode the code goes
// to the outbox (its page and the control surface), and it is never logged.

export interface CodeRequest {
  to: string;
  channel: CodeChannel;
  purpose: CodePurpose;
  clientId: number;
  reopen?: PendingCode['reopen'];
}

/**
 * Issues a fresh code; any earlier code of the same purpose for the same player stops working. Refuses
 * with 429 when the player asked for one too recently or too often.
 */
export function sendCode(ctx: SandboxContext, request: CodeRequest): void {
  const { state, settings } = ctx;
  claimCodeRequest(ctx, request.purpose, request.clientId);
  const code = sixDigitCode();
  state.pendingCodes = state.pendingCodes.filter(
    (pending) => !(pending.purpose === request.purpose && pending.clientId === request.clientId),
  );
  state.pendingCodes.push({
    purpose: request.purpose,
    clientId: request.clientId,
    code,
    expiresAt: ctx.now() + settings.codeTtlMs,
    attemptsLeft: settings.codeAttempts,
    reopen: request.reopen,
  });
  if (settings.outbox) {
    postToOutbox(ctx, {
      to: request.to,
      channel: request.channel,
      purpose: request.purpose,
      code,
      sentAt: new Date(ctx.now()).toISOString(),
      name: state.accounts.get(request.clientId)?.client.first_name ?? '',
      link: request.purpose === 'email-verification' ? verificationLink(request.clientId, code) : undefined,
    });
  }
}

/**
 * Checks a typed code and spends it when it matches. A wrong guess uses up one attempt; once they are
 * gone the code is dead, so six digits cannot be walked through. A reopen code only counts for the reopen
 * token it was asked with (`reopenTokenDigest`).
 */
export function consumeCode(
  ctx: SandboxContext,
  purpose: CodePurpose,
  clientId: number,
  typed: string,
  reopenTokenDigest?: string,
): PendingCode | undefined {
  const { state } = ctx;
  const pending = state.pendingCodes.find(
    (entry) =>
      entry.purpose === purpose &&
      entry.clientId === clientId &&
      entry.reopen?.tokenDigest === reopenTokenDigest,
  );
  if (!pending) return undefined;
  const drop = () => {
    state.pendingCodes = state.pendingCodes.filter((entry) => entry !== pending);
  };
  if (pending.expiresAt <= ctx.now()) {
    drop();
    return undefined;
  }
  if (!sameText(typed, pending.code)) {
    pending.attemptsLeft -= 1;
    if (pending.attemptsLeft <= 0) drop();
    return undefined;
  }
  drop();
  return pending;
}
