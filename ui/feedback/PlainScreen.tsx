import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../../core/theme';
import { PrivateScreenBackground } from '../backgrounds/PrivateScreenBackground';
import { PageShell } from '../frame/PageShell';

export interface PlainScreenProps {
  title: string;
  testID: string;
  /** In the page frame (header, bell, drawer) rather than on the dark background. */
  framed?: boolean;
}

// Holds a route's place with its title until the screen itself is built.
export function PlainScreen({ title, testID, framed = false }: PlainScreenProps) {
  const body = (
    <View style={styles.body} testID={testID}>
      <Text style={[styles.title, framed ? styles.onLight : styles.onDark]} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
  return framed ? <PageShell>{body}</PageShell> : <PrivateScreenBackground>{body}</PrivateScreenBackground>;
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: 20 },
  title: { fontFamily: fonts.headingBold, fontSize: 22 },
  onLight: { color: colors.ink900 },
  onDark: { color: colors.white },
});
