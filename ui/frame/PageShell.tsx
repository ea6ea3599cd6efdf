import { StatusBar } from 'expo-status-bar';
import { useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../../core/theme';
import { AppHeader } from './AppHeader';
import { HeadingOnArrival } from './HeadingOnArrival';

export interface PageShellProps {
  children?: ReactNode;
}

// The frame of the private screens with a header: a dark top bar over a light page. The bar and the page are
// the browser build's banner and main landmarks.
export function PageShell({ children }: PageShellProps) {
  const frame = useRef<View>(null);
  return (
    <View style={styles.page} ref={frame}>
      <HeadingOnArrival frame={frame} />
      <StatusBar style="light" />
      <View style={styles.bar} role="banner">
        <SafeAreaView edges={['top']}>
          <AppHeader />
        </SafeAreaView>
      </View>
      <View style={styles.content} role="main">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBg },
  bar: { backgroundColor: colors.navy900, borderBottomWidth: 2, borderBottomColor: colors.goldLabel },
  content: { flex: 1 },
});
