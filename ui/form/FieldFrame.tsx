import { useId, useState, type ReactNode, type RefObject } from 'react';
import {
  Platform,
  Text,
  View,
  type BlurEvent,
  type FocusEvent,
  type StyleProp,
  type TextInput,
  type ViewStyle,
} from 'react-native';

import { colors } from '../../core/theme';
import { movesTo } from './fieldOrder';
import { fieldStyles } from './fieldStyles';

/** Whether there is an error line to show: an empty text is none. */
const isShown = (errorText: string | undefined): errorText is string =>
  errorText !== undefined && errorText !== '';

/**
 * Ties a field to its error line, so a screen reader reads the error with the field: the browser through
 * aria-describedby, a phone as the field's hint.
 */
export function describedByError(errorId: string, errorText: string | undefined) {
  if (!isShown(errorText)) return {};
  return Platform.OS === 'web'
    ? ({ 'aria-describedby': errorId, 'aria-invalid': true } as Record<string, unknown>)
    : { accessibilityHint: errorText };
}

export interface FieldStateOptions {
  errorText?: string;
  editable: boolean;
  onFocus?: (event: FocusEvent) => void;
  onBlur?: (event: BlurEvent) => void;
  /** The field that the action key moves on to. */
  nextField?: RefObject<TextInput | null>;
}

// The focus, error and lock of one text field: what `Input` and the fields built beside it (phone) share.
export function useFieldState({ errorText, editable, onFocus, onBlur, nextField }: FieldStateOptions) {
  const [focused, setFocused] = useState(false);
  const errorId = useId();
  const hasError = isShown(errorText);

  const handleFocus = (event: FocusEvent) => {
    setFocused(true);
    onFocus?.(event);
  };
  const handleBlur = (event: BlurEvent) => {
    setFocused(false);
    onBlur?.(event);
  };

  return {
    hasError,
    errorId,
    /** The box around the text: its own looks first, then focus, error and lock over them. */
    boxStyle: (...own: StyleProp<ViewStyle>[]) => [
      fieldStyles.box,
      ...own,
      focused && fieldStyles.focused,
      hasError && fieldStyles.error,
      !editable && fieldStyles.locked,
    ],
    /** Goes on the text field before the caller's own properties, which may replace it. */
    textDefaults: {
      placeholderTextColor: colors.placeholderSoft,
      ...(nextField ? movesTo(nextField) : null),
    },
    /** Goes on the text field after the caller's own properties: the field keeps these. */
    textOwn: {
      ...describedByError(errorId, errorText),
      editable,
      onFocus: handleFocus,
      onBlur: handleBlur,
    },
  };
}

export interface FieldFrameProps {
  label: string;
  errorText?: string;
  /** The error line's id, from `useFieldState`. */
  errorId: string;
  children: ReactNode;
  /** A window the field opens, such as a picker: it lives and goes with the field. */
  overlay?: ReactNode;
}

// The label above a field and its error line under it.
export function FieldFrame({ label, errorText, errorId, children, overlay }: FieldFrameProps) {
  return (
    <View style={fieldStyles.column}>
      <Text style={fieldStyles.label}>{label}</Text>
      {children}
      {isShown(errorText) && (
        <Text style={fieldStyles.errorText} nativeID={errorId}>
          {errorText}
        </Text>
      )}
      {overlay}
    </View>
  );
}
