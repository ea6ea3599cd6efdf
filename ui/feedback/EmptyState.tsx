import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../../core/theme';

export interface EmptyStateProps {
  message: string;
  /** On a light page the message takes a darker ink of the same tone, to stay readable. */
  onLight?: boolean;
  children?: ReactNode;
}

// What a list shows when it has nothing to show: a sad face, the message, then whatever the list adds.
export function EmptyState({ message, onLight = false, children }: EmptyStateProps) {
  return (
    <View style={styles.root} testID="empty-state">
      <View
        style={styles.face}
        accessible={false}
        importantForAccessibility="no-hide-descendants"
        testID="empty-state-face"
      >
        <View style={styles.eyes} testID="empty-state-eyes">
          <View style={styles.eye} testID="empty-state-eye" />
          <View style={styles.eye} testID="empty-state-eye" />
        </View>
        <View style={styles.mouth} testID="empty-state-mouth" />
      </View>
      <Text style={[styles.message, onLight && styles.messageOnLight]}>{message}</Text>
      {children}
    </View>
  );
}

const FACE = 84;
const EYE = 6;
const MOUTH_WIDTH = 28;
const MOUTH_HEIGHT = 14;

const styles = StyleSheet.create({
  root: { alignItems: 'center', justifyContent: 'center', gap: 20 },
  face: {
    width: FACE,
    height: FACE,
    borderRadius: FACE / 2,
    borderWidth: 2,
    borderColor: colors.textMutedOnDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  eyes: { flexDirection: 'row', gap: 16 },
  eye: { width: EYE, height: EYE, borderRadius: EYE / 2, backgroundColor: colors.textMutedOnDark },
  // The upper half of an outline: a downturned arc.
  mouth: {
    marginTop: 10,
    width: MOUTH_WIDTH,
    height: MOUTH_HEIGHT,
    borderTopLeftRadius: MOUTH_HEIGHT,
    borderTopRightRadius: MOUTH_HEIGHT,
    borderWidth: 2,
    borderBottomWidth: 0,
    borderColor: colors.textMutedOnDark,
  },
  message: { fontFamily: fonts.bodySemi, fontSize: 15, color: colors.textMutedOnDark, textAlign: 'center' },
  messageOnLight: { color: colors.mutedOnLight },
});
