import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isDefinitive } from '../../core/api/intents';
import { useAuth } from '../../core/auth/AuthProvider';
import { formatNumber, formatXof } from '../../core/i18n/format';
import { useI18n } from '../../core/i18n/I18nContext';
import { useStillHere } from '../../core/remote/useStillHere';
import { colors, fonts, radii } from '../../core/theme';
import { Button } from '../../ui/form/Button';
import { FormSheet } from '../../ui/form/FormSheet';
import { SheetMessage } from '../../ui/form/SheetMessage';
import { useRequest } from '../../ui/form/useRequest';
import { UiIcon } from '../../ui/icons/UiIcon';
import { LoadingSpinner } from '../../ui/feedback/LoadingSpinner';
import { usePaymentProvider } from '../hooks/usePaymentProvider';
import { heldPayment, payAndConfirm, paymentScope } from '../tokensApi';
import { MAX_TOPUP_XOF, type PaymentOutcome, type PaymentRequest, type TokenPack } from '../tokenTypes';
import { AmountField } from './AmountField';
import { PackTokens } from './PackTokens';

export interface PaymentSheetProps {
  /** Owned by the caller. */
  visible: boolean;
  /** Asks the caller to hide the sheet. */
  onClose: () => void;
  /** The pack to buy; without one the sheet tops up the wallet with an amount the player types. */
  pack?: TokenPack | null;
  /** After a payment that may have moved money: the screen reads its balances and history back. */
  onReadBack?: () => void;
}

// Buys one pack, or tops the wallet up, through the player's Mobile Money provider: the payment is created,
// then confirmed at once; a refused confirmation leaves it pending, credited when the operator confirms. A
// payment whose answer was lost is held: the sheet offers only to take it up again, never a second one.
export function PaymentSheet({ visible, onClose, pack, onReadBack }: PaymentSheetProps) {
  const { t } = useI18n();
  const { refreshUser } = useAuth();
  const request = useRequest();
  const stillHere = useStillHere();

  const provider = usePaymentProvider(visible);
  const [amount, setAmount] = useState('');
  const [outcome, setOutcome] = useState<PaymentOutcome | null>(null);
  // Whether the press under way takes up a held payment, not a first attempt.
  const [retrying, setRetrying] = useState(false);
  // Counts the closings, so that a payment's result only lands in the opening that sent it.
  const opening = useRef(0);

  const close = () => {
    opening.current += 1;
    setAmount('');
    request.setError(null);
    setOutcome(null);
    onClose();
  };

  const scope = paymentScope(pack?.id);
  // Read at each drawing: the intent is ended or kept before the request's busy state clears.
  const held = heldPayment(scope);
  const takenUp = request.sending ? retrying : !!held;

  const pay = async () => {
    let order = heldPayment(scope);
    const again = order !== undefined;
    if (!order) {
      if (pack) {
        order = { kind: 'token_pack_purchase', token_pack_id: pack.id };
      } else {
        const value = Number(amount === '' ? '0' : amount);
        if (!Number.isFinite(value) || value <= 0) {
          request.setError(t.payment.invalidAmount);
          return;
        }
        if (value > MAX_TOPUP_XOF) {
          request.setError(t.payment.amountTooLarge(formatXof(MAX_TOPUP_XOF)));
          return;
        }
        order = { kind: 'wallet_topup', amount_xof: value };
      }
    }
    const sent = opening.current;
    const placed: PaymentRequest = order;
    const confirmed = await request.run(async () => {
      setRetrying(again);
      let answer: boolean;
      try {
        answer = await payAndConfirm(scope, placed);
      } catch (failure) {
        // Without an answer the payment may have gone through: the balances are read back all the same.
        if (!isDefinitive(failure)) {
          await refreshUser().catch(() => undefined);
          onReadBack?.();
        }
        throw failure;
      }
      // Every screen shows the new balances; a failed refresh changes nothing of the outcome.
      await refreshUser().catch(() => undefined);
      onReadBack?.();
      return answer;
    }, t.payment.failed);
    if (confirmed !== undefined && stillHere() && sent === opening.current) {
      setOutcome(confirmed ? 'confirmed' : 'pending');
    }
  };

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
          <AmountField
            value={held?.kind === 'wallet_topup' ? String(held.amount_xof) : amount}
            onChange={setAmount}
            editable={!held}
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
        {takenUp ? (
          <SheetMessage tone="info" text={request.sending ? t.payment.checking : t.payment.unsettled} />
        ) : (
          request.error !== null && <SheetMessage tone="error" text={request.error} />
        )}
        <Button
          label={
            takenUp ? t.common.retry : pack ? t.payment.payAmount(formatXof(pack.priceXof)) : t.payment.pay
          }
          onPress={() => void pay()}
          loading={request.sending}
          // A held payment asks nothing new: it is taken up again whatever the provider now.
          disabled={!held && !provider}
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
