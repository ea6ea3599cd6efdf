/*
 * Draws a row holding a back control and a one-line title that is announced as a header. The title
 * comes from the caller, while the label of the back control comes from the translations.
 */
import { useRouter } from 'expo-router';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '../../core/i18n/I18nContext';
import { colors, fonts } from '../../core/theme';
import { Icon } from '../../ui/icons/Icon';

export interface TrainingHeaderProps {
  title: string;
}

// The training screens' header: a back control and one line of title.
export const TrainingHeader = memo(function TrainingHeader({ title }: TrainingHeaderProps) {
  const { t } = useI18n();
  // The control goes back through the router's history, so the caller passes no handler.
  const router = useRouter();
  // The hit slop of 8 widens the 40-point control to a 56-point touch target, 40 + 8 + 8, without
  // moving the title.
  return (
    <View style={styles.row}>
      <Pressable
        onPress={() => router.back()}
        accessibilityRole="button"
        accessibilityLabel={t.common.back}
        hitSlop={8}
        style={styles.back}
        testID="training-back"
      >
        <Icon name="chevron-left-white" size={24} />
      </Pressable>
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12, paddingVertical: 10 },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontFamily: fonts.headingBold, fontSize: 20, color: colors.white },
});
