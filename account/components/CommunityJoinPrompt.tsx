import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAuth } from '../../core/auth/AuthProvider';
import { useI18n } from '../../core/i18n/I18nContext';
import { deleteItem, getItem, setItem } from '../../platform/secureStore';
import { Button } from '../../ui/form/Button';
import { FormSheet } from '../../ui/form/FormSheet';
import { MEMBERSHIP_PENDING, type CommunityListing } from '../communityTypes';
import { useCommunityGroups } from '../hooks/useCommunityGroups';
import { CommunityGroupList } from './CommunityGroupList';

export const PROMPT_COUNT_KEY_PREFIX = 'quorvex_community_prompt_shown_';
export const PROMPT_MAX_SHOWINGS = 5;
export const PROMPT_AGAIN_MS = 300000;

/** Invited only while in no group and with no screenshot waiting; a listing not loaded invites nobody. */
function isEligible(listing: CommunityListing | null): boolean {
  if (!listing || listing.groups.length === 0 || listing.hasActiveMembership !== false) return false;
  return !listing.groups.some((group) => group.membership?.status === MEMBERSHIP_PENDING);
}

async function readShowings(key: string): Promise<number> {
  try {
    const count = Number(await getItem(key));
    return Number.isFinite(count) && count > 0 ? count : 0;
  } catch {
    return 0;
  }
}

interface Known {
  player: string;
  count: number;
}

// Over every private screen: asks a player in no community group to join one. Each showing is counted per
// player on this device, up to five, and a screenshot sent from here starts the count again.
export function CommunityJoinPrompt() {
  const { t } = useI18n();
  const { user } = useAuth();
  const player = user ? String(user.id) : null;
  const listing = useCommunityGroups();
  const [known, setKnown] = useState<Known | null>(null);
  const [shown, setShown] = useState(false);
  const [dismissed, setDismissed] = useState(false);
  const [proofSent, setProofSent] = useState(false);

  useEffect(() => {
    if (player === null) return;
    let current = true;
    void readShowings(PROMPT_COUNT_KEY_PREFIX + player).then((count) => {
      // Another player signed in meanwhile: that player's own read decides.
      if (!current) return;
      setKnown({ player, count });
      setShown(false);
      setDismissed(false);
      setProofSent(false);
    });
    return () => {
      current = false;
    };
  }, [player]);

  const eligible = isEligible(listing.data);
  useEffect(() => {
    if (!eligible || !known || known.player !== player || known.count >= PROMPT_MAX_SHOWINGS) return;
    if (shown || proofSent) return;
    const timer = setTimeout(
      () => {
        const count = known.count + 1;
        setItem(PROMPT_COUNT_KEY_PREFIX + known.player, String(count)).catch(() => {});
        setKnown({ player: known.player, count });
        setShown(true);
      },
      dismissed ? PROMPT_AGAIN_MS : 0,
    );
    return () => clearTimeout(timer);
  }, [eligible, known, player, shown, dismissed, proofSent]);

  const close = useCallback(() => {
    setShown(false);
    setProofSent(false);
    setDismissed(true);
  }, []);

  // The sheet stays open on the card's sent line, though the reload now holds a pending membership.
  const onSent = useCallback(() => {
    if (!known) return;
    deleteItem(PROMPT_COUNT_KEY_PREFIX + known.player).catch(() => {});
    setKnown({ player: known.player, count: 0 });
    setProofSent(true);
  }, [known]);

  return (
    <FormSheet
      visible={shown || proofSent}
      title={t.community.promptTitle}
      subtitle={t.community.promptSubtitle}
      onClose={close}
    >
      <CommunityGroupList
        groups={listing.data?.groups ?? []}
        onChanged={listing.refetch}
        allowLeave={false}
        onSent={onSent}
      />
      <View style={styles.later}>
        <Button variant="outline" label={t.community.later} onPress={close} testID="community-prompt-later" />
      </View>
    </FormSheet>
  );
}

const styles = StyleSheet.create({ later: { marginTop: 4 } });
