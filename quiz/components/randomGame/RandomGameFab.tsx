import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '../../../core/i18n/I18nContext';
import { colors, fonts, gradients } from '../../../core/theme';
import { FormSheet } from '../../../ui/form/FormSheet';
import { UiIcon } from '../../../ui/icons/UiIcon';
import { useRandomGameConfig } from '../../hooks/useRandomGameConfig';
import type { RandomGameConfig } from '../../randomGamesApi';
import { NewGameTab } from './NewGameTab';

export interface RandomGameSheetProps {
  visible: boolean;
  config: RandomGameConfig;
  onClose: () => void;
}

// The body lives only while the sheet is open, so each opening starts afresh on the first step.
export function RandomGameSheet({ visible, config, onClose }: RandomGameSheetProps) {
  const { t } = useI18n();
  return (
    <FormSheet visible={visible} title={t.randomGame.title} onClose={onClose}>
      {visible && <NewGameTab config={config} onLaunched={onClose} />}
    </FormSheet>
  );
}

// With its margin it fills the room the games tab leaves under its list.
const SIZE = 80;
const MARGIN = 16;

/** The height a list under the button keeps free at its end, so its last line can be scrolled clear of it. */
export const FAB_ROOM = MARGIN + SIZE + MARGIN;

// The floating button over the games tab, with the draw sheet it opens.
export function RandomGameFab() {
  const { t } = useI18n();
  const { config, reload } = useRandomGameConfig();
  const [open, setOpen] = useState(false);
  const offered = config !== null && config.enabled && config.eligible !== false;

  // A load that fails or withdraws the offer takes the sheet away with the button.
  if (!offered && open) setOpen(false);
  if (!offered) return null;

  const press = () => {
    reload();
    setOpen(true);
  };

  return (
    <>
      <Pressable
        onPress={press}
        accessibilityRole="button"
        accessibilityLabel={t.randomGame.fabLabel}
        style={({ pressed }) => [styles.fab, pressed && styles.pressed]}
        testID="random-game-fab"
      >
        <LinearGradient
          style={[StyleSheet.absoluteFill, styles.round]}
          colors={gradients.ctaGold.colors}
          locations={gradients.ctaGold.locations}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
        />
        {/* A view of its own keeps the drawing above the gradient in the browser, as the label is. */}
        <View>
          <UiIcon name="gamepad" color={colors.onAccentDark} size={26} />
        </View>
        <Text style={styles.label} numberOfLines={2}>
          {t.randomGame.fabLabel}
        </Text>
      </Pressable>
      <RandomGameSheet visible={open} config={config} onClose={() => setOpen(false)} />
    </>
  );
}

const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    right: MARGIN,
    bottom: MARGIN,
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
    paddingHorizontal: 8,
    backgroundColor: colors.goldDeep,
    shadowColor: gradients.ctaGoldShadow,
    shadowOffset: { width: 0, height: 8 },
    shadowOpacity: 1,
    shadowRadius: 16,
    elevation: 8,
  },
  round: { borderRadius: SIZE / 2 },
  pressed: { opacity: 0.85 },
  label: {
    fontFamily: fonts.headingBold,
    fontSize: 10,
    lineHeight: 12,
    textAlign: 'center',
    color: colors.onAccentDark,
  },
});
