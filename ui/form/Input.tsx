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

import { colors, fonts, radii } from '../../core/theme';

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
    <View style={styles.column}>
      <Text style={styles.label}>{label}</Text>
      <View
        style={[
          styles.field,
          lines > 0 && styles.multiField,
          focused && styles.focused,
          hasError && styles.error,
          !editable && styles.locked,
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
          style={[styles.text, lines > 0 && { ...styles.multiText, height: lines * LINE_HEIGHT }, style]}
        />
        {rightElement != null && <View style={styles.right}>{rightElement}</View>}
      </View>
      {hasError && <Text style={styles.errorText}>{errorText}</Text>}
    </View>
  );
}

const LINE_HEIGHT = 20;

const styles = StyleSheet.create({
  column: { gap: 6 },
  label: { fontFamily: fonts.bodySemi, fontSize: 12, color: colors.ink100, opacity: 0.85 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    paddingHorizontal: 16,
    borderRadius: radii.input + 1,
    borderWidth: 1,
    borderColor: colors.glassBorder,
    backgroundColor: colors.glassFill,
  },
  multiField: { height: 'auto', alignItems: 'flex-start', paddingVertical: 12 },
  focused: { borderColor: colors.glassBorderFocus, backgroundColor: colors.glassFillFocus },
  error: { borderColor: colors.errorField },
  locked: { opacity: 0.6 },
  text: {
    flex: 1,
    // The field's own border shows the focus; the browser's outline would draw a second one.
    outlineWidth: 0,
    height: '100%',
    fontFamily: fonts.bodySemi,
    fontSize: 15,
    color: colors.white,
    padding: 0,
  },
  multiText: { lineHeight: LINE_HEIGHT, textAlignVertical: 'top' },
  right: { marginLeft: 8 },
  errorText: { fontFamily: fonts.bodySemi, fontSize: 12, color: colors.errorField },
});
