import { seedAnnouncements, type SandboxAnnouncement } from './announcements';
import { createArcadeState, type ArcadeState } from './arcade/state';
import type { ChallengeState } from './challenges';
import { seedCommunity, type CommunityState } from './community';
import type { LedgerEntry, WalletBucket } from './ledger';
import { seedChallenges } from './challengesSeed';
import type { Localized } from './messages';
import { seedNotifications } from './notificationsSeed';
import { seedPayments, type PaymentsState } from './payments';
import type { QuizState } from './quiz';
import { seedQuiz } from './quizSeed';
import { seedRandomGames, type RandomGamesState } from './randomGames';
import { hashPassword } from './secrets';
import type { Withdrawal } from './withdrawals';

// The whole in-memory store. `createSeedState` builds it afresh; a reset swaps the instance, so routes
// always read `ctx.state` at call time and never keep a reference to a part of it.

export type AccountStatus = 'active' | 'closed' | 'blocked';
export type AccountTier = 'standard' | 'premium' | 'vip_gold';
export type KycStatus = 'none' | 'pending' | 'verified' | 'rejected';
/** Balances go out as numbers or as decimal texts, as the real server mixes them. */
export type Amount = number | string;

/** The player exactly as it goes out under `client`. */
export interface Client {
  id: number;
  username: string;
  first_name: string;
  last_name: string;
  email: string;
  phone: string;
  iso: string;
  avatar: string;
  account_tier: AccountTier;
  kyc_status: KycStatus;
  phone_verified_at: string | null;
  email_verified_at: string | null;
  referral_code: string;
  created_at: string;
  tokens_balance: Amount;
  points_balance: Amount;
  wallet_balance: Amount;
  wallet_recharge_balance: Amount;
  wallet_gains_balance: Amount;
}

export interface ProfileStats {
  gamesPlayed: number;
  challengesWon: number;
  winRatePercent: number;
  activeReferrals: number;
  countryRank: number | null;
  monthlyGainsXof: number;
}

export interface Account {
  client: Client;
  passwordHash: string;
  status: AccountStatus;
  /** Hash of the four-digit wallet PIN; asked for before a password change or a closure. None when unset. */
  walletPinHash: string | null;
  referredBy: number | null;
  /** Everything but `activeReferrals`, which is counted from the accounts. */
  stats: Omit<ProfileStats, 'activeReferrals'>;
}

export interface DeviceSession {
  id: number;
  clientId: number;
  platform: string;
  device_name: string;
  app_version: string;
  created_at: string;
  last_used_at: string;
}

export interface TokenGrant {
  sessionId: number;
  clientId: number;
  expiresAt: number;
  /**
   * Set on a refresh token once it was traded: when, and the pair it was traded for, sealed with a key
   * only the old token's holder can derive, so a retry gets the same pair without the store keeping it.
   */
  rotated?: { at: number; sealedPair: string };
}

export interface ReopenGrant {
  clientId: number;
  expiresAt: number;
}

export type CodePurpose = 'password-reset' | 'account-reopen' | 'email-verification' | 'phone-verification';
export type CodeChannel = 'email' | 'sms';

export interface PendingCode {
  purpose: CodePurpose;
  clientId: number;
  code: string;
  expiresAt: number;
  attemptsLeft: number;
  /** For a reopen code: the digest of the reopen token and the reasons it was asked with. */
  reopen?: { tokenDigest: string; closure_reason: string; reopen_reason: string };
}

/** A code "sent" by e-mail or SMS; only kept in demo and test mode, for the outbox and the control surface. */
export interface SentCode {
  to: string;
  channel: CodeChannel;
  purpose: CodePurpose;
  code: string;
  sentAt: string;
  /** The first name the message greets, as the player wrote it. */
  name: string;
  /** Path and query of the link the message carries, on the sandbox's own origin. */
  link?: string;
}

export interface ReopenRequest {
  id: number;
  clientId: number;
  closure_reason: string;
  reopen_reason: string;
  status: 'pending';
  created_at: string;
}

export type NotificationCategory = 'reward' | 'result' | 'wallet' | 'account';

/** A notification as held; the list answers `text` in the request's language. */
export interface NotificationItem {
  id: number;
  /** Absent on general notices, which belong to no category. */
  category?: NotificationCategory;
  text: Localized;
  read: boolean;
  created_at: string;
}

export interface BalanceMovementItem {
  id: number;
  tokens_delta: number;
  points_delta: number;
  /** A decimal text such as "-250.50", as the real server sends it. */
  wallet_delta: string;
  reason: string;
  reference_type: string;
  reference_id: number | string | null;
  created_at: string;
}

/** Rows that belong to one player. */
export interface Owned<T> {
  clientId: number;
  item: T;
}

export interface MobileLocaleSettings {
  enabled: string[];
  default: string;
}

