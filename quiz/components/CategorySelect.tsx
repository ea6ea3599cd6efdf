import { Fragment, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useI18n } from '../../core/i18n/I18nContext';
import { colors, fonts } from '../../core/theme';
import { sheetStyles } from '../../ui/form/fieldStyles';
import { UiIcon } from '../../ui/icons/UiIcon';
import { AppModal } from '../../ui/modal/AppModal';
import { CATEGORY_FILTERS, type CategoryFilter } from '../categories/categoryTable';

export interface CategorySelectProps {
  value: CategoryFilter;
  onChange: (value: CategoryFilter) => void;
}

// A pill that shows the chosen category and opens a sheet to choose another. The list owns the value.
export function CategorySelect({ value, onChange }: CategorySelectProps) {
  const { t } = useI18n();
  const [open, setOpen] = useState(false);
  const chosen = value !== 'all';
  const close = () => setOpen(false);
  const choose = (next: CategoryFilter) => {
    setOpen(false);
    onChange(next);
  };

  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={t.categories.filterA11y(t.categories[value])}
        testID="category-select"
        style={({ pressed }) => [styles.pill, chosen && styles.pillChosen, pressed && styles.pressed]}
      >
        <Text style={[styles.pillText, chosen && styles.onGold]} numberOfLines={1}>
          {chosen ? t.categories[value] : t.categories.label}
        </Text>
        <UiIcon name="chevronDown" size={14} color={chosen ? colors.onAccentDark : colors.filterText} />
      </Pressable>

      <AppModal visible={open} transparent animationType="slide" onRequestClose={close}>
        <View style={sheetStyles.backdrop}>
          <Pressable
            style={styles.above}
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel={t.common.close}
            testID="category-sheet-backdrop"
          />
          <SafeAreaView edges={['bottom']} style={[sheetStyles.sheet, styles.sheet]} testID="category-sheet">
            <View style={sheetStyles.handle} />
            <Text style={styles.title} accessibilityRole="header">
              {t.categories.label}
            </Text>
            {CATEGORY_FILTERS.map((filter, index) => {
              const selected = filter === value;
              return (
                <Fragment key={filter}>
                  {index > 0 && <View style={styles.separator} />}
                  <Pressable
                    onPress={() => choose(filter)}
                    accessibilityRole="button"
                    accessibilityLabel={t.categories[filter]}
                    accessibilityState={{ selected }}
                    testID={`category-option-${filter}`}
                    style={({ pressed }) => [
                      styles.option,
                      selected && styles.optionChosen,
                      pressed && styles.pressed,
                    ]}
                  >
                    <Text style={[styles.optionText, selected && styles.optionTextChosen]} numberOfLines={1}>
                      {t.categories[filter]}
                    </Text>
                    {selected && <UiIcon name="circleCheck" size={18} color={colors.gold} />}
                  </Pressable>
                </Fragment>
              );
            })}
          </SafeAreaView>
        </View>
      </AppModal>
    </>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 34,
    maxWidth: 150,
    paddingHorizontal: 12,
    borderRadius: 17,
    borderWidth: 1,
    borderColor: colors.filterBorder,
    backgroundColor: colors.filterBg,
  },
  pillChosen: { backgroundColor: colors.goldDeep, borderColor: colors.goldDeep },
  pillText: { flexShrink: 1, fontFamily: fonts.bodyBold, fontSize: 13, color: colors.filterText },
  onGold: { color: colors.onAccentDark },
  pressed: { opacity: 0.8 },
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
});
