/*
 * Draws a modal list of choices and keeps no state of its own: the owner passes visibility, rows
 * and marks, and hears back through callbacks. Pressing a row reports its position in `options`
 * and does nothing more, so the sheet stays up until the owner changes `visible`. A press on the
 * area above the sheet and the modal's own close request both end in `onClose`.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useI18n } from '../../core/i18n/I18nContext';
import { colors, fonts } from '../../core/theme';
import { UiIcon } from '../icons/UiIcon';
import { AppModal } from '../modal/AppModal';
import { sheetStyles } from './fieldStyles';

export interface SheetOption {
  /**
   * Serves as the visible text and as the accessibility label, so a label cut to one line on
   * screen still reaches a screen reader whole.
   */
  label: string;
  /**
   * Each row reads its own flag and nothing here limits the choice to one: two options set to true
   * would both turn gold with a check mark.
   */
  selected: boolean;
  testID?: string;
}

export interface OptionSheetProps {
  visible: boolean;
  title: string;
  /**
   * The array order is the order on screen, and the index is also the React key. The owner has to
   * look the reported index up in the same array it passed. An empty array leaves only the handle
   * and the title.
   */
  options: readonly SheetOption[];
  /** Called with the index of the chosen row; the owner closes the sheet. */
  onChoose: (index: number) => void;
  onClose: () => void;
  /**
   * Names the sheet itself, and with a suffix the pressable above it: `lang` gives `lang` and
   * `lang-backdrop`.
   */
  testID: string;
}

// A bottom sheet of one-line choices over a dimmed backdrop, the chosen one marked in gold.
export function OptionSheet({ visible, title, options, onChoose, onClose, testID }: OptionSheetProps) {
  const { t } = useI18n();
  return (
    <AppModal label={title} visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={sheetStyles.backdrop}>
        <Pressable
          style={styles.above}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={t.common.close}
          testID={`${testID}-backdrop`}
        />
        <SafeAreaView edges={['bottom']} style={[sheetStyles.sheet, styles.sheet]} testID={testID}>
          <View style={sheetStyles.handle} />
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          {options.map((option, index) => (
            <Fragment key={index}>
              {index > 0 && <View style={styles.separator} />}
              <Pressable
                onPress={() => onChoose(index)}
                accessibilityRole="button"
                accessibilityLabel={option.label}
                accessibilityState={{ selected: option.selected }}
                testID={option.testID}
                style={({ pressed }) => [
                  styles.option,
                  option.selected && styles.optionChosen,
                  pressed && styles.pressed,
                ]}
              >
                <Text
                  style={[styles.optionText, option.selected && styles.optionTextChosen]}
                  numberOfLines={1}
                >
                  {option.label}
                </Text>
                {option.selected && <UiIcon name="circleCheck" size={18} color={colors.gold} />}
              </Pressable>
            </Fragment>
          ))}
        </SafeAreaView>
      </View>
    </AppModal>
  );
}

/**
 * `above` takes all the height the sheet leaves free, which makes that whole area pressable.
 * `optionText` fills its row the same way and so pushes the check mark to the right end.
 */
const styles = StyleSheet.create({
  above: { flex: 1 },
  sheet: { paddingBottom: 12 },
  title: {
    marginTop: 14,
    marginBottom: 8,
    fontFamily: fonts.headingExtra,
    fontSize: 18,
    color: colors.white,
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 52,
    paddingHorizontal: 12,
    borderRadius: 12,
  },
  separator: { height: StyleSheet.hairlineWidth, marginHorizontal: 12, backgroundColor: colors.glassBorder },
  optionChosen: { backgroundColor: 'rgba(255, 193, 116, 0.10)' },
  optionText: { flex: 1, fontFamily: fonts.bodySemi, fontSize: 15, color: colors.ink100 },
  optionTextChosen: { fontFamily: fonts.bodyBold, color: colors.gold },
  pressed: { opacity: 0.8 },
});
