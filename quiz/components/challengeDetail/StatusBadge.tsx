/*
 * Shows a challenge's status as a tinted pill with a dot and a translated label. The colours come
 * from one exported table, keyed by status.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useI18n } from '../../../core/i18n/I18nContext';
import { colors, fonts } from '../../../core/theme';
import type { ChallengeStatus } from '../../challengesApi';

// The label takes a darker ink of the dot's tone: the bright tone itself is too pale to read on its tint.
export const STATUS_BADGE_COLORS: Record<ChallengeStatus, { dot: string; fill: string; text: string }> = {
  live: { dot: colors.successGreen, fill: 'rgba(52, 211, 153, 0.18)', text: colors.successOnLight },
  upcoming: { dot: colors.statusBlue, fill: 'rgba(56, 189, 248, 0.18)', text: colors.statusBlueOnLight },
  past: { dot: colors.slate400, fill: 'rgba(148, 163, 184, 0.18)', text: colors.slateOnLight },
};

export function StatusBadge({ status }: { status: ChallengeStatus }) {
  const { t } = useI18n();
  // The table's type demands an entry for each status, so the lookup needs no fallback, and a
  // status added to the type won't compile until it has colours here.
  const tone = STATUS_BADGE_COLORS[status];
  return (
    <View style={[styles.statusBadge, { backgroundColor: tone.fill }]} testID={`status-badge-${status}`}>
      <View style={[styles.dot, { backgroundColor: tone.dot }]} />
      <Text style={[styles.statusLabel, { color: tone.text }]}>{t.challengeStatus[status]}</Text>
    </View>
  );
}

/**
 * The radius of 999 is far beyond half the pill's height, which keeps its ends round at any text
 * size. The dot's 4 likewise exceeds half of its 7-point width, giving a full circle.
 */
const styles = StyleSheet.create({
  statusBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  dot: { width: 7, height: 7, borderRadius: 4 },
  statusLabel: { fontFamily: fonts.bodyBold, fontSize: 12 },
});
