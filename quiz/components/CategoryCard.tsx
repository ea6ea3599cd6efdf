/*
 * Draws a category as a pressable row and leaves starting it to the parent. The parent also owns
 * `loading`: while it is true the row takes no press, so the same category cannot be started twice
 * from here.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fonts } from '../../core/theme';
import type { QuestionCategory } from '../gamesApi';
import { CategoryIcon } from './CategoryIcon';
import { LoadingSpinner } from '../../ui/feedback/LoadingSpinner';

export interface CategoryCardProps {
  category: QuestionCategory;
  onPress: () => void;
  variant: 'row';
  /** Its category is being started: a spinner at the end, and no press. */
  loading?: boolean;
}

// A category to choose, as a row: its picture or glyph and its name.
export const CategoryCard = memo(function CategoryCard({
  category,
  onPress,
  loading = false,
}: CategoryCardProps) {
  // `disabled` is what blocks the press; `accessibilityState` only tells assistive technology
  // about it, so both have to follow `loading`.
  return (
    <Pressable
      onPress={onPress}
      disabled={loading}
      accessibilityRole="button"
      accessibilityLabel={category.name}
      accessibilityState={{ busy: loading, disabled: loading }}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={`training-category-${category.id}`}
    >
      <CategoryIcon image={category.image} size={48} />
      <Text style={styles.name} numberOfLines={1}>
        {category.name}
      </Text>
      {loading && <LoadingSpinner size="small" color={colors.gold} testID="category-card-spinner" />}
    </Pressable>
  );
});

/**
 * `flex: 1` on the name takes up the free width, which puts the spinner at the far end and cuts a
 * long name instead of pushing the spinner out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.menuCardBorder,
    backgroundColor: colors.menuCardFill,
  },
  pressed: { opacity: 0.85 },
  name: { flex: 1, fontFamily: fonts.headingSemi, fontSize: 16, color: colors.white },
});