/** A picture a player uploaded, served back under `uploads/`. */
export interface StoredUpload {
  type: string;
  bytes: Buffer;
}

export type KycDocumentType = 'id_card' | 'passport';

export interface KycDocument {
  id: number;
  clientId: number;
  document_type: KycDocumentType;
  type: string;
  size: number;
  created_at: string;
}

export interface SandboxState {
  accounts: Map<number, Account>;
  sessions: Map<number, DeviceSession>;
  /** Keyed by token digest. */
  accessTokens: Map<string, TokenGrant>;
  refreshTokens: Map<string, TokenGrant>;
  reopenTokens: Map<string, ReopenGrant>;
  pendingCodes: PendingCode[];
  /** When codes were sent, by "purpose:clientId", newest last, for the last hour. */
  codeRequests: Map<string, number[]>;
  /** When logins failed, by login key, for the failure window. */
  loginFailures: Map<string, number[]>;
  outbox: SentCode[];
  reopenRequests: ReopenRequest[];
  notifications: Owned<NotificationItem>[];
  /** The ledger: every balance movement of every player, oldest first (see ledger.ts). */
  balanceMovements: LedgerEntry[];
  /** Withdrawal requests, oldest first. */
  withdrawals: Withdrawal[];
  /** Uploaded pictures by their path under `uploads/`. */
  uploads: Map<string, StoredUpload>;
  kycDocuments: KycDocument[];
  /** Question categories, games, their play sessions, training questions and sessions. */
  quiz: QuizState;
  /** Formulas, the question bank and the daily allowance of random games. */
  randomGames: RandomGamesState;
  /** Challenges, their participants and the predictions made in them. */
  challenges: ChallengeState;
  /** Published to every player, in the order GET /announcements lists them. */
  announcements: SandboxAnnouncement[];
  /** What GET /locale-settings answers under `data/settings/mobile`; tests may put any JSON here. */
  localeSettings: { mobile: unknown };
  /** Arcade points, one-shot plays and rounds. */
  arcade: ArcadeState;
  /** Token packs and the players' payments. */
  payments: PaymentsState;
  /** Community groups and the players' memberships. */
  community: CommunityState;
  lastIds: Record<
    | 'client'
    | 'session'
    | 'notification'
    | 'movement'
    | 'reopenRequest'
    | 'gameSession'
    | 'trainingSession'
    | 'challengeParticipant'
    | 'prediction'
    | 'upload'
    | 'kycDocument',
    number
  >;
}

export function nextId(state: SandboxState, kind: keyof SandboxState['lastIds']): number {
  state.lastIds[kind] += 1;
  return state.lastIds[kind];
}

export const DEFAULT_DEMO_PASSWORD = 'Demo#2024';
/** The demo player's wallet PIN; the other seeded accounts have none. */
export const DEMO_WALLET_PIN = '2468';

/** The seeded accounts tests and the README name; all share the demo password. */
export const SEED_ACCOUNTS = {
  demo: { id: 1, email: 'demo@quorvex.test', phone: '97000001', iso: 'BJ', username: 'demo_player' },
  unverified: {
    id: 2,
    email: 'pending@quorvex.test',
    phone: '97000002',
    iso: 'BJ',
    username: 'pending_player',
  },
  closed: { id: 3, email: 'closed@quorvex.test', phone: '97000003', iso: 'BJ', username: 'closed_player' },
  blocked: { id: 4, email: 'blocked@quorvex.test', phone: '97000004', iso: 'BJ', username: 'blocked_player' },
  second: { id: 5, email: 'kofi@quorvex.test', phone: '70000005', iso: 'TG', username: 'kofi_a' },
} as const;

export const DEFAULT_MOBILE_LOCALES: MobileLocaleSettings = {
  enabled: ['fr', 'en', 'ru', 'sw'],
  default: 'fr',
};

const DAY = 24 * 60 * 60 * 1000;

// Hashing is the slow part of a reset; the seed reuses one hash per password for the process.
const seedHashes = new Map<string, Promise<string>>();
function seedHash(password: string): Promise<string> {
  let hash = seedHashes.get(password);
  if (!hash) {
    hash = hashPassword(password);
    seedHashes.set(password, hash);
  }
  return hash;
}

