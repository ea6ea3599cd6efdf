import { useState, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type BlurEvent,
  type FocusEvent,
  type TextInputProps,
} from 'react-native';

import { colors } from '../../core/theme';
import { fieldStyles } from './fieldStyles';

export interface InputProps extends TextInputProps {
  label: string;
  /** When present the field shows itself in error and the text is written under it. */
  errorText?: string;
  /** Drawn inside the field at its right end, such as a show/hide toggle. */
  rightElement?: ReactNode;
}

export function Input({
  label,
  errorText,
  rightElement,
  editable = true,
  onFocus,
  onBlur,
  style,
  accessibilityLabel,
  ...field
}: InputProps) {
  const [focused, setFocused] = useState(false);
  const hasError = errorText !== undefined && errorText !== '';
  // A multi-line field shows `numberOfLines` lines (3 unless told) and scrolls past them.
  const lines = field.multiline ? Math.max(field.numberOfLines ?? 3, 1) : 0;

  const handleFocus = (event: FocusEvent) => {
    setFocused(true);
    onFocus?.(event);
  };
  const handleBlur = (event: BlurEvent) => {
    setFocused(false);
    onBlur?.(event);
  };

  return (
    <View style={fieldStyles.column}>
      <Text style={fieldStyles.label}>{label}</Text>
      <View
        style={[
          fieldStyles.box,
          styles.field,
          lines > 0 && styles.multiField,
          focused && fieldStyles.focused,
          hasError && fieldStyles.error,
          !editable && fieldStyles.locked,
        ]}
        testID={field.testID ? `${field.testID}-field` : undefined}
      >
        <TextInput
          placeholderTextColor={colors.placeholderSoft}
          {...field}
          editable={editable}
          accessibilityLabel={accessibilityLabel ?? label}
          onFocus={handleFocus}
          onBlur={handleBlur}
          style={[fieldStyles.text, lines > 0 && { ...styles.multiText, height: lines * LINE_HEIGHT }, style]}
        />
        {rightElement != null && <View style={styles.right}>{rightElement}</View>}
      </View>
      {hasError && <Text style={fieldStyles.errorText}>{errorText}</Text>}
    </View>
  );
}

const LINE_HEIGHT = 20;

const styles = StyleSheet.create({
  field: { paddingHorizontal: 16 },
  multiField: { height: 'auto', alignItems: 'flex-start', paddingVertical: 12 },
  multiText: { lineHeight: LINE_HEIGHT, textAlignVertical: 'top' },
  right: { marginLeft: 8 },
});
