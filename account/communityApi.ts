import * as z from 'zod/mini';

import { envelope, readAnswer } from '../core/api/answers';
import { api } from '../core/api/client';
import { imageForm, multipart } from './profileApi';
import {
  communityListingSchema,
  type CommunityGroup,
  type CommunityListing,
  type ProofFile,
} from './communityTypes';

const GROUPS = '/community-groups';

const listingAnswer = envelope(communityListingSchema);
// Nothing of these answers is used, but a page from a proxy is still no success.
const doneAnswer = envelope(z.unknown());

const groupPath = (id: CommunityGroup['id'], action: 'join' | 'leave') =>
  `${GROUPS}/${encodeURIComponent(String(id))}/${action}`;

export async function listCommunityGroups(): Promise<CommunityListing> {
  const { data } = await api.get(GROUPS);
  return readAnswer(GROUPS, listingAnswer, data).data;
}

/** Sends the screenshot as the one "proof" part, named by the picker or after its type. */
export async function joinCommunityGroup(id: CommunityGroup['id'], proof: ProofFile): Promise<void> {
  const { data } = await api.post(groupPath(id, 'join'), await imageForm(proof, 'proof', 'proof'), multipart);
  readAnswer(GROUPS, doneAnswer, data);
}

export async function leaveCommunityGroup(id: CommunityGroup['id']): Promise<void> {
  const { data } = await api.post(groupPath(id, 'leave'));
  readAnswer(GROUPS, doneAnswer, data);
}
