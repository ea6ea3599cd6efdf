import { useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useI18n } from '../../core/i18n/I18nContext';
import { colors, fonts } from '../../core/theme';
import type { Dictionary } from '../../texts';
import { LoadingSpinner } from '../../ui/feedback/LoadingSpinner';
import type { CategoryFilter } from '../categories/categoryTable';
import { ListControls, type ListControlsProps, type ListTab } from './ListControls';
import { SeeAllButton, type SeeAllButtonProps } from './SeeAllButton';

/** The filters every list panel has beside its own tab. */
export interface ListFilterValues {
  search: string;
  mine: boolean;
  category: CategoryFilter;
}

type FilterBinding<T extends string> = Pick<
  ListControlsProps<T>,
  | 'tabs'
  | 'search'
  | 'onSearchChange'
  | 'tab'
  | 'onTabChange'
  | 'mineActive'
  | 'onMineToggle'
  | 'category'
  | 'onCategoryChange'
>;

/**
 * A panel's filters, kept as long as the panel is, and bound to its filter bar. `tabKey` names the filter
 * that the bar's tabs choose; `tabsOf` gives those tabs in a language.
 */
export function useListFilters<F extends ListFilterValues, K extends keyof F>(
  initial: F,
  tabKey: K,
  tabsOf: (t: Dictionary) => readonly ListTab<F[K] & string>[],
): { filters: F; bound: FilterBinding<F[K] & string> } {
  const { t } = useI18n();
  const tabs = useMemo(() => tabsOf(t), [tabsOf, t]);
  const [filters, setFilters] = useState<F>(initial);
  const set =
    <P extends keyof F>(key: P) =>
    (value: F[P]) =>
      setFilters((prev) => ({ ...prev, [key]: value }));
  return {
    filters,
    bound: {
      tabs,
      search: filters.search,
      onSearchChange: set('search'),
      tab: filters[tabKey] as F[K] & string,
      onTabChange: set(tabKey),
      mineActive: filters.mine,
      onMineToggle: () => setFilters((prev) => ({ ...prev, mine: !prev.mine })),
      category: filters.category,
      onCategoryChange: set('category'),
    },
  };
}

export interface ListPanelProps<T extends string> extends ListControlsProps<T> {
  testID: string;
  /** Drawn above the filter bar. */
  header?: ReactNode;
  /** The button to the whole list, under a compact panel only. */
  seeAll: SeeAllButtonProps;
  /** The list, or what stands in its place; none when the rows are drawn by a list under the panel. */
  children?: ReactNode;
}

// A filterable list: the filter bar, the list under it and, when compact, the way to the whole list.
export function ListPanel<T extends string>({
  testID,
  header,
  seeAll,
  children,
  ...controls
}: ListPanelProps<T>) {
  return (
    <View style={styles.panel} testID={testID}>
      {header}
      <ListControls {...controls} />
      {children !== undefined && <View style={styles.list}>{children}</View>}
      {controls.compact && <SeeAllButton {...seeAll} />}
    </View>
  );
}

/** The room between two rows of a list drawn under its panel, as between the rows inside it. */
export function ListGap() {
  return <View style={styles.gap} />;
}

export function ListLoading({ testID }: { testID: string }) {
  return <LoadingSpinner color={colors.goldDeep} style={styles.spinner} testID={testID} />;
}

/** A line in place of the list; an alert is a failure, in the error colour. */
export function ListNotice({
  text,
  alert = false,
  testID,
}: {
  text: string;
  alert?: boolean;
  testID: string;
}) {
  return (
    <Text
      style={[styles.notice, alert && styles.alert]}
      accessibilityRole={alert ? 'alert' : 'text'}
      testID={testID}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  panel: { gap: 16 },
  list: { gap: 12 },
  gap: { height: 12 },
  spinner: { paddingVertical: 32 },
  notice: {
    paddingVertical: 24,
    textAlign: 'center',
    fontFamily: fonts.bodySemi,
    fontSize: 14,
    color: colors.cardSubtitle,
  },
  alert: { color: colors.errorField },
});
