/*
 * Draws a centred screen with the app's name, a coloured dot and, while useIsOnline gives a falsy
 * value, a line of error text. The texts and the connection state come from hooks, so the screen
 * keeps no state of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useIsOnline } from '../connectivity/useIsOnline';
import { useI18n } from '../i18n/I18nContext';
import { colors } from '../theme';

// First screen of the app until the start-up flow is in place: it proves the backend answers.
export function StatusScreen() {
  const { t } = useI18n();
  // This one value picks the dot's testID, its colour and whether the message appears.
  const online = useIsOnline();
  return (
    <View style={styles.root} testID="status-screen">
      <Text style={styles.title}>{t.common.appName}</Text>
      <View
        testID={online ? 'status-online' : 'status-offline'}
        style={[styles.dot, { backgroundColor: online ? colors.successGreen : colors.dangerSoft }]}
      />
      {!online && <Text style={styles.line}>{t.common.networkError}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.navy900, gap: 16 },
  title: { color: colors.gold, fontSize: 36, fontWeight: '800' },
  dot: { width: 12, height: 12, borderRadius: 6 },
  line: { color: colors.ink100, fontSize: 14, textAlign: 'center', paddingHorizontal: 24 },
});
