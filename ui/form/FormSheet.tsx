import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useI18n } from '../../core/i18n/I18nContext';
import { colors, fonts } from '../../core/theme';
import { UiIcon } from '../icons/UiIcon';
import { AppModal } from '../modal/AppModal';
import { sheetStyles } from './fieldStyles';

export interface FormSheetProps {
  visible: boolean;
  title: string;
  subtitle?: string;
  /** Asks the owner to close; the sheet stays until the owner clears `visible`. */
  onClose: () => void;
  children?: ReactNode;
}

// Padding taken back by a negative margin gives the 20-point close button a 48-point press area; the web
// build ignores hitSlop.
const CLOSE_SLOP = 14;

// A bottom sheet that holds a form.
export function FormSheet({ visible, title, subtitle, onClose, children }: FormSheetProps) {
  const { t } = useI18n();
  const { height } = useWindowDimensions();
  return (
    <AppModal label={title} visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      {/* Padding under the sheet lifts it above an open keyboard, also in Android's edge-to-edge windows,
          which no longer shrink for the keyboard. */}
      <KeyboardAvoidingView style={sheetStyles.backdrop} behavior="padding">
        <Pressable
          style={styles.above}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={t.common.close}
          testID="form-sheet-backdrop"
        />
        <SafeAreaView
          edges={['bottom']}
          style={[sheetStyles.sheet, { maxHeight: height * 0.9 }]}
          testID="form-sheet"
        >
          <View style={sheetStyles.handle} />
          <View style={styles.head}>
            {/* A long title takes more lines; the browser has no shrink-to-fit and would cut it at two. */}
            <Text
              style={styles.title}
              accessibilityRole="header"
              numberOfLines={3}
              adjustsFontSizeToFit
              minimumFontScale={0.7}
            >
              {title}
            </Text>
            <Pressable
              onPress={onClose}
              style={styles.close}
              accessibilityRole="button"
              accessibilityLabel={t.common.close}
              testID="form-sheet-close"
            >
              <UiIcon name="x" color={colors.ink300} size={20} />
            </Pressable>
          </View>
          {!!subtitle && <Text style={styles.subtitle}>{subtitle}</Text>}
          <ScrollView
            showsVerticalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.body}
          >
            {children}
          </ScrollView>
        </SafeAreaView>
      </KeyboardAvoidingView>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  above: { flex: 1 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 14 },
  close: { padding: CLOSE_SLOP, margin: -CLOSE_SLOP },
  title: { flex: 1, fontFamily: fonts.headingExtra, fontSize: 18, color: colors.white },
  subtitle: { marginTop: 6, fontFamily: fonts.body, fontSize: 13, lineHeight: 19, color: colors.ink300 },
  body: { gap: 14, paddingTop: 18, paddingBottom: 20 },
});
