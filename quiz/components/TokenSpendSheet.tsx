import { useRouter } from 'expo-router';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getApiErrorCode, getApiErrorMessage } from '../../core/api/failures';
import { formatNumber } from '../../core/i18n/format';
import { useI18n } from '../../core/i18n/I18nContext';
import { useStillHere } from '../../core/remote/useStillHere';
import { colors, fonts } from '../../core/theme';
import { Button } from '../../ui/form/Button';
import { FormSheet } from '../../ui/form/FormSheet';
import { SheetMessage } from '../../ui/form/SheetMessage';
import { useSingleSubmit } from '../../ui/form/useSingleSubmit';
import { entryCostText } from '../entryCost';
import { LoadingSpinner } from '../../ui/feedback/LoadingSpinner';

/** What a screen hands to the sheet before it spends the player's tokens. */
export interface TokenSpendRequest {
  /** Owned by the caller. */
  visible: boolean;
  /** Asks the caller to hide the sheet. */
  onClose: () => void;
  /** The tokens the action costs. */
  cost: number;
  /**
   * Points the action costs besides its tokens (0 when not given). They are shown with the tokens; only the
   * server checks them.
   */
  points?: number;
  /** XOF the action asks besides (0 when not given), shown with the rest; only the server checks it. */
  amount?: number;
  /** The player's token balance, a number or a decimal text. */
  balance: number | string;
  /** The player's points balance, shown in place of the tokens when the action asks points alone. */
  pointsBalance?: number | string;
  /** What the tokens pay for, worded to follow "to" in a sentence. */
  actionLabel: string;
  /** The spend: resolves when it succeeded, fails with the HTTP client's error otherwise. */
  onConfirm: () => Promise<unknown>;
  /** Called at the end of the success count-down, right after `onClose`. */
  onSuccess: () => void;
  successTitle?: string;
  successMessage?: string;
  /** Whether the success line announces the count-down (true when not given). */
  redirectOnSuccess?: boolean;
}

export type TokenSheetState = 'confirm' | 'loading' | 'success' | 'error';

export const SUCCESS_COUNTDOWN_SECONDS = 3;

const INSUFFICIENT_BALANCE = 'ledger.insufficientBalance';

// A suffix that opens with punctuation (Russian puts a comma before «чтобы») follows the cost with no blank.
export function afterCost(suffix: string): string {
  return /^[,;:.]/.test(suffix) ? suffix : ` ${suffix}`;
}

