import { StyleSheet } from 'react-native';

import { colors, fonts } from '../../../core/theme';

/** The text styles the parts of a challenge's page share, so its tabs and blocks read as one page. */
export const detailStyles = StyleSheet.create({
  error: {
    fontFamily: fonts.body,
    fontSize: 15,
    lineHeight: 22,
    color: colors.dangerOnLight,
    textAlign: 'center',
    paddingVertical: 16,
  },
  errorLine: { fontFamily: fonts.bodySemi, fontSize: 13, lineHeight: 19, color: colors.dangerOnLight },
  muted: { fontFamily: fonts.body, fontSize: 13, lineHeight: 19, color: colors.pageInkMuted },
  empty: {
    fontFamily: fonts.body,
    fontSize: 14,
    color: colors.pageInkMuted,
    textAlign: 'center',
    paddingVertical: 16,
  },
  tabBody: { gap: 16 },
  rowLabel: { flex: 1, fontFamily: fonts.bodySemi, fontSize: 14, color: colors.pageInk },
  rowValue: { fontFamily: fonts.headingBold, fontSize: 14, color: colors.textValueDark, flexShrink: 1 },
});
