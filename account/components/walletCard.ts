import { StyleSheet } from 'react-native';

import { colors, fonts, radii } from '../../core/theme';

// The white cards of the wallet page under the balance card.
export const walletCard = StyleSheet.create({
  card: {
    gap: 12,
    padding: 16,
    borderRadius: radii.card,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
  },
  title: { fontFamily: fonts.headingBold, fontSize: 16, color: colors.pageInk },
});
