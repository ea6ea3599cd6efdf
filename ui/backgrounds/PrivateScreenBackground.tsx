import { LinearGradient } from 'expo-linear-gradient';
import { useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { colors, gradients } from '../../core/theme';
import { HeadingOnArrival } from '../frame/HeadingOnArrival';
import { Glows } from './Glows';

export interface PrivateScreenBackgroundProps {
  children?: ReactNode;
  edges?: readonly Edge[];
}

// The bottom edge is left out by default so lists may scroll under the system navigation area.
const DEFAULT_EDGES: readonly Edge[] = ['top', 'left', 'right'];

// The dark background of the private screens that stand outside the page frame; the whole screen is the
// browser build's main landmark, and its heading takes the focus on arrival.
export function PrivateScreenBackground({ children, edges = DEFAULT_EDGES }: PrivateScreenBackgroundProps) {
  const frame = useRef<View>(null);
  return (
    <View style={styles.root} role="main" ref={frame}>
      <HeadingOnArrival frame={frame} />
      <LinearGradient
        style={StyleSheet.absoluteFill}
        colors={gradients.webBackground.colors}
        locations={gradients.webBackground.locations}
        start={{ x: 0, y: 0 }}
        end={{ x: 0, y: 1 }}
      />
      <Glows intensity={0.55} />
      <SafeAreaView style={styles.content} edges={edges}>
        {children}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.navy900 },
  content: { flex: 1 },
});
