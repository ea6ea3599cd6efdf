/*
 * Asks for the current password, sends the closure and adds a field or checkbox for each further
 * thing the server demands. confirm posts what has been entered so far; a refusal passes through
 * askAgain, which reads the error code and switches on the PIN field or the forfeit box, and the
 * next confirm then includes that part. blocked holds the button back during a request and while a
 * demanded box is unticked. The answers live in this component's state and are wiped by close.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getApiErrorCode } from '../../core/api/failures';
import { useAuth } from '../../core/auth/AuthProvider';
import { useI18n } from '../../core/i18n/I18nContext';
import { colors, fonts } from '../../core/theme';
import { FormSheet } from '../../ui/form/FormSheet';
import { SheetMessage } from '../../ui/form/SheetMessage';
import { spaceTicks } from '../../ui/form/spaceTicks';
import { useRequest } from '../../ui/form/useRequest';
import { closeAccount } from '../profileApi';
import { CLOSE_FORFEIT_REQUIRED, WALLET_PIN_REQUIRED } from '../types';
import { PasswordField, WalletPinField } from './secretFields';
import type { SheetProps } from './sheetProps';

// The account closure. The server asks, in its own order, for the wallet PIN and for giving up the
// winnings; what it asked for stays until the sheet closes. A closure that succeeds signs this device out,
// even when the sheet was closed meanwhile: the account is gone either way.
export function CloseAccountSheet({ visible, onClose }: SheetProps) {
  const { t } = useI18n();
  const { logout, showAccountNotice } = useAuth();
  const { sending, error, setError, run } = useRequest();
  const [password, setPassword] = useState('');
  const [pin, setPin] = useState('');
  const [pinAsked, setPinAsked] = useState(false);
  const [forfeitAsked, setForfeitAsked] = useState(false);
  const [forfeited, setForfeited] = useState(false);
  const toggleForfeit = () => setForfeited((ticked) => !ticked);
  // With forfeitAsked true and forfeited false the button is off; one tick turns it on. Without
  // the demand the box is not drawn and forfeited does not count.
  const blocked = sending || (forfeitAsked && !forfeited);

  // Closing forgets the password, the PIN and the server's demands, so the next opening starts
  // again from the password alone. It is not held back by a running request.
  const close = () => {
    setPassword('');
    setPin('');
    setPinAsked(false);
    setForfeitAsked(false);
    setForfeited(false);
    setError(null);
    onClose();
  };

  const askAgain = (failure: unknown, message: string) => {
    const code = getApiErrorCode(failure);
    if (code === WALLET_PIN_REQUIRED) setPinAsked(true);
    if (code === CLOSE_FORFEIT_REQUIRED) {
      setForfeitAsked(true);
      // An earlier tick does not carry over: each time the server demands the forfeit, the player
      // has to agree again.
      setForfeited(false);
    }
    return message;
  };

  const confirm = () => {
    // The forfeit flag below depends on this check: past it, forfeitAsked implies a ticked box, so
    // forfeit_gains is never sent without consent.
    if (blocked) return;
    if (password === '') return setError(t.profile.currentPasswordRequired);
    void run(
      async () => {
        // The body grows with the demands: { password } at first, { password, pin } once the PIN
        // was asked for, and forfeit_gains: true on top after the forfeit demand. Parts not asked
        // for are left out, not sent empty.
        const message = await closeAccount({
          password,
          ...(pinAsked ? { pin } : {}),
          ...(forfeitAsked ? { forfeit_gains: true as const } : {}),
        });
        // Handed to the auth provider before the sign-out starts, since this sheet's own state
        // could not carry a message past its closing.
        if (message) showAccountNotice(message);
        // The account is gone: a keystore that refuses the sign-out leaves nothing for this sheet to say.
        await logout().catch(() => {});
      },
      t.profile.closeAccountError,
      { onFailure: askAgain },
    );
  };

  return (
    <FormSheet visible={visible} title={t.profile.closeAccount} onClose={close}>
      <Text style={styles.intro}>{t.profile.closeAccountIntro}</Text>
      <Text style={styles.hint}>{t.profile.closeAccountWithdrawHint}</Text>
      <PasswordField
        label={t.profile.closeAccountPassword}
        value={password}
        onChangeText={setPassword}
        testID="close-password"
      />
      {pinAsked && <WalletPinField value={pin} onChangeText={setPin} testID="close-pin" />}
      {!!error && <SheetMessage tone="error" text={error} />}
      {forfeitAsked && (
        <Pressable
          onPress={toggleForfeit}
          {...spaceTicks(toggleForfeit)}
          style={styles.forfeit}
          accessibilityRole="checkbox"
          accessibilityLabel={t.profile.closeAccountForfeit}
          accessibilityState={{ checked: forfeited }}
          // The browser build reads only the ARIA form.
          aria-checked={forfeited}
          testID="close-forfeit"
        >
          <View style={[styles.box, forfeited && styles.boxTicked]}>
            {forfeited && <View style={styles.tick} />}
          </View>
          <Text style={styles.forfeitLabel}>{t.profile.closeAccountForfeit}</Text>
        </Pressable>
      )}
      <Pressable
        onPress={confirm}
        disabled={blocked}
        style={[styles.confirm, blocked && styles.inactive]}
        accessibilityRole="button"
        accessibilityLabel={t.profile.closeAccountConfirm}
        accessibilityState={{ disabled: blocked, busy: sending }}
        testID="close-confirm"
      >
        <Text style={styles.confirmLabel} numberOfLines={1}>
          {sending ? '…' : t.profile.closeAccountConfirm}
        </Text>
      </Pressable>
    </FormSheet>
  );
}

/**
 * Borders count towards the size in React Native, so 22 less two borders of 2 leaves 18 inside.
 * The tick, 12 high with a margin of -3, takes up 9 of that and starts at (18 - 9) / 2 - 3 = 1.5,
 * a little above centre.
 */
const BOX = 22;

const styles = StyleSheet.create({
  intro: { fontFamily: fonts.body, fontSize: 14, lineHeight: 20, color: colors.ink100 },
  hint: { fontFamily: fonts.bodySemi, fontSize: 13, lineHeight: 19, color: colors.gold },
  forfeit: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 4 },
  box: {
    width: BOX,
    height: BOX,
    borderRadius: 5,
    borderWidth: 2,
    borderColor: colors.gold,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: colors.gold },
  // A check mark drawn as the two lower sides of a turned rectangle.
  tick: {
    width: 7,
    height: 12,
    marginTop: -3,
    borderRightWidth: 2.5,
    borderBottomWidth: 2.5,
    borderColor: colors.onAccentDark,
    transform: [{ rotate: '45deg' }],
  },
  forfeitLabel: { flex: 1, fontFamily: fonts.bodySemi, fontSize: 14, lineHeight: 20, color: colors.white },
  confirm: {
    height: 50,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 18,
    backgroundColor: colors.dangerOnLight,
  },
  inactive: { opacity: 0.5 },
  confirmLabel: { fontFamily: fonts.headingBold, fontSize: 15, color: colors.white },
});
