/*
 * Shows the current category filter on a pill and lets the user change it in a sheet. The only
 * state here is whether the sheet is open; `value` comes from the parent and a choice goes back
 * through `onChange`. The options and the index that the sheet reports both refer to
 * `CATEGORY_FILTERS`, so its order decides what is listed and what a press means.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useI18n } from '../../core/i18n/I18nContext';
import { colors, fonts } from '../../core/theme';
import { OptionSheet } from '../../ui/form/OptionSheet';
import { UiIcon } from '../../ui/icons/UiIcon';
import { CATEGORY_FILTERS, type CategoryFilter } from '../categories/categoryTable';

export interface CategorySelectProps {
  value: CategoryFilter;
  onChange: (value: CategoryFilter) => void;
}

// A pill that shows the chosen category and opens a sheet to choose another. The list owns the value.
export function CategorySelect({ value, onChange }: CategorySelectProps) {
  const { t } = useI18n();
  const [open, setOpen] = useState(false);
  // "all" means that no filter is set: the pill then keeps its plain colours and shows the general
  // label instead of a category.
  const chosen = value !== 'all';
  const close = () => setOpen(false);
  // Closes the sheet for every choice and reports it even if it equals the current value, so the
  // parent must accept a repeat. Dismissing goes through `close`, which reports nothing.
  const choose = (next: CategoryFilter) => {
    setOpen(false);
    onChange(next);
  };

  // The index from `onChoose` is looked up in the same array the options were mapped from. Sorting
  // or filtering only one of the two would select the wrong category.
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

      <OptionSheet
        visible={open}
        title={t.categories.label}
        options={CATEGORY_FILTERS.map((filter) => ({
          label: t.categories[filter],
          selected: filter === value,
          testID: `category-option-${filter}`,
        }))}
        onChoose={(index) => choose(CATEGORY_FILTERS[index])}
        onClose={close}
        testID="category-sheet"
      />
    </>
  );
}

/**
 * `maxWidth` with `flexShrink` on the text lets a long translation be cut to one line while the
 * arrow keeps its place.
 */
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
});
