/*
 * Shows the player's referral code and link with their copy and share buttons, then the list of
 * players brought in. The list is requested while the window is visible and goes through loading,
 * error, empty or rows, whereas the invitation card depends on the code alone and shows even when
 * the list fails. Both copy boxes share one piece of state that says which was copied last; a
 * successful copy sets it and a timer clears it. Work that ends after the window is unmounted must
 * leave the state alone, hence the stillHere checks.
 */
import { useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { listReferrals } from '../../core/auth/accountApi';
import { formatDate } from '../../core/i18n/format';
import { useI18n } from '../../core/i18n/I18nContext';
import { useRemoteData } from '../../core/remote/useRemoteData';
import { useStillHere } from '../../core/remote/useStillHere';
import { colors, fonts, radii } from '../../core/theme';
import { copyText } from '../../platform/clipboard';
import { shareMessage } from '../../platform/share';
import { Button } from '../../ui/form/Button';
import { UiIcon } from '../../ui/icons/UiIcon';
import { referralLink } from '../siteAddress';
import { FullScreenModal } from './FullScreenModal';
import { LoadingSpinner } from '../../ui/feedback/LoadingSpinner';

export interface ReferralsModalProps {
  visible: boolean;
  onClose: () => void;
  /** The player's referral code, when they have one. */
  code?: string | null;
}

/**
 * What the last successful copy put on the clipboard, null once its label has gone back to normal.
 */
type Copied = 'code' | 'link' | null;

const COPIED_MS = 2000;
// The end of a shortened link that stays in view: the code it carries.
const KEPT_END = 12;
/**
 * Used twice: as the size asked of the server and as the cap on the rows drawn.
 */
const REFERRALS_SHOWN = 50;

/**
 * Defined outside the component, so the function handed to useRemoteData stays the same one from
 * drawing to drawing.
 */
const firstReferrals = () => listReferrals(1, REFERRALS_SHOWN);

// The player's referral code and link, to copy or share, and the players they brought in.
export function ReferralsModal({ visible, onClose, code }: ReferralsModalProps) {
  const { t } = useI18n();
  const stillHere = useStillHere();
  // Enabled by visible, because the window may stay mounted while closed and should not ask for
  // the list until it is opened.
  const referrals = useRemoteData(firstReferrals, t.referrals.loadError, { enabled: visible });
  // A single value for both boxes, so copying the link takes the copied label off the code at
  // once.
  const [copied, setCopied] = useState<Copied>(null);

  // Without a code there is no link to build; the card that would show it is then not drawn, and
  // copy returns early.
  const link = code ? referralLink(code) : '';
  // Every copy runs its own timer; none is cancelled, not even by closing.
  const copy = async (which: 'code' | 'link') => {
    // A copy that does not succeed ends here, so the label never claims a copy that did not
    // happen.
    if (!code || !(await copyText(which === 'code' ? code : link))) return;
    // The clipboard is awaited, and the component may have been unmounted meanwhile. The timer
    // below checks again for the same reason.
    if (!stillHere()) return;
    setCopied(which);
    setTimeout(() => {
      if (stillHere()) setCopied(null);
    }, COPIED_MS);
  };

  // No data yet gives an empty list, and an answer longer than asked is cut to its first 50. The
  // empty message is not shown too early, as loading and error are tested before the length.
  const items = (referrals.data?.items ?? []).slice(0, REFERRALS_SHOWN);
  return (
    <FullScreenModal visible={visible} title={t.profile.referrals} onClose={onClose} testID="referrals">
      <ScrollView contentContainerStyle={styles.content}>
        {!!code && (
          <View style={styles.card} testID="referrals-invite">
            <Text style={styles.inviteTitle}>{t.referrals.inviteTitle}</Text>
            <Text style={styles.inviteText}>{t.referrals.inviteText}</Text>
            <CopyBox
              value={code}
              label={copied === 'code' ? t.announcements.copied : t.referrals.copyCode}
              copied={copied === 'code'}
              onCopy={() => void copy('code')}
              testID="referrals-code"
            />
            <Button
              label={t.referrals.share}
              onPress={() => void shareMessage(t.referrals.shareMessage(code))}
              testID="referrals-share"
            />
            <Text style={styles.linkLabel}>{t.referrals.linkLabel}</Text>
            <CopyBox
              value={link}
              label={copied === 'link' ? t.referrals.linkCopied : t.referrals.copyLink}
              copied={copied === 'link'}
              onCopy={() => void copy('link')}
              middle
              testID="referrals-link"
            />
            <Button
              label={t.referrals.shareLink}
              variant="outline"
              onPress={() => void shareMessage(t.referrals.shareLinkMessage(link))}
              testID="referrals-share-link"
            />
          </View>
        )}

        <Text style={styles.heading} accessibilityRole="header">
          {t.referrals.mine}
        </Text>
        {referrals.isLoading ? (
          <LoadingSpinner color={colors.gold} style={styles.spinner} testID="referrals-loading" />
        ) : referrals.error ? (
          <Text style={styles.error} testID="referrals-error">
            {referrals.error}
          </Text>
        ) : items.length === 0 ? (
          <Text style={styles.empty} testID="referrals-empty">
            {t.referrals.empty}
          </Text>
        ) : (
          items.map((referral) => (
            <View key={referral.id} style={styles.row} testID="referral-row">
              <View style={styles.rowIcon}>
                <UiIcon name="user" color={colors.gold} size={16} />
              </View>
              <View style={styles.rowText}>
                <Text style={styles.username} numberOfLines={1}>
                  {referral.username}
                </Text>
                <Text style={styles.joined}>{t.referrals.joinedOn(formatDate(referral.created_at))}</Text>
              </View>
            </View>
          ))
        )}
      </ScrollView>
    </FullScreenModal>
  );
}

interface CopyBoxProps {
  value: string;
  label: string;
  /**
   * Turns the icon and the label green; the wording itself is chosen by the caller through label.
   */
  copied: boolean;
  onCopy: () => void;
  /** A long value is shortened in its middle rather than at its end. */
  middle?: boolean;
  /**
   * Also the stem of the inner ids: 'referrals-code' gives 'referrals-code-value' and
   * 'referrals-code-copy'.
   */
  testID: string;
}

/**
 * Draws the value on one line with its copy button. A middle value on the web is cut into two
 * texts: 40 characters become a head of 28, which shrinks with an ellipsis, and an end of 12,
 * which does not. With 12 characters or fewer there is no head to shorten, so it stays in one
 * piece. Elsewhere ellipsizeMode does the shortening, and the text holds the full value. The
 * button copies through onCopy, so a shortened display never shortens what is copied.
 */
function CopyBox({ value, label, copied, onCopy, middle = false, testID }: CopyBoxProps) {
  return (
    <View style={styles.box} testID={testID}>
      {middle && Platform.OS === 'web' && value.length > KEPT_END ? (
        // The browser shortens text only at its end: the start gives way, the end stays whole.
        <View style={styles.split} testID={`${testID}-value`}>
          <Text style={[styles.linkValue, styles.head]} numberOfLines={1}>
            {value.slice(0, -KEPT_END)}
          </Text>
          <Text style={[styles.linkValue, styles.end]} numberOfLines={1}>
            {value.slice(-KEPT_END)}
          </Text>
        </View>
      ) : (
        <Text
          style={[styles.value, middle && styles.linkValue]}
          numberOfLines={1}
          ellipsizeMode={middle ? 'middle' : 'tail'}
          selectable
          testID={`${testID}-value`}
        >
          {value}
        </Text>
      )}
      <Pressable
        onPress={onCopy}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={`${testID}-copy`}
        style={({ pressed }) => [styles.copy, pressed && styles.pressed]}
      >
        <UiIcon name="copy" color={copied ? colors.successGreen : colors.gold} size={16} />
        <Text style={[styles.copyText, copied && styles.copiedText]}>{label}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Two sets of styles work together here. In the split link, head may shrink and end may not, which
 * is what keeps the last characters in view; giving both the same flexShrink would cut into the
 * code. In the unsplit box, linkValue comes after value in the style array, so it overrides the
 * font, size, colour and letter spacing, taking the last from 1 to 0.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32, gap: 12 },
  card: {
    padding: 16,
    gap: 12,
    borderRadius: radii.card,
    backgroundColor: colors.surface800,
    borderWidth: 1,
    borderColor: colors.menuCardBorder,
  },
  inviteTitle: { fontFamily: fonts.headingBold, fontSize: 17, color: colors.white },
  inviteText: { fontFamily: fonts.body, fontSize: 14, lineHeight: 20, color: colors.ink100 },
  box: {
    gap: 10,
    padding: 12,
    borderRadius: radii.field,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.gold,
    backgroundColor: colors.navy900,
  },
  value: { fontFamily: fonts.headingBold, fontSize: 18, letterSpacing: 1, color: colors.gold },
  linkValue: { fontFamily: fonts.bodySemi, fontSize: 13, letterSpacing: 0, color: colors.ink100 },
  split: { flexDirection: 'row' },
  head: { flexShrink: 1 },
  end: { flexShrink: 0 },
  copy: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'flex-start', minHeight: 32 },
  pressed: { opacity: 0.7 },
  copyText: { fontFamily: fonts.bodyBold, fontSize: 13, color: colors.gold },
  copiedText: { color: colors.successGreen },
  linkLabel: { marginTop: 4, fontFamily: fonts.bodyBold, fontSize: 13, color: colors.ink300 },
  heading: { marginTop: 8, fontFamily: fonts.headingBold, fontSize: 16, color: colors.white },
  spinner: { marginTop: 16 },
  error: { fontFamily: fonts.bodySemi, fontSize: 14, lineHeight: 20, color: colors.dangerSoft },
  empty: { fontFamily: fonts.body, fontSize: 14, lineHeight: 20, color: colors.ink300 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.glassBorder,
  },
  rowIcon: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 193, 116, 0.12)',
  },
  rowText: { flex: 1, gap: 2 },
  username: { fontFamily: fonts.bodyBold, fontSize: 15, color: colors.white },
  joined: { fontFamily: fonts.body, fontSize: 12, color: colors.ink300 },
});
