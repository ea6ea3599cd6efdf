/*
 * Floats a card with the state of the app update over the current screen. It keeps no state of its
 * own: useAppUpdate supplies the current step, and the card shows progress while downloading, a
 * button that opens the installer once the package is ready, or an error text. Retrying after an
 * error is not offered here but in the version sheet, which reads the same state.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useI18n } from '../../core/i18n/I18nContext';
import { colors, fonts, radii } from '../../core/theme';
import { openInstaller, useAppUpdate } from '../appUpdate';
import { UpdateProgress } from './UpdateProgress';

// An update once started stays in view over every private screen until the process ends; touches beside
// the card reach the screen below.
export function UpdateBanner() {
  const { t } = useI18n();
  const insets = useSafeAreaInsets();
  const update = useAppUpdate();
  // This return has to stay below the hooks, which React needs to run in the same order on each
  // render.
  if (update.step === 'idle') return null;

  // The layer starts 8 points below the top safe area, at 32 for an inset of 24. In the ready step
  // the whole card is the button, so an installer window that was dismissed can be opened again
  // from here.
  return (
    <View pointerEvents="box-none" style={[styles.layer, { top: insets.top + 8 }]}>
      {update.step === 'ready' ? (
        <Pressable
          onPress={() => void openInstaller(update.update)}
          accessibilityRole="button"
          accessibilityLabel={t.profile.versionInstall}
          accessibilityHint={t.profile.versionInstalling}
          testID="update-banner"
          style={({ pressed }) => [styles.card, pressed && styles.pressed]}
        >
          <Text style={styles.ready}>{t.profile.versionInstalling}</Text>
          <Text style={styles.action}>{t.profile.versionInstall}</Text>
        </Pressable>
      ) : (
        <View style={styles.card} accessibilityLiveRegion="polite" testID="update-banner">
          {update.step === 'downloading' ? (
            <UpdateProgress percent={update.percent} thin testID="update-banner-progress" />
          ) : (
            <Text style={styles.error}>{t.profile.versionUpdateError}</Text>
          )}
        </View>
      )}
    </View>
  );
}

/**
 * zIndex orders the layer among its siblings, and elevation does the same on Android, where a
 * raised view could otherwise be drawn above it.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 16, right: 16, zIndex: 1000, elevation: 12 },
  card: {
    gap: 4,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: radii.field,
    borderWidth: 1,
    borderColor: colors.menuCardBorder,
    backgroundColor: colors.navy700,
  },
  pressed: { opacity: 0.85 },
  ready: { fontFamily: fonts.bodySemi, fontSize: 13, lineHeight: 18, color: colors.ink100 },
  action: { fontFamily: fonts.bodyBold, fontSize: 14, color: colors.gold },
  error: { fontFamily: fonts.bodySemi, fontSize: 13, lineHeight: 18, color: colors.errorField },
});
