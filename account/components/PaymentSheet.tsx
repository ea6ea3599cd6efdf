import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getApiErrorMessage } from '../../core/api/failures';
import { useAuth } from '../../core/auth/AuthProvider';
import { formatNumber, formatXof } from '../../core/i18n/format';
import { useI18n } from '../../core/i18n/I18nContext';
import { useStillHere } from '../../core/remote/useStillHere';
import { colors, fonts, radii } from '../../core/theme';
import { Button } from '../../ui/form/Button';
import { FormSheet } from '../../ui/form/FormSheet';
import { Input } from '../../ui/form/Input';
import { SheetMessage } from '../../ui/form/SheetMessage';
import { useSingleSubmit } from '../../ui/form/useSingleSubmit';
import { UiIcon } from '../../ui/icons/UiIcon';
import { getMyPaymentProvider, payAndConfirm } from '../tokensApi';
import { PackTokens } from './PackTokens';
import {
  MAX_TOPUP_XOF,
  type PaymentOutcome,
  type PaymentProvider,
  type PaymentRequest,
  type TokenPack,
} from '../tokenTypes';
import { digitsOnly } from '../../ui/form/digits';
import { LoadingSpinner } from '../../ui/feedback/LoadingSpinner';

export interface PaymentSheetProps {
  /** Owned by the caller. */
  visible: boolean;
  /** Asks the caller to hide the sheet. */
  onClose: () => void;
  /** The pack to buy; without one the sheet tops up the wallet with an amount the player types. */
  pack?: TokenPack | null;
}

/** `undefined` while the first answer is awaited. */
type ProviderState = PaymentProvider | null | undefined;

// Buys one pack, or tops the wallet up, through the player's Mobile Money provider: the payment is created,
// then confirmed at once; a refused confirmation leaves it pending, credited when the operator confirms.
export function PaymentSheet({ visible, onClose, pack }: PaymentSheetProps) {
  const { t } = useI18n();
  const { refreshUser } = useAuth();
  const submit = useSingleSubmit();
  const stillHere = useStillHere();

  const [provider, setProvider] = useState<ProviderState>(undefined);
  const [amount, setAmount] = useState('');
  const [message, setMessage] = useState<string | null>(null);
  const [outcome, setOutcome] = useState<PaymentOutcome | null>(null);
  // Outlives an opening: a payment still running when the sheet closes keeps the button busy next time.
  const [busy, setBusy] = useState(false);
  // Counts the closings, so that a payment's result only lands in the opening that sent it.
  const opening = useRef(0);
  const providerTicket = useRef(0);

  useEffect(() => {
    if (!visible) return;
    // Not cancelled by a closing: the answer is kept for the next opening. Only the latest request applies.
    const ticket = ++providerTicket.current;
    getMyPaymentProvider().then(
      (found) => stillHere() && ticket === providerTicket.current && setProvider(found),
      () => stillHere() && ticket === providerTicket.current && setProvider(null),
    );
  }, [visible, stillHere]);

  const close = () => {
    opening.current += 1;
    setAmount('');
    setMessage(null);
    setOutcome(null);
    onClose();
  };

  const pay = () =>
    void submit(async () => {
      let request: PaymentRequest;
      if (pack) {
        request = { kind: 'token_pack_purchase', token_pack_id: pack.id };
      } else {
        const value = Number(amount === '' ? '0' : amount);
        if (!Number.isFinite(value) || value <= 0) {
          setMessage(t.payment.invalidAmount);
          return;
        }
        if (value > MAX_TOPUP_XOF) {
          setMessage(t.payment.amountTooLarge(formatXof(MAX_TOPUP_XOF)));
          return;
        }
        request = { kind: 'wallet_topup', amount_xof: value };
      }
      const sent = opening.current;
      const current = () => stillHere() && sent === opening.current;
      setBusy(true);
      setMessage(null);
      try {
        const confirmed = await payAndConfirm(request);
        // Every screen shows the new balances; a failed refresh changes nothing of the outcome.
        await refreshUser().catch(() => undefined);
        if (current()) setOutcome(confirmed ? 'confirmed' : 'pending');
      } catch (failure) {
        if (current()) setMessage(getApiErrorMessage(failure, t.payment.failed));
      } finally {
        if (stillHere()) setBusy(false);
      }
    });

  let body;
  if (outcome) {
    const text =
      outcome === 'pending'
        ? t.payment.pending
        : pack
          ? t.payment.confirmedTokens(formatNumber(pack.tokens + pack.bonusTokens))
          : t.payment.confirmedTopup;
    body = (
      <View style={styles.outcome} testID={`payment-outcome-${outcome}`}>
        <SheetMessage tone={outcome === 'confirmed' ? 'success' : 'info'} text={text} />
        <Button label={t.common.close} variant="outline" onPress={close} testID="payment-done" />
      </View>
    );
  } else {
    body = (
      <>
        {pack ? (
          <View style={styles.summary} testID="payment-pack">
            <UiIcon name="coin" size={28} color={colors.gold} />
            <View style={styles.summaryText}>
              <Text style={styles.packName} numberOfLines={2}>
                {pack.name}
              </Text>
              <PackTokens pack={pack} style={styles.packTokens} bonusStyle={styles.bonus} />
            </View>
            <Text style={styles.price}>{formatXof(pack.priceXof)}</Text>
          </View>
        ) : (
          <Input
            label={t.payment.amount}
            value={amount}
            onChangeText={(text) => setAmount(digitsOnly(text))}
            keyboardType="number-pad"
            inputMode="numeric"
            placeholder="5000"
            accessibilityLabel={t.payment.amount}
            testID="payment-amount"
          />
        )}
        {provider === undefined ? (
          <LoadingSpinner color={colors.gold} testID="payment-provider-loading" />
        ) : provider === null ? (
          <SheetMessage tone="error" text={t.payment.noProvider} />
        ) : (
          <SheetMessage tone="info" text={t.payment.via(provider.name)} />
        )}
        {message !== null && <SheetMessage tone="error" text={message} />}
        <Button
          label={pack ? t.payment.payAmount(formatXof(pack.priceXof)) : t.payment.pay}
          onPress={pay}
          loading={busy}
          disabled={!provider}
          testID="payment-pay"
        />
      </>
    );
  }

  return (
    <FormSheet visible={visible} title={pack ? t.payment.buyTitle : t.payment.topupTitle} onClose={close}>
      {body}
    </FormSheet>
  );
}

const styles = StyleSheet.create({
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: radii.card,
    backgroundColor: colors.surface700,
  },
  summaryText: { flex: 1, gap: 2 },
  packName: { fontFamily: fonts.headingBold, fontSize: 16, color: colors.white },
  packTokens: { fontFamily: fonts.body, fontSize: 14, color: colors.ink100 },
  bonus: { fontFamily: fonts.bodyBold, color: colors.successGreen },
  price: { fontFamily: fonts.headingBold, fontSize: 16, color: colors.gold },
  outcome: { gap: 16 },
});