export async function createSeedState(demoPassword: string, now = Date.now()): Promise<SandboxState> {
  const passwordHash = await seedHash(demoPassword);
  const ago = (ms: number) => new Date(now - ms).toISOString();

  const state: SandboxState = {
    accounts: new Map(),
    sessions: new Map(),
    accessTokens: new Map(),
    refreshTokens: new Map(),
    reopenTokens: new Map(),
    pendingCodes: [],
    codeRequests: new Map(),
    loginFailures: new Map(),
    outbox: [],
    reopenRequests: [],
    notifications: [],
    balanceMovements: [],
    uploads: new Map(),
    kycDocuments: [],
    withdrawals: [],
    quiz: { categories: [], games: [], sessions: [], trainingQuestions: [], trainingSessions: [] },
    randomGames: seedRandomGames(),
    challenges: { challenges: [], participants: [], predictions: [] },
    announcements: [],
    localeSettings: { mobile: { ...DEFAULT_MOBILE_LOCALES, enabled: [...DEFAULT_MOBILE_LOCALES.enabled] } },
    arcade: createArcadeState(now),
    payments: seedPayments(),
    community: seedCommunity(now),
    lastIds: {
      client: 0,
      session: 0,
      notification: 0,
      movement: 0,
      reopenRequest: 0,
      gameSession: 0,
      trainingSession: 0,
      challengeParticipant: 0,
      prediction: 0,
      upload: 0,
      kycDocument: 0,
    },
  };

  const zeroStats = {
    gamesPlayed: 0,
    challengesWon: 0,
    winRatePercent: 0,
    countryRank: null,
    monthlyGainsXof: 0,
  };
  const add = (
    seed: (typeof SEED_ACCOUNTS)[keyof typeof SEED_ACCOUNTS],
    client: Partial<Client> & Pick<Client, 'first_name' | 'last_name' | 'referral_code'>,
    extra: Partial<Omit<Account, 'client' | 'passwordHash'>> = {},
  ) => {
    const createdAt = client.created_at ?? ago(90 * DAY);
    state.accounts.set(seed.id, {
      client: {
        id: seed.id,
        username: seed.username,
        email: seed.email,
        phone: seed.phone,
        iso: seed.iso,
        avatar: '',
        account_tier: 'standard',
        kyc_status: 'none',
        phone_verified_at: null,
        email_verified_at: createdAt,
        created_at: createdAt,
        tokens_balance: 0,
        points_balance: 0,
        wallet_balance: '0.00',
        wallet_recharge_balance: '0.00',
        wallet_gains_balance: '0.00',
        ...client,
      },
      passwordHash,
      status: 'active',
      walletPinHash: null,
      referredBy: null,
      stats: zeroStats,
      ...extra,
    });
    state.lastIds.client = Math.max(state.lastIds.client, seed.id);
  };

  add(
    SEED_ACCOUNTS.demo,
    {
      first_name: 'Awa',
      last_name: 'Koné',
      account_tier: 'premium',
      kyc_status: 'verified',
      phone_verified_at: ago(80 * DAY),
      referral_code: 'QVXDEMO1',
      created_at: ago(120 * DAY),
      email_verified_at: ago(120 * DAY),
      tokens_balance: 120,
      points_balance: '3450',
      wallet_balance: '15250.50',
      wallet_recharge_balance: 5000,
      wallet_gains_balance: '10250.50',
    },
    {
      walletPinHash: await seedHash(DEMO_WALLET_PIN),
      stats: {
        gamesPlayed: 42,
        challengesWon: 3,
        winRatePercent: 64,
        countryRank: 12,
        monthlyGainsXof: 7500,
      },
    },
  );
  add(
    SEED_ACCOUNTS.unverified,
    {
      first_name: 'Jean',
      last_name: 'Dossou',
      referral_code: 'QVXPEND2',
      email_verified_at: null,
      created_at: ago(2 * DAY),
    },
    { referredBy: SEED_ACCOUNTS.demo.id },
  );
  add(
    SEED_ACCOUNTS.closed,
    { first_name: 'Moussa', last_name: 'Traoré', referral_code: 'QVXCLOS3' },
    { status: 'closed' },
  );
  add(
    SEED_ACCOUNTS.blocked,
    { first_name: 'Fatou', last_name: 'Diallo', referral_code: 'QVXBLOK4' },
    { status: 'blocked' },
  );
  add(
    SEED_ACCOUNTS.second,
    {
      first_name: 'Kofi',
      last_name: 'Mensah',
      referral_code: 'QVXKOFI5',
      tokens_balance: 15,
      points_balance: 200,
      created_at: ago(30 * DAY),
    },
    { referredBy: SEED_ACCOUNTS.demo.id },
  );

  seedNotifications(state, now);
  seedMovements(state, now);
  seedQuiz(state, now);
  state.challenges = seedChallenges(now);
  state.lastIds.challengeParticipant = state.challenges.participants.length;
  state.lastIds.prediction = state.challenges.predictions.length;
  state.announcements = seedAnnouncements(now);
  return state;
}

type SeedMovement = Omit<BalanceMovementItem, 'id' | 'created_at'> & { bucket: WalletBucket };

