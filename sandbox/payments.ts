/*
 * Keeps the token packs and payments of the sandbox in its state and takes a payment from order to
 * credit. createPayment finds the player's provider, fixes the amount and tokens and stores a
 * pending payment; confirmPayment later marks that same object confirmed and posts one ledger
 * movement from the values stored on it. Both throw an ApiError before changing anything when they
 * refuse. paymentView gives the form without the owner's id.
 */
import { ApiError } from './envelope';
import { postMovement } from './ledger';
import { localized, messages, tr, type Localized } from './messages';
import type { Amount, SandboxState } from './state';

// Token packs, the Mobile Money provider of each country, and the players' payments. A payment is created
// pending and moves nothing; its confirmation credits the ledger once.

export interface TokenPackRecord {
  id: number;
  /** Written in the four languages; the answer carries the one of the request's. */
  name: Localized;
  tokens: number;
  bonus_tokens: number;
  /**
   * Either a number or a decimal text, as the seed has both 500 and '1000.00'; convert it before
   * any arithmetic.
   */
  price_xof: Amount;
  is_promo: boolean;
  description: Localized | null;
}

export interface PaymentProviderRecord {
  id: number;
  name: string;
  code: string;
  country_iso: string;
}

export type PaymentKind = 'token_pack_purchase' | 'wallet_topup';

/**
 * The amount and the tokens are copied in at creation, so a pack changed afterwards does not alter
 * what a pending payment will credit.
 */
export interface Payment {
  id: number;
  clientId: number;
  kind: PaymentKind;
  token_pack_id: number | null;
  amount_xof: number;
  /**
   * The pack's tokens with the bonus already added; 0 for a top-up.
   */
  tokens: number;
  provider_id: number;
  status: 'pending' | 'confirmed';
  created_at: string;
  confirmed_at: string | null;
}

export interface PaymentsState {
  packs: TokenPackRecord[];
  payments: Payment[];
  /** Set through the control surface: the operator confirms nothing, so payments stay pending. */
  refuseConfirmations: boolean;
  /**
   * The last id given out, not the next one: it is raised first and then used, so the seeded 600
   * makes 601 the first payment.
   */
  lastId: number;
}

/** The largest top-up one payment takes, as a Mobile Money operator caps a transfer. */
export const MAX_TOPUP_XOF = 2_000_000;

/**
 * One entry per country. providerFor returns the first match, so a second entry for the same
 * country would never be chosen.
 */
const PROVIDERS: PaymentProviderRecord[] = [
  { id: 1, name: 'MTN MoMo', code: 'mtn_momo_bj', country_iso: 'BJ' },
  { id: 2, name: 'Flooz', code: 'moov_flooz_tg', country_iso: 'TG' },
  { id: 3, name: 'Orange Money', code: 'orange_money_ci', country_iso: 'CI' },
];

/** The provider the server assigns to a player of that country, or null where there is none. */
export function providerFor(iso: string): PaymentProviderRecord | null {
  return PROVIDERS.find((provider) => provider.country_iso === iso.toUpperCase()) ?? null;
}

/**
 * Builds new arrays and records on each call, so payments pushed into one state do not show up in
 * the next seed.
 */
export function seedPayments(): PaymentsState {
  return {
    packs: [
      {
        id: 1,
        name: tr('Starter', 'Découverte', 'Стартовый', 'Mwanzo'),
        tokens: 50,
        bonus_tokens: 0,
        price_xof: 500,
        is_promo: false,
        description: tr(
          'To try a few paid games.',
          'Pour essayer quelques jeux payants.',
          'Чтобы попробовать несколько платных игр.',
          'Kwa kujaribu michezo michache ya kulipia.',
        ),
      },
      {
        id: 2,
        name: tr('Classic', 'Classique', 'Классический', 'Klasiki'),
        tokens: 100,
        bonus_tokens: 20,
        price_xof: '1000.00',
        is_promo: false,
        description: tr(
          'The favourite pack of our players.',
          'Le pack préféré de nos joueurs.',
          'Любимый набор наших игроков.',
          'Kifurushi kinachopendwa zaidi na wachezaji wetu.',
        ),
      },
      {
        id: 3,
        name: tr('Champion', 'Champion', 'Чемпион', 'Bingwa'),
        tokens: 300,
        bonus_tokens: 60,
        price_xof: 2500,
        is_promo: false,
        description: null,
      },
      {
        id: 4,
        name: tr('Weekend Flash', 'Flash du week-end', 'Флеш выходных', 'Ofa ya Wikendi'),
        tokens: 500,
        bonus_tokens: 250,
        price_xof: '3500.00',
        is_promo: true,
        description: tr(
          'Half as many tokens again, until Sunday midnight. Enough for every challenge of the week.',
          'Moitié plus de jetons, jusqu’à dimanche minuit. De quoi relever tous les défis de la semaine.',
          'В полтора раза больше жетонов до полуночи воскресенья. Хватит на все соревнования недели.',
          'Tokeni nusu zaidi, hadi usiku wa manane wa Jumapili. Zinatosha kwa mashindano yote ya wiki.',
        ),
      },
      {
        id: 5,
        name: tr('Season Mega Pack', 'Méga pack saison', 'Мега-набор сезона', 'Pakiti ya Msimu'),
        tokens: 2000,
        bonus_tokens: 0,
        price_xof: 12000,
        is_promo: true,
        description: localized(''),
      },
    ],
    payments: [],
    refuseConfirmations: false,
    lastId: 600,
  };
}

