import { StyleSheet, View } from 'react-native';

import { colors } from '../../core/theme';
import { UiIcon } from '../../ui/icons/UiIcon';

// The gold coin that stands for arcade points, and the dark card that shows a balance beside it.
export function ArcadeCoin() {
  return (
    <View style={styles.coin}>
      <UiIcon name="coin" color={colors.onAccentDark} size={22} />
    </View>
  );
}

export const balanceCardStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  gap: 12,
  padding: 14,
  borderRadius: 18,
  backgroundColor: colors.navy800,
  borderWidth: 1,
  borderColor: colors.menuCardBorder,
} as const;

const styles = StyleSheet.create({
  coin: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: colors.gold,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
