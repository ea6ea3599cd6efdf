import { useI18n } from '../../core/i18n/I18nContext';
import { useContentSync } from '../../core/realtime/useContentSync';
import { useRemoteData, type RemoteData } from '../../core/remote/useRemoteData';
import { listCommunityGroups } from '../communityApi';
import type { CommunityListing } from '../communityTypes';

const WATCHED = ['community_groups'] as const;

/** The groups and the player's memberships; a change pushed by the server reloads them, shown or not. */
export function useCommunityGroups(enabled = true): RemoteData<CommunityListing> {
  const { t } = useI18n();
  const listing = useRemoteData(listCommunityGroups, t.community.loadError, { enabled });
  useContentSync(WATCHED, () => void listing.refetch());
  return listing;
}
