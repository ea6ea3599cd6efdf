import { useI18n } from '../../core/i18n/I18nContext';
import { digitsOnly } from '../../ui/form/digits';
import { Input } from '../../ui/form/Input';

export interface AmountFieldProps {
  value: string;
  onChange: (digits: string) => void;
  /** Off while a request with this amount waits for its outcome: a retry sends what was asked. */
  editable?: boolean;
  testID: string;
}

// The amount in XOF of a payment or a withdrawal: digits only, any other character dropped as typed.
export function AmountField({ value, onChange, editable = true, testID }: AmountFieldProps) {
  const { t } = useI18n();
  return (
    <Input
      label={t.payment.amount}
      value={value}
      onChangeText={(text) => onChange(digitsOnly(text))}
      editable={editable}
      keyboardType="number-pad"
      inputMode="numeric"
      placeholder="5000"
      testID={testID}
    />
  );
}
