import { Link, type Href } from 'expo-router';
import { StyleSheet, Text } from 'react-native';

import { colors, fonts } from '../../core/theme';

export interface AuthLinkProps {
  children: string;
  /** Only "primary" is gold; the secondary links pass "brandPink" and are drawn muted. */
  color?: 'primary' | 'brandPink';
  disabled?: boolean;
  href?: Href;
  onPress?: () => void;
  testID?: string;
}

export function AuthLink({
  children,
  color = 'primary',
  disabled = false,
  href,
  onPress,
  testID,
}: AuthLinkProps) {
  const style = [styles.text, color === 'primary' ? styles.primary : styles.muted, disabled && styles.dimmed];
  if (href !== undefined) {
    return (
      <Link href={href} style={style} disabled={disabled} testID={testID}>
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

const styles = StyleSheet.create({
  text: { fontFamily: fonts.bodyBold, fontSize: 13, textAlign: 'center' },
  primary: { color: colors.gold },
  muted: { color: colors.ink300 },
  dimmed: { opacity: 0.6 },
});
