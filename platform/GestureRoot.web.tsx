import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// The browser's gesture root is a plain view (as the gesture library's own is there), which keeps that library
// out of the start bundle.
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
