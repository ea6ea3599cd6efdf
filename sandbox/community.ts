import type { FilePart } from './multipart';
import type { Localized } from './messages';
import { SEED_ACCOUNTS } from './state';

// Community groups on outside chat platforms, and one membership per player and group. A player asks to
// join with a screenshot of the group; staff then approve it, reject it or remove the player (the control
// surface plays staff in tests).

export type CommunityPlatform = 'whatsapp' | 'telegram' | 'facebook' | 'discord' | 'other';

export const MEMBERSHIP = { left: 0, pending: 1, approved: 2, rejected: 3 } as const;
export type MembershipStatus = (typeof MEMBERSHIP)[keyof typeof MEMBERSHIP];

export interface CommunityGroup {
  id: number;
  name: string;
  platform: CommunityPlatform;
  invite_url: string;
}

export interface Membership {
  status: MembershipStatus;
  /** With the rejected status: removed from the group for good, rather than a refused screenshot. */
  removed: boolean;
  /** The last screenshot sent, kept for the staff who check it. */
  proof: FilePart | null;
  updated_at: string;
}

export interface CommunityState {
  groups: CommunityGroup[];
  /** By player id, then group id. */
  memberships: Map<number, Map<number, Membership>>;
}

export interface MembershipView {
  status: MembershipStatus;
  removed: boolean;
}

export interface GroupView extends CommunityGroup {
  membership: MembershipView | null;
}

export const communityMessages = {
  groupNotFound: {
    en: 'This group does not exist.',
    fr: "Ce groupe n'existe pas.",
    ru: 'Такой группы нет.',
    sw: 'Kikundi hiki hakipo.',
  },
  alreadyMember: {
    en: 'You have already joined this group or your screenshot is being checked.',
    fr: 'Tu as déjà rejoint ce groupe ou ta capture est en cours de vérification.',
    ru: 'Ты уже в этой группе или твой скриншот проверяется.',
    sw: 'Tayari umejiunga na kikundi hiki au picha yako inakaguliwa.',
  },
  removedFromGroup: {
    en: 'You have been removed from this group and can no longer join it.',
    fr: 'Tu as été retiré de ce groupe et ne peux plus le rejoindre.',
    ru: 'Тебя удалили из этой группы, вступить снова нельзя.',
    sw: 'Umeondolewa kwenye kikundi hiki na huwezi kujiunga tena.',
  },
  notMember: {
    en: 'You are not a member of this group.',
    fr: "Tu n'es pas membre de ce groupe.",
    ru: 'Ты не состоишь в этой группе.',
    sw: 'Wewe si mwanachama wa kikundi hiki.',
  },
  proofSent: {
    en: 'Screenshot sent. Our team will check it.',
    fr: 'Capture envoyée. Notre équipe va la vérifier.',
    ru: 'Скриншот отправлен. Наша команда его проверит.',
    sw: 'Picha imetumwa. Timu yetu itaikagua.',
  },
  groupLeft: {
    en: 'You left the group.',
    fr: 'Tu as quitté le groupe.',
    ru: 'Ты вышел из группы.',
    sw: 'Umeondoka kwenye kikundi.',
  },
} satisfies Record<string, Localized>;

// Invites under a reserved name: a press in the demo opens nothing outside this machine.
const SEED_GROUPS: CommunityGroup[] = [
  {
    id: 1,
    name: 'Quorvex Bénin',
    platform: 'whatsapp',
    invite_url: 'https://groups.quorvex.test/whatsapp/benin',
  },
  {
    id: 2,
    name: 'Quorvex Togo',
    platform: 'telegram',
    invite_url: 'https://groups.quorvex.test/telegram/togo',
  },
  {
    id: 3,
    name: 'Quorvex Afrique',
    platform: 'facebook',
    invite_url: 'https://groups.quorvex.test/facebook',
  },
  { id: 4, name: 'Quorvex Arcade', platform: 'discord', invite_url: 'https://groups.quorvex.test/discord' },
];

/**
 * The demo player is in one group (so the join prompt leaves them alone), with a refused screenshot in
 * another and removed from a third; Kofi's screenshot is being checked. A new player is in none.
 */
export function seedCommunity(now: number): CommunityState {
  const at = new Date(now).toISOString();
  const member = (status: MembershipStatus, removed = false): Membership => ({
    status,
    removed,
    proof: null,
    updated_at: at,
  });
  return {
    groups: SEED_GROUPS.map((group) => ({ ...group })),
    memberships: new Map([
      [
        SEED_ACCOUNTS.demo.id,
        new Map([
          [1, member(MEMBERSHIP.approved)],
          [2, member(MEMBERSHIP.rejected)],
          [4, member(MEMBERSHIP.rejected, true)],
        ]),
      ],
      [SEED_ACCOUNTS.second.id, new Map([[1, member(MEMBERSHIP.pending)]])],
    ]),
  };
}

export function membershipsOf(state: CommunityState, clientId: number): Map<number, Membership> {
  let mine = state.memberships.get(clientId);
  if (!mine) {
    mine = new Map();
    state.memberships.set(clientId, mine);
  }
  return mine;
}

export function listingOf(
  state: CommunityState,
  clientId: number,
): { groups: GroupView[]; has_active_membership: boolean } {
  const mine = state.memberships.get(clientId);
  const groups = state.groups.map((group) => {
    const membership = mine?.get(group.id);
    return {
      ...group,
      membership: membership ? { status: membership.status, removed: membership.removed } : null,
    };
  });
  return {
    groups,
    has_active_membership: groups.some((group) => group.membership?.status === MEMBERSHIP.approved),
  };
}

export function isMembershipStatus(value: unknown): value is MembershipStatus {
  return value === 0 || value === 1 || value === 2 || value === 3;
}
