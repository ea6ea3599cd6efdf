import { useId, useState, type ReactNode, type Ref, type RefObject } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type BlurEvent,
  type FocusEvent,
  type TextInputProps,
} from 'react-native';

import { colors } from '../../core/theme';
import { movesTo } from './fieldOrder';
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

/**
 * Ties a field to its error line, so a screen reader reads the error with the field: the browser through
 * aria-describedby, a phone as the field's hint.
 */
export function describedByError(errorId: string, errorText: string | undefined) {
  if (errorText === undefined || errorText === '') return {};
  return Platform.OS === 'web'
    ? ({ 'aria-describedby': errorId, 'aria-invalid': true } as Record<string, unknown>)
    : { accessibilityHint: errorText };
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
  const [focused, setFocused] = useState(false);
  const errorId = useId();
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
          ref={ref}
          placeholderTextColor={colors.placeholderSoft}
          {...(nextField ? movesTo(nextField) : null)}
          {...field}
          {...describedByError(errorId, errorText)}
          editable={editable}
          accessibilityLabel={accessibilityLabel ?? label}
          onFocus={handleFocus}
          onBlur={handleBlur}
          style={[fieldStyles.text, lines > 0 && { ...styles.multiText, height: lines * LINE_HEIGHT }, style]}
        />
        {rightElement != null && <View style={styles.right}>{rightElement}</View>}
      </View>
      {hasError && (
        <Text style={fieldStyles.errorText} nativeID={errorId}>
          {errorText}
        </Text>
      )}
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
