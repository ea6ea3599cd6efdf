import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useI18n } from '../../core/i18n/I18nContext';
import { colors, fonts } from '../../core/theme';
import { UiIcon } from '../../ui/icons/UiIcon';
import { AppModal } from '../../ui/modal/AppModal';

export interface FullScreenModalProps {
  visible: boolean;
  title: string;
  /** The close control and the system back. */
  onClose: () => void;
  children?: ReactNode;
  testID?: string;
}

// Padding taken back by a negative margin gives the close icon a 48-point press area; the web build ignores
// hitSlop.
const CLOSE_SLOP = 14;

// A window over the whole screen, inside the safe area, with its title and a close control on top.
export function FullScreenModal({ visible, title, onClose, children, testID }: FullScreenModalProps) {
  const { t } = useI18n();
  return (
    <AppModal label={title} visible={visible} animationType="slide" onRequestClose={onClose}>
      <SafeAreaView edges={['top', 'bottom']} style={styles.window} testID={testID}>
        <View style={styles.bar}>
          <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
            {title}
          </Text>
          <Pressable
            onPress={onClose}
            style={({ pressed }) => [styles.close, pressed && styles.pressed]}
            accessibilityRole="button"
            accessibilityLabel={t.common.close}
            testID={testID ? `${testID}-close` : undefined}
          >
            <UiIcon name="x" color={colors.ink100} size={22} />
          </Pressable>
        </View>
        <View style={styles.body}>{children}</View>
      </SafeAreaView>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: colors.navy900 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 56,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.glassBorder,
  },
  title: { flex: 1, fontFamily: fonts.headingExtra, fontSize: 18, color: colors.white },
  close: { padding: CLOSE_SLOP, margin: -CLOSE_SLOP },
  pressed: { opacity: 0.7 },
  body: { flex: 1 },
});
