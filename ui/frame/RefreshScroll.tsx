import { useCallback, useState, type ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useStillHere } from '../../core/remote/useStillHere';
import { colors } from '../../core/theme';

interface RefreshScrollProps {
  /** Reloads what the page shows; the indicator clears once it has settled, however it ended. */
  onRefresh: () => Promise<unknown>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  showsVerticalScrollIndicator?: boolean;
  testID: string;
  refreshTestID: string;
  children: ReactNode;
}

// A tab's vertical scroller with pull-to-refresh; its controls take taps while the keyboard is open.
export function RefreshScroll({
  onRefresh,
  contentContainerStyle,
  showsVerticalScrollIndicator = true,
  testID,
  refreshTestID,
  children,
}: RefreshScrollProps) {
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
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={contentContainerStyle}
      showsVerticalScrollIndicator={showsVerticalScrollIndicator}
      keyboardShouldPersistTaps="handled"
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={pull}
          tintColor={colors.goldDeep}
          colors={[colors.goldDeep]}
          testID={refreshTestID}
        />
      }
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
});
