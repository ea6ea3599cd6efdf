/*
 * Shows the arcade points balance as a pressable card that opens the points page. The balance
 * comes from useArcadePoints, which is given the connectivity the parent passes in, and the card
 * takes its frame from the style shared with ArcadeCoin. Until a balance is there, nothing is
 * rendered.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatNumber } from '../../core/i18n/format';
import { useI18n } from '../../core/i18n/I18nContext';
import { colors, fonts } from '../../core/theme';
import { UiIcon } from '../../ui/icons/UiIcon';
import { useArcadePoints } from '../points/useArcadePoints';
import { ArcadeCoin, balanceCardStyle } from './ArcadeCoin';

export interface ArcadePointsLinkProps {
  online: boolean;
}

// The arcade points balance, leading to its history; absent until a balance is known.
export function ArcadePointsLink({ online }: ArcadePointsLinkProps) {
  const { t } = useI18n();
  const router = useRouter();
  const { balance } = useArcadePoints(online);
  // Stands after the hooks, which React needs called in the same order on each render. The test is
  // for null only, so a balance of 0 still shows the card.
  if (balance === null) return null;
  // One text serves as both the visible link and the accessibility label, so the two cannot drift
  // apart.
  const title = t.arcade.points.history.title;
  return (
    <Pressable
      onPress={() => router.push('/arcade-games/points')}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID="arcade-points-link"
    >
      <ArcadeCoin />
      <View style={styles.texts}>
        <Text style={styles.label} numberOfLines={1}>
          {t.arcade.points.label}
        </Text>
        <Text style={styles.balance} numberOfLines={1} testID="arcade-points-balance">
          {formatNumber(balance)}
        </Text>
        <Text style={styles.link}>{title}</Text>
      </View>
      <UiIcon name="chevronRight" color={colors.gold} size={20} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: balanceCardStyle,
  pressed: { opacity: 0.85 },
  texts: { flex: 1, gap: 2 },
  label: { fontFamily: fonts.bodySemi, fontSize: 12, color: colors.textMutedOnDark },
  balance: { fontFamily: fonts.headingBold, fontSize: 22, color: colors.white },
  link: { fontFamily: fonts.bodyBold, fontSize: 12, color: colors.gold },
});
