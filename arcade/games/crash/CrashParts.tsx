/*
 * Holds two small pieces used by both crash views: the button that stops a flight and the row of
 * recent crash points. The button listens to the clock by itself, so its label can change with
 * every tick while the screen stays as it is. The row draws the points in the order given and does
 * no sorting.
 */
import { StyleSheet, Text, View } from 'react-native';

import { formatNumber } from '../../../core/i18n/format';
import { useI18n } from '../../../core/i18n/I18nContext';
import { colors, fonts } from '../../../core/theme';
import { Button } from '../../../ui/form/Button';
import type { FlightClock } from './flightClock';
import { useFlightSample } from './useFlightSample';

/** Stop at the multiplier on the clock; the button alone follows it, not the screen around it. */
export function CrashStopButton({
  clock,
  disabled,
  onStop,
  testID = 'crash-stop',
}: {
  clock: FlightClock;
  disabled: boolean;
  onStop: (multiplier: number) => void;
  /**
   * A screen with more than one stop button must pass its own id to tell them apart.
   */
  testID?: string;
}) {
  const { t } = useI18n();
  const { multiplier } = useFlightSample(clock);
  // The label shows the last drawn sample, but the press reads the clock again. If the label says
  // ×1.50 and the clock has moved to 1.52, onStop gets 1.52.
  return (
    <Button
      label={t.arcade.stopAt(formatNumber(multiplier))}
      onPress={() => onStop(clock.get().multiplier)}
      disabled={disabled}
      testID={testID}
    />
  );
}

/** The crash points learnt, newest first: green from ×2 on, red below. */
export function CrashRecent({ points }: { points: readonly number[] }) {
  const { t } = useI18n();
  // With no points the label is left out as well, not just the chips.
  if (points.length === 0) return null;
  return (
    <View style={styles.column} testID="crash-recent">
      <Text style={styles.label}>{t.arcade.crash.recent}</Text>
      <View style={styles.chips}>
        {points.map((point, index) => (
          <Text
            key={index}
            style={[styles.chip, point >= 2 ? styles.high : styles.low]}
            testID="crash-recent-chip"
          >
            ×{formatNumber(point)}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * The '33' is a hex alpha, 51 of 255 or 20 %, which tints the chip and keeps its text readable.
 */
const styles = StyleSheet.create({
  column: { gap: 8 },
  label: { fontFamily: fonts.bodySemi, fontSize: 13, color: colors.pageInkMuted },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    overflow: 'hidden',
    fontFamily: fonts.bodySemi,
    fontSize: 13,
    color: colors.cardTitle,
  },
  high: { backgroundColor: colors.successGreen + '33' },
  low: { backgroundColor: colors.dangerSoft + '33' },
});
