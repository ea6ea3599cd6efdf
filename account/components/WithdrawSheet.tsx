import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getApiErrorMessage } from '../../core/api/failures';
import { useAuth } from '../../core/auth/AuthProvider';
import { useI18n } from '../../core/i18n/I18nContext';
import { formatXof } from '../../core/i18n/format';
import { useStillHere } from '../../core/remote/useStillHere';
import { Button } from '../../ui/form/Button';
import { FormSheet } from '../../ui/form/FormSheet';
import { Input } from '../../ui/form/Input';
import { SheetMessage } from '../../ui/form/SheetMessage';
import { useSingleSubmit } from '../../ui/form/useSingleSubmit';
import { isValidLocalPhone } from '../../ui/form/validators';
import { getMyPaymentProvider } from '../tokensApi';
import type { PaymentProvider } from '../tokenTypes';
import { createWithdrawal, getWithdrawalMinAmount } from '../walletApi';
import { digitsOnly } from '../../ui/form/digits';

export interface WithdrawSheetProps {
  visible: boolean;
  onClose: () => void;
}

function amountOf(value: unknown): number {
  const n = Number(value ?? 0);
  return Number.isFinite(n) ? n : 0;
}

// Asks the server to pay winnings out to a Mobile Money number. The phone, the provider and the minimum
// outlive a closing; the amount, the message and the sent state do not.
export function WithdrawSheet({ visible, onClose }: WithdrawSheetProps) {
  const { t } = useI18n();
  const { user } = useAuth();
  const stillHere = useStillHere();
  const single = useSingleSubmit();
  // undefined: not known yet; null: none for the player's country.
  const [provider, setProvider] = useState<PaymentProvider | null | undefined>(undefined);
  const [minimum, setMinimum] = useState<number | null>(null);
  const [amount, setAmount] = useState('');
  const [phone, setPhone] = useState(() => user?.phone ?? '');
  const [message, setMessage] = useState<string | null>(null);
  const [sent, setSent] = useState(false);
  const [busy, setBusy] = useState(false);
  // Each opening is numbered: answers of an earlier opening's requests are dropped.
  const opening = useRef(0);

  useEffect(() => {
    if (!visible) return;
    const ticket = ++opening.current;
    const applies = () => stillHere() && ticket === opening.current;
    getMyPaymentProvider().then(
      (found) => applies() && setProvider(found),
      () => applies() && setProvider(null),
    );
    getWithdrawalMinAmount().then(
      (found) => applies() && setMinimum(found),
      () => applies() && setMinimum(null),
    );
  }, [visible, stillHere]);

  const gains = amountOf(user?.wallet_gains_balance);

  const submit = () =>
    void single(async () => {
      const value = Number(amount);
      const refusal =
        !Number.isFinite(value) || value <= 0
          ? t.payment.invalidAmount
          : minimum !== null && value < minimum
            ? t.withdraw.belowMinimum(formatXof(minimum))
            : value > gains
              ? t.withdraw.onlyGains(formatXof(gains))
              : !isValidLocalPhone(phone)
                ? t.withdraw.invalidPhone
                : null;
      if (refusal) {
        setMessage(refusal);
        return;
      }
      if (!provider) return;
      const ticket = opening.current;
      const applies = () => stillHere() && ticket === opening.current;
      setBusy(true);
      setMessage(null);
      try {
        await createWithdrawal({ amount: value, provider_id: provider.id, payout_phone: phone.trim() });
        if (applies()) setSent(true);
      } catch (failure) {
        if (applies()) setMessage(getApiErrorMessage(failure, t.withdraw.error));
      } finally {
        if (stillHere()) setBusy(false);
      }
    });

  const close = () => {
    opening.current += 1;
    setAmount('');
    setMessage(null);
    setSent(false);
    onClose();
  };

  const subtitle = t.withdraw.subtitle(formatXof(gains), minimum === null ? undefined : formatXof(minimum));

  return (
    <FormSheet visible={visible} title={t.withdraw.title} subtitle={subtitle} onClose={close}>
      {sent ? (
        <View style={styles.done} testID="withdraw-sent">
          <SheetMessage tone="success" text={t.withdraw.sent} />
          <Button label={t.common.close} variant="outline" onPress={close} testID="withdraw-done" />
        </View>
      ) : (
        <>
          <Input
            label={t.payment.amount}
            value={amount}
            onChangeText={(text) => setAmount(digitsOnly(text))}
            keyboardType="number-pad"
            placeholder="5000"
            testID="withdraw-amount"
          />
          <Input
            label={t.withdraw.phone}
            value={phone}
            onChangeText={(text) => setPhone(digitsOnly(text))}
            keyboardType="number-pad"
            maxLength={20}
            testID="withdraw-phone"
          />
          {provider === null && <SheetMessage tone="error" text={t.withdraw.noProvider} />}
          {!!provider && <SheetMessage tone="info" text={t.withdraw.via(provider.name)} />}
          {!!message && <SheetMessage tone="error" text={message} />}
          <Button
            label={t.withdraw.submit}
            onPress={submit}
            loading={busy}
            disabled={!provider || gains <= 0}
            testID="withdraw-submit"
          />
        </>
      )}
    </FormSheet>
  );
}

const styles = StyleSheet.create({
  done: { gap: 14 },
});
