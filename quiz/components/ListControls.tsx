/*
 * Draws a title, a search field, a scrolling row of pills and a category picker from the values it
 * is given, and reports each edit or press through a callback. Its own state is three measurements
 * of the pill row: visible width, content width and scroll offset. Events from the scroll view
 * update them, and each render works out from them whether pills are left beyond the right edge,
 * where a fade is then laid over the row.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useI18n } from '../../core/i18n/I18nContext';
import { colors, fonts, radii } from '../../core/theme';
import { UiIcon } from '../../ui/icons/UiIcon';
import type { CategoryFilter } from '../categories/categoryTable';
import { CategorySelect } from './CategorySelect';
import { Pill } from './Pill';

/** One tab of a filter bar: the value the list compares and the text shown. */
export interface ListTab<T extends string = string> {
  /**
   * Also serves as the pill's React key and as part of its test id, so it must be unique within
   * one bar.
   */
  value: T;
  label: string;
}

export interface ListControlsProps<T extends string = string> {
  title: string;
  /**
   * The text field shows exactly this. An owner that ignores onSearchChange leaves the field at
   * its old text.
   */
  search: string;
  onSearchChange: (text: string) => void;
  /**
   * Drawn from first to last, with the mine pill after them.
   */
  tabs: readonly ListTab<T>[];
  /**
   * Compared with === against each tab's value; a value found in none of the tabs leaves them all
   * inactive.
   */
  tab: T;
  onTabChange: (value: T) => void;
  mineLabel: string;
  mineActive: boolean;
  /**
   * Carries no value: the owner turns its own mineActive around.
   */
  onMineToggle: () => void;
  category: CategoryFilter;
  onCategoryChange: (value: CategoryFilter) => void;
  /** Drops the title and the search field. */
  compact?: boolean;
}

/** How far, in points, the row may end short of its content before the fade goes. */
const FADE_SLACK = 2;

// The filter bar above a list. It holds no filter of its own: the list owns every value and filters with it.
export function ListControls<T extends string = string>({
  title,
  search,
  onSearchChange,
  tabs,
  tab,
  onTabChange,
  mineLabel,
  mineActive,
  onMineToggle,
  category,
  onCategoryChange,
  compact = false,
}: ListControlsProps<T>) {
  const { t } = useI18n();
  // All three start at 0, so the first render finds 0 - 0 - 0 and draws no fade before anything is
  // measured.
  const [visibleWidth, setVisibleWidth] = useState(0);
  const [contentWidth, setContentWidth] = useState(0);
  const [offset, setOffset] = useState(0);
  // What is still hidden on the right. Content of 400 in a width of 240, scrolled by 100, leaves
  // 60 and shows the fade; scrolled by 158 it leaves 2 and does not. A row that fits gives zero or
  // less. The slack also absorbs offsets that stop a fraction short of the end.
  const moreBeyond = contentWidth - visibleWidth - offset > FADE_SLACK;

  // Runs again when the row is resized, for instance on rotation, so the fade follows the new
  // width.
  const onLayout = (event: LayoutChangeEvent) => setVisibleWidth(event.nativeEvent.layout.width);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setOffset(event.nativeEvent.contentOffset.x);

  // The fade is a sibling of the scroll view and not part of its content, so it stays at the edge
  // while the pills move beneath it. The category picker is outside the scroll view too and stays
  // in reach however many pills there are.
  return (
    <View style={styles.bar}>
      {!compact && (
        <>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <View style={styles.search}>
            <UiIcon name="search" size={16} color={colors.slate500} />
            <TextInput
              value={search}
              onChangeText={onSearchChange}
              placeholder={t.common.search}
              placeholderTextColor={colors.fieldPlaceholder}
              accessibilityLabel={t.common.search}
              returnKeyType="search"
              autoCorrect={false}
              style={styles.searchText}
              testID="list-search"
            />
          </View>
        </>
      )}
      <View style={styles.row}>
        <View style={styles.pills}>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            onLayout={onLayout}
            onContentSizeChange={(width) => setContentWidth(width)}
            onScroll={onScroll}
            scrollEventThrottle={16}
            contentContainerStyle={styles.pillRow}
            testID="list-pills"
          >
            {tabs.map((item) => (
              <Pill
                key={item.value}
                label={item.label}
                active={item.value === tab}
                onPress={() => onTabChange(item.value)}
                testID={`list-tab-${item.value}`}
              />
            ))}
            <Pill
              label={mineLabel}
              tone="gold"
              active={mineActive}
              onPress={onMineToggle}
              icon={
                <UiIcon name="user" size={14} color={mineActive ? colors.onAccentDark : colors.filterText} />
              }
              testID="list-mine"
            />
          </ScrollView>
          {moreBeyond && (
            <LinearGradient
              colors={FADE_COLORS}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={styles.fade}
              testID="list-pills-fade"
            />
          )}
        </View>
        <CategorySelect value={category} onChange={onCategoryChange} />
      </View>
      <View style={styles.line} />
    </View>
  );
}

// navy900 (#081022), from clear to 18 %.
const FADE_COLORS = ['rgba(8, 16, 34, 0)', 'rgba(8, 16, 34, 0.18)'] as const;

/**
 * The pills box takes the width the picker leaves and is also the box the fade is positioned in.
 * Pinned to its top and bottom, the fade takes the row's height without a number of its own.
 */
const styles = StyleSheet.create({
  bar: { gap: 12 },
  title: { fontFamily: fonts.headingExtra, fontSize: 20, color: colors.pageInk },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    height: 46,
    paddingHorizontal: 14,
    borderRadius: radii.input,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    backgroundColor: colors.fieldBg,
  },
  searchText: {
    flex: 1,
    height: '100%',
    padding: 0,
    // The field's own border marks it; the browser's focus outline would draw a second one.
    outlineWidth: 0,
    fontFamily: fonts.bodySemi,
    fontSize: 15,
    color: colors.pageInk,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  pills: { flex: 1 },
  pillRow: { gap: 8, alignItems: 'center' },
  fade: {
    // Touches reach the pills under the fade.
    pointerEvents: 'none',
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    width: 24,
    borderTopRightRadius: 17,
    borderBottomRightRadius: 17,
  },
  line: { height: 1, backgroundColor: colors.controlsLine },
});