// The one confirmation before tokens are spent. The spend itself is the caller's; the sheet runs it at most
// once at a time, across closings and openings: a sheet opened again while its spend runs shows it running.
export function TokenSpendSheet({
  visible,
  onClose,
  cost,
  points = 0,
  amount = 0,
  balance,
  pointsBalance = 0,
  actionLabel,
  onConfirm,
  onSuccess,
  successTitle,
  successMessage,
  redirectOnSuccess = true,
}: TokenSpendRequest) {
  const { t } = useI18n();
  const router = useRouter();
  const submit = useSingleSubmit();
  const stillHere = useStillHere();

  const [state, setState] = useState<TokenSheetState>('confirm');
  const [seconds, setSeconds] = useState(SUCCESS_COUNTDOWN_SECONDS);
  const [error, setError] = useState({ text: '', code: '' });
  const [seenVisible, setSeenVisible] = useState(visible);
  // Lives as long as the sheet, not as long as one opening: closing never ends a spend.
  const [spending, setSpending] = useState(false);

  if (visible !== seenVisible) {
    setSeenVisible(visible);
    if (visible) {
      setState(spending ? 'loading' : 'confirm');
      setSeconds(SUCCESS_COUNTDOWN_SECONDS);
      setError({ text: '', code: '' });
    }
  }

  const latest = useRef({ onClose, onSuccess, onConfirm, t });
  useEffect(() => {
    latest.current = { onClose, onSuccess, onConfirm, t };
  });

  useEffect(() => {
    if (!visible || state !== 'success') return;
    if (seconds > 0) {
      const timer = setTimeout(() => setSeconds((left) => left - 1), 1000);
      return () => clearTimeout(timer);
    }
    latest.current.onClose();
    latest.current.onSuccess();
  }, [visible, state, seconds]);

  const spend = () =>
    void submit(async () => {
      setSpending(true);
      setState('loading');
      try {
        await latest.current.onConfirm();
        if (stillHere()) setState('success');
      } catch (failure) {
        if (stillHere()) {
          setError({
            text: getApiErrorMessage(failure, latest.current.t.tokenSheet.errorTitle),
            code: getApiErrorCode(failure) ?? '',
          });
          setState('error');
        }
      } finally {
        if (stillHere()) setSpending(false);
      }
    });

  const buy = () => {
    onClose();
    router.push('/tokens');
  };

  const affordable = Number(balance) >= cost;
  const costText = entryCostText(t, cost, points, amount);
  // An entry paid in points alone states the balance it is paid from.
  const pointsOnly = cost === 0 && points > 0;
  const balanceText = formatNumber(pointsOnly ? pointsBalance : balance);
  const debitedSuffix = pointsOnly
    ? t.tokenSheet.willBeDebitedPointsSuffix
    : t.tokenSheet.willBeDebitedSuffix;
  const costPart = <Text style={styles.cost}>{costText}</Text>;
  const view = state === 'confirm' && !affordable ? 'shortfall' : state;

  let title: string;
  let body: ReactNode;
  let actions: ReactNode = null;

  if (state === 'loading') {
    title = t.tokenSheet.inProgress;
    body = (
      <View style={styles.centre}>
        <LoadingSpinner size="large" color={colors.gold} accessibilityLabel={t.tokenSheet.inProgress} />
        <Text style={styles.heading}>{`${t.tokenSheet.inProgress}…`}</Text>
        <Text style={styles.line}>{t.tokenSheet.inProgressText}</Text>
      </View>
    );
  } else if (state === 'success') {
    title = successTitle ?? t.tokenSheet.success;
    // Points have no debited line of their own; the amounts taken stand in for it.
    const debited = points > 0 || amount > 0 ? `${costText}.` : t.tokenSheet.debited(formatNumber(cost));
    const line = `${successMessage ?? debited}${redirectOnSuccess ? t.tokenSheet.redirecting(seconds) : ''}`;
    body = (
      <View style={styles.centre}>
        <Text style={styles.heading}>{title}</Text>
        <Text style={styles.line}>{line}</Text>
      </View>
    );
  } else if (state === 'error') {
    title = t.tokenSheet.errorTitle;
    body = <SheetMessage tone="error" text={error.text || t.tokenSheet.errorTitle} />;
    actions = (
      <>
        <Button label={t.common.close} variant="outline" onPress={onClose} style={styles.action} />
        {error.code === INSUFFICIENT_BALANCE ? (
          <Button
            label={t.tokenSheet.buyTokens}
            onPress={buy}
            style={styles.action}
            testID="token-sheet-buy"
          />
        ) : (
          <Button label={t.common.retry} onPress={spend} style={styles.action} testID="token-sheet-retry" />
        )}
      </>
    );
  } else if (affordable) {
    title = t.tokenSheet.confirmTitle;
    body = (
      <Text style={styles.sentence}>
        {t.tokenSheet.willBeDebitedPrefix} {costPart}
        {afterCost(debitedSuffix(actionLabel, balanceText))}
      </Text>
    );
    actions = (
      <>
        <Button label={t.common.cancel} variant="outline" onPress={onClose} style={styles.action} />
        <Button
          label={t.common.validate}
          onPress={spend}
          style={styles.action}
          testID="token-sheet-confirm-button"
        />
      </>
    );
  } else {
    title = t.tokenSheet.insufficient;
    body = (
      <Text style={styles.sentence}>
        {t.tokenSheet.needPrefix} {costPart}
        {afterCost(t.tokenSheet.needSuffix(actionLabel, balanceText))}
      </Text>
    );
    actions = (
      <>
        <Button label={t.common.close} variant="outline" onPress={onClose} style={styles.action} />
        <Button label={t.tokenSheet.buyTokens} onPress={buy} style={styles.action} testID="token-sheet-buy" />
      </>
    );
  }

  return (
    <FormSheet visible={visible} title={title} onClose={onClose}>
      <View testID={`token-sheet-${view}`}>{body}</View>
      {actions && <View style={styles.actions}>{actions}</View>}
    </FormSheet>
  );
}

const styles = StyleSheet.create({
  sentence: { fontFamily: fonts.body, fontSize: 15, lineHeight: 22, color: colors.ink100 },
  cost: { fontFamily: fonts.bodyBold, color: colors.gold },
  centre: { alignItems: 'center', gap: 10, paddingVertical: 8 },
  heading: { fontFamily: fonts.headingBold, fontSize: 17, color: colors.white, textAlign: 'center' },
  line: { fontFamily: fonts.body, fontSize: 14, lineHeight: 20, color: colors.ink300, textAlign: 'center' },
  actions: { flexDirection: 'row', gap: 12 },
  action: { flex: 1 },
});
