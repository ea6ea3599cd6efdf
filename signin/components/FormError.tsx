import { StyleSheet, Text } from 'react-native';

import { colors, fonts } from '../../core/theme';

export interface FormErrorProps {
  message?: string | null;
  testID?: string;
}

// The alert role makes screen readers announce the error as soon as it appears.
export function FormError({ message, testID }: FormErrorProps) {
  if (!message) return null;
  return (
    <Text style={styles.text} accessibilityRole="alert" testID={testID}>
      {message}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: {
    fontFamily: fonts.bodyBold,
    fontSize: 13,
    lineHeight: 19,
    color: colors.errorField,
    textAlign: 'center',
  },
});
