import { StyleSheet, Text } from 'react-native';

import { formatNumber } from '../../core/i18n/format';
import { useI18n } from '../../core/i18n/I18nContext';
import { colors, fonts } from '../../core/theme';
import { AuthLink } from './AuthLink';

export interface CodeCooldownProps {
  seconds: number;
  /** The text of the link that asks for a new code once the count is over. */
  resendLabel: string;
  onResend: () => void;
  disabled?: boolean;
}

// Under a code field: how long until a new code may be asked for, then the link that asks for it.
export function CodeCooldown({ seconds, resendLabel, onResend, disabled = false }: CodeCooldownProps) {
  const { t } = useI18n();
  if (seconds > 0) {
    return (
      <Text style={styles.line} testID="code-cooldown">
        {t.forgotPassword.codeValidFor} <Text style={styles.count}>{`${formatNumber(seconds)}s`}</Text>
      </Text>
    );
  }
  return (
    <AuthLink color="brandPink" disabled={disabled} onPress={onResend} testID="code-resend">
      {resendLabel}
    </AuthLink>
  );
}

const styles = StyleSheet.create({
  line: { fontFamily: fonts.body, fontSize: 13, color: colors.ink300, textAlign: 'center' },
  count: { fontFamily: fonts.bodyBold, color: colors.brandPink },
});
