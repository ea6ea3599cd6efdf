import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, gradients } from '../../core/theme';
import type { QuestionResponse } from '../api';

export interface AnswerOptionProps {
  response: QuestionResponse;
  selected: boolean;
  onPress: () => void;
}

// One answer to choose: a check box and the answer's text; single and multiple choice look the same.
export const AnswerOption = memo(function AnswerOption({ response, selected, onPress }: AnswerOptionProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityLabel={response.response}
      aria-checked={selected}
      style={({ pressed }) => [styles.row, selected && styles.rowSelected, pressed && styles.pressed]}
      testID={`answer-option-${response.id}`}
    >
      {selected ? (
        <View style={[styles.box, styles.boxSelected]}>
          <View style={styles.dot} />
        </View>
      ) : (
        <LinearGradient
          style={styles.box}
          colors={gradients.inputField.colors}
          locations={gradients.inputField.locations}
          start={{ x: 0, y: 0 }}
          end={{ x: 0, y: 1 }}
        />
      )}
      <Text style={[styles.text, selected && styles.textSelected]}>{response.response}</Text>
    </Pressable>
  );
});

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
  box: { width: 24, height: 24, borderRadius: 7, alignItems: 'center', justifyContent: 'center' },
  boxSelected: { backgroundColor: colors.accentTeal },
  dot: { width: 10, height: 10, borderRadius: 2, backgroundColor: colors.white },
  text: { flex: 1, fontFamily: fonts.bodySemi, fontSize: 15, color: colors.ink100 },
  textSelected: { fontFamily: fonts.bodyBold, color: colors.accentTeal },
});
