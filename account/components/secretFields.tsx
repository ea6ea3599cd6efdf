import { useI18n } from '../../core/i18n/I18nContext';
import { Input } from '../../ui/form/Input';
import { digitsOnly } from '../../ui/form/digits';

const PIN_LENGTH = 4;

/** The wallet PIN as typed: digits only, four at most, whatever was pasted. */
export function pinDigits(typed: string): string {
  return digitsOnly(typed, PIN_LENGTH);
}

interface SecretFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
}

/** A password typed blind, kept exactly as typed. */
export function PasswordField({ label, ...field }: SecretFieldProps & { label: string }) {
  return <Input label={label} {...field} secureTextEntry autoCapitalize="none" autoCorrect={false} />;
}

/** The four-digit wallet PIN, shown once the server asks for it. */
export function WalletPinField({ onChangeText, ...field }: SecretFieldProps) {
  const { t } = useI18n();
  return (
    <Input
      label={t.profile.walletPin}
      {...field}
      // The cut is pinDigits' alone: a maxLength would cut a pasted "24 68" before the digits are kept.
      onChangeText={(typed) => onChangeText(pinDigits(typed))}
      keyboardType="number-pad"
      secureTextEntry
    />
  );
}
