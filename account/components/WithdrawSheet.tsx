import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { heldIntent, isDefinitive, sendIntent } from '../../core/api/intents';
import { useAuth } from '../../core/auth/AuthProvider';
import { useI18n } from '../../core/i18n/I18nContext';
import { formatXof } from '../../core/i18n/format';
import { useRemoteData } from '../../core/remote/useRemoteData';
import { useStillHere } from '../../core/remote/useStillHere';
import { Button } from '../../ui/form/Button';
import { digitsOnly } from '../../ui/form/digits';
import { FormSheet } from '../../ui/form/FormSheet';
import { Input } from '../../ui/form/Input';
import { SheetMessage } from '../../ui/form/SheetMessage';
import { useRequest } from '../../ui/form/useRequest';
import { usePaymentProvider } from '../hooks/usePaymentProvider';
import { createWithdrawal, getWithdrawalMinAmount, WITHDRAWAL_INTENT } from '../walletApi';
import type { WithdrawalRequest } from '../walletTypes';
import { checkWithdrawal, type WithdrawalRefusal } from '../withdrawalChecks';
import { AmountField } from './AmountField';

export interface WithdrawSheetProps {
  visible: boolean;
  onClose: () => void;
  /** After a request that may have moved money: the screen reads its balances and history back. */
  onReadBack?: () => void;
}

function amountOf(value: unknown): number {
  const n = Number(value ?? 0);
  return Number.isFinite(n) ? n : 0;
}

const heldWithdrawal = () => heldIntent<WithdrawalRequest>(WITHDRAWAL_INTENT);

// Asks the server to pay winnings out to a Mobile Money number. The phone, the provider and the minimum
// outlive a closing; the amount, the message and the sent state do not. A request whose answer was lost is
// held: the sheet shows what it asked and offers only to send it again, never a second one.
export function WithdrawSheet({ visible, onClose, onReadBack }: WithdrawSheetProps) {
  const { t } = useI18n();
  const { user } = useAuth();
  const stillHere = useStillHere();
  const request = useRequest();
  // undefined: not known yet; null: none for the player's country.
  const provider = usePaymentProvider(visible);
  const minimumAsked = useRemoteData(getWithdrawalMinAmount, t.common.genericError, { enabled: visible });
  // Without one the server judges the amount.
  const minimum = minimumAsked.error === null ? minimumAsked.data : null;
  const [amount, setAmount] = useState('');
  const [phone, setPhone] = useState(() => user?.phone ?? '');
  const [sent, setSent] = useState(false);
  // Whether the press under way sends a held request again, not a first one.
  const [retrying, setRetrying] = useState(false);
  // Each opening is numbered: answers of an earlier opening's requests are dropped.
  const opening = useRef(0);
  useEffect(() => {
    if (visible) opening.current += 1;
  }, [visible]);

  const gains = amountOf(user?.wallet_gains_balance);
  // Read at each drawing: the intent is ended or kept before the request's busy state clears.
  const held = heldWithdrawal();
  const takenUp = request.sending ? retrying : !!held;

  const refusalText = (refusal: WithdrawalRefusal) => {
    switch (refusal.reason) {
      case 'invalidAmount':
        return t.payment.invalidAmount;
      case 'belowMinimum':
        return t.withdraw.belowMinimum(formatXof(refusal.minimum));
      case 'onlyGains':
        return t.withdraw.onlyGains(formatXof(refusal.gains));
      case 'invalidPhone':
        return t.withdraw.invalidPhone;
    }
  };

  const submit = async () => {
    let body = heldWithdrawal()?.body;
    const again = body !== undefined;
    if (!body) {
      const check = checkWithdrawal({ amount, phone, minimum, gains });
      if (!check.ok) {
        request.setError(refusalText(check));
        return;
      }
      if (!provider) return;
      body = { amount: check.amount, provider_id: provider.id, payout_phone: check.phone };
    }
    const ticket = opening.current;
    const done = await request.run(async () => {
      setRetrying(again);
      try {
        await sendIntent(WITHDRAWAL_INTENT, body, createWithdrawal);
      } catch (failure) {
        // Without an answer the debit may have been made: the wallet shows what the server holds.
        if (!isDefinitive(failure)) onReadBack?.();
        throw failure;
      }
      onReadBack?.();
      return true;
    }, t.withdraw.error);
    if (done && stillHere() && ticket === opening.current) setSent(true);
  };

  const close = () => {
    opening.current += 1;
    setAmount('');
    request.setError(null);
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
          <AmountField
            value={held ? String(held.body.amount) : amount}
            onChange={setAmount}
            editable={!held}
            testID="withdraw-amount"
          />
          <Input
            label={t.withdraw.phone}
            value={held ? held.body.payout_phone : phone}
            onChangeText={(text) => setPhone(digitsOnly(text))}
            editable={!held}
            keyboardType="number-pad"
            maxLength={20}
            testID="withdraw-phone"
          />
          {provider === null && !held && <SheetMessage tone="error" text={t.withdraw.noProvider} />}
          {!!provider && <SheetMessage tone="info" text={t.withdraw.via(provider.name)} />}
          {takenUp ? (
            <SheetMessage tone="info" text={request.sending ? t.withdraw.checking : t.withdraw.unsettled} />
          ) : (
            !!request.error && <SheetMessage tone="error" text={request.error} />
          )}
          <Button
            label={takenUp ? t.common.retry : t.withdraw.submit}
            onPress={() => void submit()}
            loading={request.sending}
            // A held request asks nothing new: it is sent again whatever the balance or the provider now.
            disabled={!held && (!provider || gains <= 0)}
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
