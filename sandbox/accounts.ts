import { DIAL_CODES, digitsOf } from './rules';
import type { Account, Client, ProfileStats, SandboxState } from './state';

export function findAccountByEmail(state: SandboxState, email: string): Account | undefined {
  const wanted = email.trim().toLowerCase();
  if (!wanted) return undefined;
  for (const account of state.accounts.values()) {
    if (account.client.email.toLowerCase() === wanted) return account;
  }
  return undefined;
}

/** A phone typed nationally ("97000001", "0197000001" stays national) or with its dial code ("+229 97 00 00 01"). */
export function phoneMatches(client: Client, typed: string): boolean {
  const digits = digitsOf(typed);
  if (digits.length < 6) return false;
  const dial = DIAL_CODES[client.iso];
  return (
    digits === client.phone ||
    (dial !== undefined && (digits === dial + client.phone || digits === `00${dial}${client.phone}`))
  );
}

/**
 * The accounts a login identifier may mean, oldest first: the one of an e-mail address, or every account
 * whose number those digits are. Phones are unique per country only, so the same national digits can
 * belong to several countries' accounts; the password tells them apart.
 */
export function findAccountsByIdentifier(state: SandboxState, identifier: string): Account[] {
  const trimmed = identifier.trim();
  if (trimmed.includes('@')) {
    const account = findAccountByEmail(state, trimmed);
    return account ? [account] : [];
  }
  return [...state.accounts.values()].filter((account) => phoneMatches(account.client, trimmed));
}

export function findAccountByUsername(state: SandboxState, username: string): Account | undefined {
  const wanted = username.trim().toLowerCase();
  for (const account of state.accounts.values()) {
    if (account.client.username.toLowerCase() === wanted) return account;
  }
  return undefined;
}

export function findAccountByReferralCode(state: SandboxState, code: string): Account | undefined {
  const wanted = code.trim().toUpperCase();
  for (const account of state.accounts.values()) {
    if (account.client.referral_code === wanted) return account;
  }
  return undefined;
}

export function referralsOf(state: SandboxState, clientId: number): Account[] {
  return [...state.accounts.values()].filter((account) => account.referredBy === clientId);
}

export function profileStats(state: SandboxState, account: Account): ProfileStats {
  const activeReferrals = referralsOf(state, account.client.id).filter(
    (referral) => referral.status === 'active' && referral.client.email_verified_at !== null,
  ).length;
  return { ...account.stats, activeReferrals };
}

/** A copy, so an answer being serialised never shares objects with the store. */
export function clientView(account: Account): Client {
  return { ...account.client };
}
