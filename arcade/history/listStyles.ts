import { StyleSheet } from 'react-native';

import { colors, fonts } from '../../core/theme';

// The rows and buttons both arcade lists share.
export const listStyles = StyleSheet.create({
  list: { gap: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.glassBorder,
    backgroundColor: colors.surface800,
  },
  rowMain: { flex: 1, gap: 3 },
  rowSide: { flexShrink: 0, maxWidth: '45%', alignItems: 'flex-end', gap: 3 },
  rowTitle: { fontFamily: fonts.bodyBold, fontSize: 14, lineHeight: 19, color: colors.white },
  rowLine: { fontFamily: fonts.body, fontSize: 12, lineHeight: 17, color: colors.ink300 },
  tag: {
    alignSelf: 'flex-start',
    overflow: 'hidden',
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 2,
    backgroundColor: `${colors.statusBlue}26`,
    color: colors.statusBlue,
    fontFamily: fonts.bodyBold,
    fontSize: 11,
  },
  win: { fontFamily: fonts.bodyBold, fontSize: 14, color: colors.successGreen, textAlign: 'right' },
  loss: { fontFamily: fonts.bodyBold, fontSize: 14, color: colors.dangerSoft, textAlign: 'right' },
  extra: { fontFamily: fonts.bodySemi, fontSize: 12, color: colors.ink100, textAlign: 'right' },
  note: { fontFamily: fonts.bodySemi, fontSize: 14, lineHeight: 20, color: colors.pageInkMuted },
  error: { fontFamily: fonts.bodySemi, fontSize: 14, lineHeight: 20, color: colors.danger },
  spinner: { marginVertical: 12 },
  more: {
    alignSelf: 'center',
    minWidth: 140,
    minHeight: 40,
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.goldDeep,
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreText: { fontFamily: fonts.bodyBold, fontSize: 14, color: colors.goldDark, textAlign: 'center' },
  pressed: { opacity: 0.8 },
});