/**
 * Which optional field counts depends on the kind: the pack id for a purchase, the amount for a
 * top-up.
 */
export interface PaymentOrder {
  kind: PaymentKind;
  token_pack_id?: number;
  amount_xof?: number;
}

/** A pending payment of the player through the provider of the player's country. */
export function createPayment(
  state: SandboxState,
  clientId: number,
  order: PaymentOrder,
  at: number,
): Payment {
  // The account has to exist: an unknown clientId fails here with a TypeError, not with an
  // ApiError.
  const client = state.accounts.get(clientId)!.client;
  const provider = providerFor(client.iso);
  // Checked before the pack, so a player without a provider gets this 409 even when the pack id is
  // unknown too.
  if (!provider) throw new ApiError(409, messages.noPaymentProvider, 'payments.noProvider');
  // No range is checked here and a missing amount counts as 0, so a top-up has to be validated
  // before the call.
  let amount = order.amount_xof ?? 0;
  let tokens = 0;
  if (order.kind === 'token_pack_purchase') {
    const pack = state.payments.packs.find((entry) => entry.id === order.token_pack_id);
    if (!pack) throw new ApiError(404, messages.tokenPackNotFound, 'tokenPacks.notFound');
    // The price replaces any amount sent with the order. Number turns '1000.00' into 1000, so the
    // payment holds a number.
    amount = Number(pack.price_xof);
    // For pack 2 this is 100 + 20 = 120.
    tokens = pack.tokens + pack.bonus_tokens;
  }
  // Raised only after the checks above, so a refused order uses up no id.
  state.payments.lastId += 1;
  const payment: Payment = {
    id: state.payments.lastId,
    clientId,
    kind: order.kind,
    token_pack_id: order.kind === 'token_pack_purchase' ? order.token_pack_id! : null,
    amount_xof: amount,
    tokens,
    provider_id: provider.id,
    status: 'pending',
    created_at: new Date(at).toISOString(),
    confirmed_at: null,
  };
  state.payments.payments.push(payment);
  return payment;
}

/**
 * The operator's confirmation: credits the pack's tokens or the top-up once; a payment already confirmed
 * is answered as it stands.
 */
export function confirmPayment(state: SandboxState, payment: Payment, at: number): Payment {
  // Stands before the refusal switch: a payment confirmed earlier is still answered normally while
  // new confirmations are refused.
  if (payment.status === 'confirmed') return payment;
  if (state.payments.refuseConfirmations) {
    throw new ApiError(409, messages.paymentNotConfirmed, 'payments.notConfirmed');
  }
  // Nothing is awaited between the check above and this change, so two requests cannot both find
  // the payment pending and credit it twice.
  payment.status = 'confirmed';
  payment.confirmed_at = new Date(at).toISOString();
  // A pack moves tokens only and a top-up moves the recharge bucket only; the price paid for a
  // pack does not touch the wallet. reference_id ties the movement to its payment.
  postMovement(
    state,
    payment.clientId,
    payment.kind === 'token_pack_purchase'
      ? {
          tokens_delta: payment.tokens,
          reason: 'token_pack_purchase',
          reference_type: 'payment',
          reference_id: payment.id,
        }
      : {
          wallet_delta: payment.amount_xof,
          wallet_bucket: 'recharge',
          reason: 'wallet_topup',
          reference_type: 'payment',
          reference_id: payment.id,
        },
    at,
  );
  return payment;
}

export function paymentView(payment: Payment) {
  // Takes the owner's id out of the answer; the other fields pass through, so a field added to
  // Payment appears in the answer unless it is removed here as well.
  const { clientId: _, ...view } = payment;
  // 2500 becomes '2500.00'. The stored amount remains a number, which the ledger credit needs.
  return { ...view, amount_xof: payment.amount_xof.toFixed(2) };
}
