/*
 * Loads the listing while the sheet is visible and passes its groups to CommunityGroupList, with
 * refetch as onChanged so a card can have the listing loaded again after a change. An error is
 * drawn above the groups already held, not in place of them.
 */
import { useI18n } from '../../core/i18n/I18nContext';
import { FormSheet } from '../../ui/form/FormSheet';
import { SheetMessage } from '../../ui/form/SheetMessage';
import { useCommunityGroups } from '../hooks/useCommunityGroups';
import { CommunityGroupList } from './CommunityGroupList';
import type { SheetProps } from './sheetProps';

// The groups with the player's status in each, opened from the profile.
export function CommunityGroupsSheet({ visible, onClose }: SheetProps) {
  const { t } = useI18n();
  // Enabled while shown: every opening loads the groups again.
  const listing = useCommunityGroups(visible);
  const { refetch } = listing;

  // The empty text needs both no groups and no error: after a failed first load the error stands
  // alone above an empty list.
  const groups = listing.data?.groups ?? [];
  return (
    <FormSheet
      visible={visible}
      title={t.community.myGroups}
      subtitle={t.community.myGroupsSubtitle}
      onClose={onClose}
    >
      {!!listing.error && <SheetMessage tone="error" text={listing.error} />}
      {groups.length > 0 || listing.error ? (
        <CommunityGroupList groups={groups} onChanged={refetch} allowLeave />
      ) : (
        <SheetMessage tone="info" text={t.community.empty} />
      )}
    </FormSheet>
  );
}
