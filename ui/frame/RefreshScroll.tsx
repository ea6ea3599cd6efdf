import { useCallback, useState, type ReactElement, type ReactNode } from 'react';
import {
  FlatList,
  RefreshControl,
  type RefreshControlProps,
  ScrollView,
  StyleSheet,
  type FlatListProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useStillHere } from '../../core/remote/useStillHere';
import { colors } from '../../core/theme';

interface RefreshProps {
  /** Reloads what the page shows; the indicator clears once it has settled, however it ended. */
  onRefresh: () => Promise<unknown>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  showsVerticalScrollIndicator?: boolean;
  testID: string;
  refreshTestID: string;
}

interface RefreshScrollProps extends RefreshProps {
  children: ReactNode;
}

// The pull-to-refresh control of a tab's scroller, the same for a page and for a long list.
function usePullControl({ onRefresh, refreshTestID }: RefreshProps): ReactElement<RefreshControlProps> {
  const stillHere = useStillHere();
  const [refreshing, setRefreshing] = useState(false);

  const pull = useCallback(async () => {
    setRefreshing(true);
    try {
      await onRefresh();
    } finally {
      if (stillHere()) setRefreshing(false);
    }
  }, [onRefresh, stillHere]);

  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={pull}
      tintColor={colors.goldDeep}
      colors={[colors.goldDeep]}
      testID={refreshTestID}
    />
  );
}

// A tab's vertical scroller with pull-to-refresh; its controls take taps while the keyboard is open.
export function RefreshScroll(props: RefreshScrollProps) {
  const { contentContainerStyle, showsVerticalScrollIndicator = true, testID, children } = props;
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={contentContainerStyle}
      showsVerticalScrollIndicator={showsVerticalScrollIndicator}
      keyboardShouldPersistTaps="handled"
      refreshControl={usePullControl(props)}
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}

type PageListProps<T> = Pick<
  FlatListProps<T>,
  | 'data'
  | 'renderItem'
  | 'keyExtractor'
  | 'ListHeaderComponent'
  | 'ListFooterComponent'
  | 'ListEmptyComponent'
  | 'ItemSeparatorComponent'
  | 'contentContainerStyle'
  | 'showsVerticalScrollIndicator'
  | 'refreshControl'
  | 'initialNumToRender'
> & { testID: string };

/**
 * A page whose long list is the scroller itself, so only the rows near the screen are drawn; what stands
 * above the rows goes in the header.
 */
export function PageList<T>({ showsVerticalScrollIndicator = true, ...list }: PageListProps<T>) {
  return (
    <FlatList
      style={styles.scroll}
      showsVerticalScrollIndicator={showsVerticalScrollIndicator}
      keyboardShouldPersistTaps="handled"
      // Two screens on either side of the one shown; the first paint draws the first ten rows.
      windowSize={5}
      {...list}
    />
  );
}

type ListProps<T> = RefreshProps & Omit<PageListProps<T>, 'refreshControl'>;

/** The same page list with the tab's pull-to-refresh. */
export function RefreshList<T>(props: ListProps<T>) {
  const { onRefresh, refreshTestID, ...list } = props;
  const refreshControl = usePullControl({ onRefresh, refreshTestID, testID: list.testID });
  return <PageList {...list} refreshControl={refreshControl} />;
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
});
