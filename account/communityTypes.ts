import * as z from 'zod/mini';

import { recordId } from '../core/api/answers';
import type { PickedImage } from '../platform/imagePicker';

/** Membership states as the server numbers them. */
export const MEMBERSHIP_LEFT = 0;
export const MEMBERSHIP_PENDING = 1;
export const MEMBERSHIP_APPROVED = 2;
export const MEMBERSHIP_REJECTED = 3;

export interface CommunityMembership {
  /** 0 left, 1 pending, 2 approved, 3 rejected or removed. */
  status: number;
  /** With status 3: removed from the group for good, rather than a refused screenshot. */
  removed: boolean;
}

export interface CommunityGroup {
  id: number | string;
  name: string;
  /** "whatsapp", "telegram", "facebook", "discord" or "other"; anything else shows no platform. */
  platform: string;
  invite_url: string;
  membership: CommunityMembership | null;
}

export interface CommunityListing {
  groups: CommunityGroup[];
  /** Undefined when the server left it out, which the join prompt reads as not known. */
  hasActiveMembership: boolean | undefined;
}

/** What the join call sends as the "proof" part. */
export interface ProofFile {
  uri: string;
  mimeType: string;
  fileName?: string;
}

export const PROOF_MAX_BYTES = 5242880;
export const PROOF_MIME_TYPES: readonly string[] = ['image/jpeg', 'image/png', 'image/webp'];

// A field the card only shows is read leniently; a group without an id or a name, or a membership
// without its status, is not a group the card can act on.
const membershipSchema: z.ZodMiniType<CommunityMembership> = z.pipe(
  z.looseObject({ status: z.number().check(z.int()), removed: z.catch(z.boolean(), false) }),
  z.transform(({ status, removed }) => ({ status, removed })),
);

export const communityGroupSchema: z.ZodMiniType<CommunityGroup> = z.pipe(
  z.looseObject({
    id: recordId,
    name: z.string(),
    platform: z.catch(z.string(), ''),
    invite_url: z.catch(z.string(), ''),
    membership: z.nullish(membershipSchema),
  }),
  z.transform((group) => ({
    id: group.id,
    name: group.name,
    platform: group.platform,
    invite_url: group.invite_url,
    membership: group.membership ?? null,
  })),
);

export const communityListingSchema: z.ZodMiniType<CommunityListing> = z.pipe(
  z.looseObject({
    groups: z.array(communityGroupSchema),
    has_active_membership: z.catch(z.optional(z.boolean()), undefined),
  }),
  z.transform((listing) => ({ groups: listing.groups, hasActiveMembership: listing.has_active_membership })),
);

/** A new request is possible: never asked, left, or a refused screenshot (not a removal). */
export function canJoin(group: CommunityGroup): boolean {
  const membership = group.membership;
  if (!membership) return true;
  if (membership.status === MEMBERSHIP_LEFT) return true;
  return membership.status === MEMBERSHIP_REJECTED && !membership.removed;
}

/** The picker's type when it gives one, else the one the address's extension names; JPEG by default. */
export function mimeOf(image: Pick<PickedImage, 'uri' | 'mimeType'>): string {
  if (image.mimeType) return image.mimeType.toLowerCase();
  const path = image.uri.split('?')[0];
  const dot = path.lastIndexOf('.');
  const extension = dot >= 0 ? path.slice(dot + 1).toLowerCase() : '';
  if (extension === 'png') return 'image/png';
  if (extension === 'webp') return 'image/webp';
  return 'image/jpeg';
}