const MOVEMENTS: SeedMovement[] = [
  {
    tokens_delta: 0,
    points_delta: 0,
    wallet_delta: '5000.00',
    reason: 'wallet_topup',
    reference_type: 'payment',
    reference_id: 501,
    bucket: 'recharge',
  },
  {
    tokens_delta: 20,
    points_delta: 0,
    wallet_delta: '0.00',
    reason: 'token_pack_purchase',
    reference_type: 'payment',
    reference_id: 502,
    bucket: 'recharge',
  },
  {
    tokens_delta: -5,
    points_delta: 0,
    wallet_delta: '0.00',
    reason: 'game_entry',
    reference_type: 'game',
    reference_id: 1,
    bucket: 'recharge',
  },
  {
    tokens_delta: 0,
    points_delta: 120,
    wallet_delta: '0.00',
    reason: 'game_reward',
    reference_type: 'game',
    reference_id: 1,
    bucket: 'gains',
  },
  {
    tokens_delta: -10,
    points_delta: -50,
    wallet_delta: '-250.50',
    reason: 'challenge_entry',
    reference_type: 'challenge',
    reference_id: 7,
    bucket: 'recharge',
  },
  {
    tokens_delta: 0,
    points_delta: 300,
    wallet_delta: '1500.00',
    reason: 'challenge_rank_reward',
    reference_type: 'challenge',
    reference_id: 7,
    bucket: 'gains',
  },
  {
    tokens_delta: 10,
    points_delta: 0,
    wallet_delta: '0.00',
    reason: 'referral_bonus',
    reference_type: 'client',
    reference_id: 5,
    bucket: 'gains',
  },
  {
    tokens_delta: 0,
    points_delta: 0,
    wallet_delta: '-2000.00',
    reason: 'withdrawal',
    reference_type: 'withdrawal',
    reference_id: 31,
    bucket: 'gains',
  },
];

const toCents = (amount: Amount) => Math.round(Number(amount) * 100);

/**
 * Writes the seeded history into the ledger behind the seeded balances: an opening balance first, dated
 * before the rest, carries what the history does not explain, so the balances are the ledger's sums.
 */
function seedLedger(
  state: SandboxState,
  clientId: number,
  history: { movement: SeedMovement; at: number }[],
  openedAt: number,
): void {
  const client = state.accounts.get(clientId)!.client;
  const opening = {
    tokens: Number(client.tokens_balance),
    points: Number(client.points_balance),
    recharge: toCents(client.wallet_recharge_balance),
    gains: toCents(client.wallet_gains_balance),
  };
  for (const { movement } of history) {
    opening.tokens -= movement.tokens_delta;
    opening.points -= movement.points_delta;
    opening[movement.bucket] -= toCents(movement.wallet_delta);
  }
  const rows = [
    {
      movement: {
        tokens_delta: opening.tokens,
        points_delta: opening.points,
        wallet_delta: ((opening.recharge + opening.gains) / 100).toFixed(2),
        reason: 'opening_balance',
        reference_type: '',
        reference_id: null,
        bucket: 'recharge' as const,
      },
      at: openedAt,
      split: [opening.recharge, opening.gains],
    },
    ...history.map((row) => ({
      ...row,
      split:
        row.movement.bucket === 'recharge'
          ? [toCents(row.movement.wallet_delta), 0]
          : [0, toCents(row.movement.wallet_delta)],
    })),
  ];
  for (const { movement, at, split } of rows) {
    if (movement.tokens_delta === 0 && movement.points_delta === 0 && split[0] === 0 && split[1] === 0)
      continue;
    const { bucket: _, ...item } = movement;
    state.balanceMovements.push({
      clientId,
      item: { id: nextId(state, 'movement'), ...item, created_at: new Date(at).toISOString() },
      rechargeCents: split[0],
      gainsCents: split[1],
    });
  }
}

function seedMovements(state: SandboxState, now: number): void {
  // The demo player's 25 movements: the opening balance, the sign-up bonus and 23 more, two days apart; the
  // list answers newest first, so page 2 of 20 has 5.
  const count = 25;
  const history: { movement: SeedMovement; at: number }[] = [
    {
      movement: {
        tokens_delta: 20,
        points_delta: 0,
        wallet_delta: '0.00',
        reason: 'signup_bonus',
        reference_type: '',
        reference_id: null,
        bucket: 'gains',
      },
      at: now - count * 2 * DAY,
    },
  ];
  for (let age = count - 2; age >= 1; age -= 1) {
    history.push({ movement: MOVEMENTS[age % MOVEMENTS.length], at: now - age * 2 * DAY });
  }
  seedLedger(state, SEED_ACCOUNTS.demo.id, history, now - (count + 1) * 2 * DAY);
  for (const seed of Object.values(SEED_ACCOUNTS)) {
    if (seed.id !== SEED_ACCOUNTS.demo.id) seedLedger(state, seed.id, [], now - 30 * DAY);
  }
}
