import { useRouter } from 'expo-router';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getApiErrorCode } from '../../core/api/failures';
import { isDefinitive } from '../../core/api/intents';
import { formatNumber } from '../../core/i18n/format';
import { useI18n } from '../../core/i18n/I18nContext';
import { colors, fonts } from '../../core/theme';
import { Button } from '../../ui/form/Button';
import { FormSheet } from '../../ui/form/FormSheet';
import { SheetMessage } from '../../ui/form/SheetMessage';
import { useRequest } from '../../ui/form/useRequest';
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
  /**
   * An earlier spend of this intent got no definitive answer and its key is still held (a sheet of a screen
   * left and entered again knows it only from the caller): the sheet offers to send it again, never anew.
   */
  unsettled?: boolean;
  /**
   * Reads back, after an answer was lost, whether the spend went through; true shows it done. Without it
   * the player's Try again, which resends the same intent, finds out.
   */
  onCheck?: () => Promise<boolean>;
  /** Called at the end of the success count-down, right after `onClose`. */
  onSuccess: () => void;
  successTitle?: string;
  successMessage?: string;
  /** Whether the success line announces the count-down (true when not given). */
  redirectOnSuccess?: boolean;
}

export type TokenSheetState = 'confirm' | 'loading' | 'checking' | 'unsettled' | 'success' | 'error';

export const SUCCESS_COUNTDOWN_SECONDS = 3;

const INSUFFICIENT_BALANCE = 'ledger.insufficientBalance';

// A suffix that opens with punctuation (Russian puts a comma before «чтобы») follows the cost with no blank.
export function afterCost(suffix: string): string {
  return /^[,;:.]/.test(suffix) ? suffix : ` ${suffix}`;
}

// The one confirmation before tokens are spent. The spend itself is the caller's; the sheet runs it at most
// once at a time, across closings and openings: a sheet opened again while its spend runs shows it running,
// one whose spend succeeded while hidden shows it done, and one whose answer was lost offers to send the
// same intent again, never a fresh Confirm.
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
  unsettled: heldBefore = false,
  onCheck,
  onSuccess,
  successTitle,
  successMessage,
  redirectOnSuccess = true,
}: TokenSpendRequest) {
  const { t } = useI18n();
  const router = useRouter();
  const request = useRequest();

  const [seconds, setSeconds] = useState(SUCCESS_COUNTDOWN_SECONDS);
  const [code, setCode] = useState('');
  const [seenVisible, setSeenVisible] = useState(visible);
  // A success not handed on yet (its count-down never ended): the next opening shows it again.
  const [done, setDone] = useState(false);
  // The last attempt got no definitive answer: what it asked may have been carried out.
  const [lost, setLost] = useState(false);
  const [checking, setChecking] = useState(false);

  if (visible !== seenVisible) {
    setSeenVisible(visible);
    if (visible) {
      setSeconds(SUCCESS_COUNTDOWN_SECONDS);
      // A refusal is forgotten; a lost answer is not.
      if (!lost) {
        request.setError(null);
        setCode('');
      }
    }
  }

  const latest = useRef({ onClose, onSuccess, onConfirm, onCheck, t });
  useEffect(() => {
    latest.current = { onClose, onSuccess, onConfirm, onCheck, t };
  });

  const state: TokenSheetState = request.sending
    ? 'loading'
    : checking
      ? 'checking'
      : done
        ? 'success'
        : lost || heldBefore
          ? 'unsettled'
          : request.error !== null
            ? 'error'
            : 'confirm';

  useEffect(() => {
    if (!visible || state !== 'success') return;
    // Each second its own timer; the last one hands the success on.
    const timer = setTimeout(() => {
      if (seconds > 1) {
        setSeconds(seconds - 1);
        return;
      }
      setDone(false);
      latest.current.onClose();
      latest.current.onSuccess();
    }, 1000);
    return () => clearTimeout(timer);
  }, [visible, state, seconds]);

  const check = async () => {
    const read = latest.current.onCheck;
    if (!read) return;
    setChecking(true);
    try {
      if (await read()) {
        setLost(false);
        setDone(true);
      }
    } catch {
      // Nothing read back: Try again still tells.
    } finally {
      setChecking(false);
    }
  };

  const spend = async () => {
    const seen: { outcome: 'dropped' | 'done' | 'refused' | 'lost' } = { outcome: 'dropped' };
    await request.run(async () => {
      try {
        await latest.current.onConfirm();
        seen.outcome = 'done';
      } catch (failure) {
        seen.outcome = isDefinitive(failure) ? 'refused' : 'lost';
        setCode(getApiErrorCode(failure) ?? '');
        throw failure;
      }
    }, latest.current.t.tokenSheet.errorTitle);
    // A press while a spend runs changes nothing.
    if (seen.outcome === 'dropped') return;
    setLost(seen.outcome === 'lost');
    if (seen.outcome === 'done') {
      setSeconds(SUCCESS_COUNTDOWN_SECONDS);
      setDone(true);
    } else if (seen.outcome === 'lost') {
      await check();
    }
  };
  const press = () => void spend();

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

  if (state === 'loading' || state === 'checking') {
    const heading = state === 'loading' ? t.tokenSheet.inProgress : t.tokenSheet.checkingTitle;
    title = heading;
    body = (
      <View style={styles.centre}>
        <LoadingSpinner size="large" color={colors.gold} accessibilityLabel={heading} />
        <Text style={styles.heading}>{`${heading}…`}</Text>
        <Text style={styles.line}>
          {state === 'loading' ? t.tokenSheet.inProgressText : t.tokenSheet.checkingText}
        </Text>
      </View>
    );
  } else if (state === 'unsettled') {
    title = t.tokenSheet.checkingTitle;
    body = <SheetMessage tone="info" text={t.tokenSheet.unsettledText} />;
    actions = (
      <>
        <Button label={t.common.close} variant="outline" onPress={onClose} style={styles.action} />
        <Button
          label={t.tokenSheet.tryAgain}
          onPress={press}
          style={styles.action}
          testID="token-sheet-try-again"
        />
      </>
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
    body = <SheetMessage tone="error" text={request.error || t.tokenSheet.errorTitle} />;
    actions = (
      <>
        <Button label={t.common.close} variant="outline" onPress={onClose} style={styles.action} />
        {code === INSUFFICIENT_BALANCE ? (
          <Button
            label={t.tokenSheet.buyTokens}
            onPress={buy}
            style={styles.action}
            testID="token-sheet-buy"
          />
        ) : (
          <Button label={t.common.retry} onPress={press} style={styles.action} testID="token-sheet-retry" />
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
          onPress={press}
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
