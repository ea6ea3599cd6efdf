/*
 * Draws one answer as a pressable row, with a box at its start that shows whether the answer is
 * chosen. It keeps no state: the parent passes `selected` and hears about a press through
 * `onPress`, so the mark moves only when the parent passes a new value. `memo` compares props
 * shallowly, so a parent that creates a new `onPress` on each render makes the row render again
 * too.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, gradients } from '../../core/theme';
import { spaceTicks } from '../../ui/form/spaceTicks';
import type { QuestionResponse } from '../types';

export interface AnswerOptionProps {
  response: QuestionResponse;
  selected: boolean;
  onPress: () => void;
  disabled?: boolean;
}

// One answer to choose; single and multiple choice look the same.
export const AnswerOption = memo(function AnswerOption({
  response,
  selected,
  onPress,
  disabled = false,
}: AnswerOptionProps) {
  // The props from `spaceTicks` are spread after `onPress` and before `disabled`, so on a shared
  // name they would win over the first and lose to the second. Moving the spread changes which one
  // counts.
  return (
    <Pressable
      onPress={onPress}
      {...spaceTicks(onPress, disabled)}
      disabled={disabled}
      accessibilityRole="checkbox"
      accessibilityLabel={response.response}
      accessibilityState={{ checked: selected, disabled }}
      // The web build drops accessibilityState; this is what a browser's screen reader reads.
      aria-checked={selected}
      testID={`answer-option-${response.id}`}
      style={({ pressed }) => [styles.row, selected && styles.rowSelected, pressed && styles.pressed]}
    >
      <View style={[styles.box, selected && styles.boxSelected]}>
        {selected ? (
          <View style={styles.mark} />
        ) : (
          <LinearGradient
            style={StyleSheet.absoluteFill}
            colors={gradients.inputField.colors}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
          />
        )}
      </View>
      <Text style={[styles.label, selected && styles.labelSelected]}>{response.response}</Text>
    </Pressable>
  );
});

/**
 * Selection recolours the row's border but leaves its width at 1, so the frame does not grow. The
 * box needs `overflow: 'hidden'` to clip the absolutely placed gradient to its rounded corners.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 52,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.glassBorder,
    backgroundColor: colors.glassFill,
  },
  rowSelected: { borderColor: colors.accentTeal },
  pressed: { opacity: 0.85 },
  box: {
    width: 24,
    height: 24,
    borderRadius: 7,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxSelected: { backgroundColor: colors.accentTeal },
  mark: { width: 10, height: 10, borderRadius: 2, backgroundColor: colors.white },
  label: { flex: 1, fontFamily: fonts.bodySemi, fontSize: 15, color: colors.white },
  labelSelected: { fontFamily: fonts.bodyBold, color: colors.accentTeal },
});
