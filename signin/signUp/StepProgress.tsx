/*
 * Shows how far the wizard has come as a row of segments with the same progress in words below,
 * drawn from its props alone.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useI18n } from '../../core/i18n/I18nContext';
import { colors, fonts } from '../../core/theme';
import { labelled } from '../../core/i18n/format';

export interface StepProgressProps {
  /** The step shown now, counted from 1. */
  current: number;
  total: number;
  label?: string;
}

// The segmented bar over the wizard; the current step's segment is filled along with those before it.
export function StepProgress({ current, total, label }: StepProgressProps) {
  const { t } = useI18n();
  const stepText = t.signUp.stepLabel(current, total);
  // An empty label counts as none, so the separator is not left hanging after the step text.
  const hasLabel = label !== undefined && label !== '';
  // Being accessible, the column is one element to a screen reader, which reads the label given
  // here and not the parts. Segment indexes start at 0 while steps start at 1: for step 2 of 3,
  // indexes 0 and 1 are filled and 2 stays empty.
  return (
    <View
      style={styles.column}
      accessible
      accessibilityLabel={hasLabel ? labelled(stepText, label) : stepText}
      testID="sign-up-steps"
    >
      <View style={styles.segments}>
        {Array.from({ length: total }, (_, index) => (
          <View
            key={index}
            style={[styles.segment, index < current ? styles.filled : styles.empty]}
            testID={`sign-up-step-segment-${index}`}
          />
        ))}
      </View>
      <Text style={styles.text}>
        {stepText}
        {hasLabel && <Text style={styles.label}>{`  ·  ${label}`}</Text>}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 10 },
  segments: { flexDirection: 'row', gap: 6 },
  segment: { flex: 1, height: 4, borderRadius: 2 },
  filled: { backgroundColor: colors.gold },
  empty: { backgroundColor: colors.glassBorder },
  text: { fontFamily: fonts.bodyBold, fontSize: 12, letterSpacing: 0.4, color: colors.gold },
  label: { fontFamily: fonts.bodySemi, color: colors.ink300 },
});
