import type { ReactNode, Ref, RefObject } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { FieldFrame, useFieldState } from './FieldFrame';
import { fieldStyles } from './fieldStyles';

export interface InputProps extends TextInputProps {
  label: string;
  /** When present the field shows itself in error and the text is written under it. */
  errorText?: string;
  /** Drawn inside the field at its right end, such as a show/hide toggle. */
  rightElement?: ReactNode;
  /** The text field itself, so that the field before it can hand the focus on. */
  ref?: Ref<TextInput>;
  /** The field that the action key moves on to; without it the caller's own submit handler applies. */
  nextField?: RefObject<TextInput | null>;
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
  ref,
  nextField,
  ...field
}: InputProps) {
  const { errorId, boxStyle, textDefaults, textOwn } = useFieldState({
    errorText,
    editable,
    onFocus,
    onBlur,
    nextField,
  });
  // A multi-line field shows `numberOfLines` lines (3 unless told) and scrolls past them.
  const lines = field.multiline ? Math.max(field.numberOfLines ?? 3, 1) : 0;

  return (
    <FieldFrame label={label} errorText={errorText} errorId={errorId}>
      <View
        style={boxStyle(styles.field, lines > 0 && styles.multiField)}
        testID={field.testID ? `${field.testID}-field` : undefined}
      >
        <TextInput
          ref={ref}
          {...textDefaults}
          {...field}
          {...textOwn}
          accessibilityLabel={accessibilityLabel ?? label}
          style={[fieldStyles.text, lines > 0 && { ...styles.multiText, height: lines * LINE_HEIGHT }, style]}
        />
        {rightElement != null && <View style={styles.right}>{rightElement}</View>}
      </View>
    </FieldFrame>
  );
}

const LINE_HEIGHT = 20;

const styles = StyleSheet.create({
  field: { paddingHorizontal: 16 },
  multiField: { height: 'auto', alignItems: 'flex-start', paddingVertical: 12 },
  multiText: { lineHeight: LINE_HEIGHT, textAlignVertical: 'top' },
  right: { marginLeft: 8 },
});
