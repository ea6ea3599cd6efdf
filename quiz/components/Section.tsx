/*
 * Puts a title, announced as a header to screen readers, above whatever children it is given.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../../core/theme';
import { SUBHEADING } from '../../ui/frame/subheading';

export interface SectionProps {
  title: string;
  children?: ReactNode;
  testID?: string;
}

// A heading over its content.
export const Section = memo(function Section({ title, children, testID }: SectionProps) {
  // The shared subheading props are spread last, so they win over a prop of the same name set
  // before them.
  return (
    <View style={styles.section} testID={testID}>
      <Text style={styles.title} accessibilityRole="header" {...SUBHEADING}>
        {title}
      </Text>
      {children}
    </View>
  );
});

const styles = StyleSheet.create({
  section: { gap: 10, marginTop: 18 },
  title: { fontFamily: fonts.headingBold, fontSize: 17, color: colors.pageInk },
});
