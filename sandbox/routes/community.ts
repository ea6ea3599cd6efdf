/*
 * Shows the signed-in player the community groups and moves that player's membership between
 * states. Join and leave both authenticate, find the group, then look at the membership record
 * before they write to it. A join stores an image as proof and sets the record to pending; no
 * route here approves or rejects it, so those states are only read.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { communityMessages, listingOf, MEMBERSHIP, membershipsOf, type CommunityGroup } from '../community';
import type { SandboxContext } from '../context';
import { ApiError, ok } from '../envelope';
import { readImage } from '../input';
import { authenticate } from '../sessions';

type GroupRequest = FastifyRequest<{ Params: { id: string } }>;

/**
 * Accepts one to nine digits, so "12" looks for group 12. Anything else becomes NaN, which equals
 * no id, and ends in the same 404 as an unknown group.
 */
function groupOf(ctx: SandboxContext, request: GroupRequest): CommunityGroup {
  const id = /^\d{1,9}$/.test(request.params.id) ? Number(request.params.id) : NaN;
  const group = ctx.state.community.groups.find((candidate) => candidate.id === id);
  if (!group) throw new ApiError(404, communityMessages.groupNotFound, 'community.groupNotFound');
  return group;
}

export function registerCommunityRoutes(api: FastifyInstance, ctx: SandboxContext): void {
  api.get('/community-groups', async (request) => {
    const { account } = authenticate(ctx, request);
    return ok(request, listingOf(ctx.state.community, account.client.id));
  });

  // A new request after a refused screenshot or after leaving; one being checked, a membership, or a
  // removal stops it.
  api.post<{ Params: { id: string } }>('/community-groups/:id/join', async (request) => {
    const { account } = authenticate(ctx, request);
    const group = groupOf(ctx, request);
    // The join is saved by calling set on this map further down, so it has to be the stored map
    // and not a copy.
    const mine = membershipsOf(ctx.state.community, account.client.id);
    const current = mine.get(group.id);
    if (current?.status === MEMBERSHIP.pending || current?.status === MEMBERSHIP.approved) {
      throw new ApiError(409, communityMessages.alreadyMember, 'community.alreadyMember');
    }
    if (current?.status === MEMBERSHIP.rejected && current.removed) {
      throw new ApiError(403, communityMessages.removedFromGroup, 'community.removed');
    }
    // Read after the status checks, so a current member gets the 409 whatever the image is, and
    // before the write, so an image that makes this throw leaves the earlier record as it was.
    const proof = readImage(request, 'proof');
    mine.set(group.id, {
      status: MEMBERSHIP.pending,
      removed: false,
      proof,
      updated_at: new Date(ctx.now()).toISOString(),
    });
    return ok(request, null, communityMessages.proofSent);
  });

  api.post<{ Params: { id: string } }>('/community-groups/:id/leave', async (request) => {
    const { account } = authenticate(ctx, request);
    const group = groupOf(ctx, request);
    const current = ctx.state.community.memberships.get(account.client.id)?.get(group.id);
    if (current?.status !== MEMBERSHIP.pending && current?.status !== MEMBERSHIP.approved) {
      throw new ApiError(409, communityMessages.notMember, 'community.notMember');
    }
    // The record is changed in place and keeps its proof until a later join replaces the whole
    // entry.
    current.status = MEMBERSHIP.left;
    current.removed = false;
    current.updated_at = new Date(ctx.now()).toISOString();
    return ok(request, null, communityMessages.groupLeft);
  });
}
