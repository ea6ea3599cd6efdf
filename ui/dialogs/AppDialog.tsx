/*
 * Draws a modal card with a title, an optional message and its buttons, controlled entirely by the
 * `options` its owner passes. A press, a tap on the backdrop or a close request first calls
 * `onDismiss`, and then runs the chosen button's action if it has one. The owner answers
 * `onDismiss` by setting `options` to null, which starts the fade. A local copy of the last
 * options keeps the card filled meanwhile.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, gradients, radii } from '../../core/theme';
import { useI18n } from '../../core/i18n/I18nContext';
import { AppModal } from '../modal/AppModal';
import type { DialogButton, DialogOptions } from './DialogOptions';

export interface AppDialogProps {
  /**
   * Null hides the dialog; a new object replaces the content.
   */
  options: DialogOptions | null;
  /**
   * Must clear `options`: the dialog has no other way to close.
   */
  onDismiss: () => void;
}

// The app's alert dialog; the system alert is never used.
export function AppDialog({ options, onDismiss }: AppDialogProps) {
  const { t } = useI18n();
  // The last options stay drawn while the window fades out after they were cleared.
  const [shown, setShown] = useState(options);
  // Setting state during render makes React render again at once, before showing the result. The
  // comparison is by reference and ends the loop: on the second pass `shown` already equals
  // `options`. Null is skipped so that the old content survives.
  if (options && options !== shown) setShown(options);

  const visible = options !== null;
  const content = options ?? shown;
  // An empty list counts as no list, since its length 0 is falsy, so the dialog always has at
  // least one button.
  const buttons: DialogButton[] = content?.buttons?.length ? content.buttons : [{ text: t.common.ok }];
  // Only the first button with the cancel style counts if several have it.
  const cancel = buttons.find((button) => button.style === 'cancel');
  // One or two buttons share a row; three or more go into a column, where long labels have the
  // full width.
  const stacked = buttons.length > 2;

  // Leaving without a choice counts as the cancel button, when there is one; it never runs the default OK.
  const dismissWithoutChoice = () => {
    // While the window fades, the card is still drawn and can still be pressed. Without this check
    // a late tap would run the action again.
    if (!visible) return;
    // Dismissal comes first because the action may show the next dialog; clearing the options
    // afterwards would wipe it out.
    onDismiss();
    cancel?.onPress?.();
  };
  const press = (button: DialogButton) => {
    // Same guard as for leaving without a choice: a fading button does nothing.
    if (!visible) return;
    onDismiss();
    button.onPress?.();
  };

  return (
    <AppModal
      label={content?.title ?? ''}
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={dismissWithoutChoice}
    >
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={dismissWithoutChoice}
          accessibilityRole="button"
          accessibilityLabel={t.common.close}
          testID="dialog-backdrop"
        />
        {content && (
          <View style={styles.card} accessibilityRole="alert" testID="app-dialog">
            <Text style={styles.title} accessibilityRole="header">
              {content.title}
            </Text>
            {!!content.message && <Text style={styles.message}>{content.message}</Text>}
            <View style={stacked ? styles.column : styles.row}>
              {buttons.map((button, index) => (
                <DialogAction
                  key={button.text}
                  button={button}
                  stacked={stacked}
                  testID={`dialog-button-${index}`}
                  onPress={() => press(button)}
                />
              ))}
            </View>
          </View>
        )}
      </View>
    </AppModal>
  );
}

/**
 * Draws one button; running the action and dismissing stay with the parent, through `onPress`.
 */
function DialogAction({
  button,
  stacked,
  testID,
  onPress,
}: {
  button: DialogButton;
  stacked: boolean;
  testID: string;
  onPress: () => void;
}) {
  // Null stands for the default style, and that is also what makes the gold gradient appear below.
  const look =
    button.style === 'cancel' ? styles.cancel : button.style === 'destructive' ? styles.destructive : null;
  // Placed after `buttonText` in the style list, so its colour overrides the dark one meant for
  // the gold background.
  const label =
    button.style === 'cancel'
      ? styles.cancelText
      : button.style === 'destructive'
        ? styles.destructiveText
        : null;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={button.text}
      testID={testID}
      style={({ pressed }) => [styles.button, !stacked && styles.shared, look, pressed && styles.pressed]}
    >
      {!look && (
        <LinearGradient
          style={StyleSheet.absoluteFill}
          colors={gradients.ctaGold.colors}
          locations={gradients.ctaGold.locations}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
        />
      )}
      <Text style={[styles.buttonText, label]} numberOfLines={1}>
        {button.text}
      </Text>
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` on `button` clips the gradient to the rounded ends. `shared` applies only
 * in a row, where `flex: 1` gives two buttons equal widths.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(2, 6, 23, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: colors.surface800,
    borderRadius: radii.panel,
    padding: 22,
    gap: 10,
  },
  title: { fontFamily: fonts.headingBold, fontSize: 18, color: colors.white, textAlign: 'center' },
  message: {
    fontFamily: fonts.body,
    fontSize: 14,
    lineHeight: 20,
    color: colors.ink100,
    textAlign: 'center',
  },
  row: { flexDirection: 'row', gap: 10, marginTop: 10 },
  column: { gap: 10, marginTop: 10 },
  button: {
    minHeight: 48,
    borderRadius: 999,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  shared: { flex: 1 },
  pressed: { opacity: 0.85 },
  cancel: { backgroundColor: colors.surface700, borderWidth: 1, borderColor: colors.glassBorder },
  destructive: {
    backgroundColor: 'rgba(248, 113, 113, 0.14)',
    borderWidth: 1,
    borderColor: 'rgba(248, 113, 113, 0.55)',
  },
  buttonText: { fontFamily: fonts.bodyBold, fontSize: 15, color: colors.onAccentDark },
  cancelText: { color: colors.ink100 },
  destructiveText: { color: colors.dangerSoft },
});
