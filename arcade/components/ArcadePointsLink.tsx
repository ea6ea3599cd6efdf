import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatNumber } from '../../core/i18n/format';
import { useI18n } from '../../core/i18n/I18nContext';
import { colors, fonts } from '../../core/theme';
import { UiIcon } from '../../ui/icons/UiIcon';
import { useArcadePoints } from '../points/useArcadePoints';

export interface ArcadePointsLinkProps {
  online: boolean;
}

// The arcade points balance, leading to its history; absent until a balance is known.
export function ArcadePointsLink({ online }: ArcadePointsLinkProps) {
  const { t } = useI18n();
  const router = useRouter();
  const { balance } = useArcadePoints(online);
  if (balance === null) return null;
  const title = t.arcade.points.history.title;
  return (
    <Pressable
      onPress={() => router.push('/arcade-games/points')}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID="arcade-points-link"
    >
      <View style={styles.coin}>
        <UiIcon name="coin" color={colors.onAccentDark} size={22} />
      </View>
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
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 18,
    backgroundColor: colors.navy800,
    borderWidth: 1,
    borderColor: colors.menuCardBorder,
  },
  pressed: { opacity: 0.85 },
  coin: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: colors.gold,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
  label: { fontFamily: fonts.bodySemi, fontSize: 12, color: colors.textMutedOnDark },
  balance: { fontFamily: fonts.headingBold, fontSize: 22, color: colors.white },
  link: { fontFamily: fonts.bodyBold, fontSize: 12, color: colors.gold },
});
