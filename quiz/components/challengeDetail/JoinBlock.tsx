/*
 * Shows the entry terms of a challenge and, under them, what the player can do about joining. One
 * case is chosen from three facts (already joined, signed in, tier text) and decides between a
 * confirmation, a login hint, a locked button and a live one. Joining itself is the caller's work:
 * it gets onJoin and hands back joining and error.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useI18n } from '../../../core/i18n/I18nContext';
import { colors, fonts } from '../../../core/theme';
import { Button } from '../../../ui/form/Button';
import { joinBlockCase, joinEntryLine, tierText } from '../../challengeDetail';
import type { Challenge } from '../../challengesApi';
import { detailStyles } from './detailStyles';

export function JoinBlock({
  challenge,
  joined,
  signedIn,
  joining,
  error,
  onJoin,
}: {
  challenge: Challenge;
  joined: boolean;
  signedIn: boolean;
  joining: boolean;
  error: string | null;
  onJoin: () => void;
}) {
  const { t } = useI18n();
  // The tier text is used twice: it helps choose the case, and it is the reason printed above the
  // disabled button when the tier is locked.
  const tiers = tierText(challenge, t);
  const shown = joinBlockCase({ joined, signedIn, tierText: tiers });
  // The chosen case also ends the block's test id, such as "join-block-joined". The error line
  // stands outside the cases, so a message shows under whichever one is drawn; null or an empty
  // string shows nothing.
  return (
    <View style={styles.joinBlock} testID={`join-block-${shown}`}>
      <Text style={styles.joinEntry} testID="join-entry">
        {joinEntryLine(challenge, t)}
      </Text>
      {shown === 'joined' ? (
        <Text style={styles.joinedLine} testID="join-joined">{`✓ ${t.challenge.amParticipating}`}</Text>
      ) : shown === 'signedOut' ? (
        <Text style={detailStyles.muted}>{t.challenge.loginRequired}</Text>
      ) : shown === 'tierLocked' ? (
        <>
          <Text style={detailStyles.errorLine}>{tiers}</Text>
          <Button label={t.challenge.participate} onPress={onJoin} disabled testID="join-button" />
        </>
      ) : (
        <Button label={t.challenge.participate} onPress={onJoin} loading={joining} testID="join-button" />
      )}
      {!!error && (
        <Text style={detailStyles.errorLine} testID="join-error">
          {error}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  joinBlock: {
    gap: 10,
    padding: 14,
    borderRadius: 16,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
  },
  joinEntry: { fontFamily: fonts.headingBold, fontSize: 15, color: colors.pageInk },
  joinedLine: { fontFamily: fonts.bodyBold, fontSize: 14, color: colors.successOnLight },
});
