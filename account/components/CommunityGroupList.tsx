/*
 * Draws one GroupCard per group and passes each card the same callbacks and the same showDialog,
 * so whichever card asks, the question appears in the one dialog rendered after the cards.
 */
import { StyleSheet, View } from 'react-native';

import { useAppDialog } from '../../ui/dialogs/useAppDialog';
import type { CommunityGroup } from '../communityTypes';
import { GroupCard } from './GroupCard';

export interface CommunityGroupListProps {
  groups: CommunityGroup[];
  onChanged: () => Promise<void>;
  allowLeave: boolean;
  /**
   * May be left out, as the sheet opened from the profile does; the cards then receive undefined.
   */
  onSent?: () => void;
}

// The cards share one dialog, drawn here so that it opens inside the sheet that holds the list.
export function CommunityGroupList({ groups, onChanged, allowLeave, onSent }: CommunityGroupListProps) {
  const { showDialog, dialog } = useAppDialog();
  return (
    <View style={styles.list} testID="community-groups">
      {groups.map((group) => (
        <GroupCard
          key={String(group.id)}
          group={group}
          onChanged={onChanged}
          allowLeave={allowLeave}
          onSent={onSent}
          showDialog={showDialog}
        />
      ))}
      {dialog}
    </View>
  );
}

const styles = StyleSheet.create({ list: { gap: 12 } });
