import { Link, type Href } from 'expo-router';
import { StyleSheet, Text } from 'react-native';

import { colors, fonts } from '../../core/theme';

export interface AuthLinkProps {
  children: string;
  /** Only "primary" is gold; the secondary links pass "brandPink" and are drawn muted. */
  color?: 'primary' | 'brandPink';
  disabled?: boolean;
  href?: Href;
  /** With `href`: go back to that screen when the stack holds it, else put it in place of this one. */
  dismissTo?: boolean;
  onPress?: () => void;
  testID?: string;
}

export function AuthLink({
  children,
  color = 'primary',
  disabled = false,
  href,
  dismissTo = false,
  onPress,
  testID,
}: AuthLinkProps) {
  const style = [styles.text, color === 'primary' ? styles.primary : styles.muted, disabled && styles.dimmed];
  if (href !== undefined) {
    return (
      <Link href={href} dismissTo={dismissTo} style={style} disabled={disabled} testID={testID}>
        {children}
      </Link>
    );
  }
  return (
    <Text
      style={style}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      testID={testID}
    >
      {children}
    </Text>
  );
}

const LINE = 18;
const TOUCH = 48;

const styles = StyleSheet.create({
  // A 48-point press area around one line of text; the negative margin gives the height back to the layout.
  text: {
    fontFamily: fonts.bodyBold,
    fontSize: 13,
    lineHeight: LINE,
    textAlign: 'center',
    minWidth: TOUCH,
    paddingVertical: (TOUCH - LINE) / 2,
    marginVertical: -(TOUCH - LINE) / 2,
  },
  primary: { color: colors.gold },
  muted: { color: colors.ink300 },
  dimmed: { opacity: 0.6 },
});
