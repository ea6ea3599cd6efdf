import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Image, Platform, StyleSheet, Text, View } from 'react-native';

import { colors, gradients } from '../../core/theme';

// The product name is the same in every language, so it is not a dictionary text.
const PRODUCT_NAME = 'Quorvex';
const TRACK_WIDTH = 200;
const TO_STAGE_MS = 350;
const CREEP_MS = 6000;
const PULSE_HALF_MS = 1100;
// The browser has no native driver; on a phone the pulse runs off the JS thread.
const NATIVE_DRIVER = Platform.OS !== 'web';

const logo = require('../../assets/logo.png') as number;

export interface AppLoadingScreenProps {
  /** Where the bar heads first, from 0 to 1. */
  progress: number;
  /** Where the bar then creeps, slowly, while nothing else happens. */
  creepTo?: number;
  label: string;
  /** Called once, when the screen has been laid out. */
  onReady?: () => void;
}

// React Native's own Animated, not the worklet library: this screen is on every start, and the browser's start
// bundle should not carry an animation runtime for a bar and a pulse.
export function AppLoadingScreen({ progress, creepTo, label, onReady }: AppLoadingScreenProps) {
  const [bar] = useState(() => new Animated.Value(0));
  const [pulse] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // A new target replaces the running animation, which then starts again from where the bar stands.
    const toStage = Animated.timing(bar, {
      toValue: progress,
      duration: TO_STAGE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    const run =
      creepTo !== undefined && creepTo > progress
        ? Animated.sequence([
            toStage,
            Animated.timing(bar, {
              toValue: creepTo,
              duration: CREEP_MS,
              easing: Easing.out(Easing.quad),
              useNativeDriver: false,
            }),
          ])
        : toStage;
    run.start();
    return () => run.stop();
  }, [bar, progress, creepTo]);

  useEffect(() => {
    const half = {
      duration: PULSE_HALF_MS,
      easing: Easing.inOut(Easing.quad),
      useNativeDriver: NATIVE_DRIVER,
    };
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { ...half, toValue: 1 }),
        Animated.timing(pulse, { ...half, toValue: 0 }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);

  const { fillStyle, logoStyle, haloStyle } = useMemo(
    () => ({
      fillStyle: { width: bar.interpolate({ inputRange: [0, 1], outputRange: [0, TRACK_WIDTH] }) },
      logoStyle: {
        transform: [{ scale: pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 1.06] }) }],
      },
      haloStyle: {
        opacity: pulse.interpolate({ inputRange: [0, 1], outputRange: [0.18, 0.4] }),
        transform: [{ scale: pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 1.18] }) }],
      },
    }),
    [bar, pulse],
  );

  const laidOut = useRef(false);
  const handleLayout = useCallback(() => {
    if (laidOut.current) return;
    laidOut.current = true;
    onReady?.();
  }, [onReady]);

  return (
    <View style={styles.root} onLayout={handleLayout} testID="loading-screen">
      <LinearGradient
        style={StyleSheet.absoluteFill}
        colors={gradients.webBackground.colors}
        locations={gradients.webBackground.locations}
      />
      <View style={styles.centre} pointerEvents="none">
        <Animated.View style={[styles.halo, haloStyle]} />
        <Animated.View style={logoStyle}>
          <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
        </Animated.View>
      </View>
      <View style={styles.below}>
        <Text style={styles.name}>{PRODUCT_NAME}</Text>
        <LoadingBar bar={bar} fillStyle={fillStyle} label={label} />
      </View>
    </View>
  );
}

// The gold fill never changes: one element, which the bar's renders leave alone.
const FILL_GRADIENT = (
  <LinearGradient
    style={StyleSheet.absoluteFill}
    colors={gradients.ctaGold.colors}
    locations={gradients.ctaGold.locations}
    start={{ x: 0, y: 0 }}
    end={{ x: 1, y: 0 }}
  />
);

interface LoadingBarProps {
  bar: Animated.Value;
  fillStyle: { width: Animated.AnimatedInterpolation<number> };
  label: string;
}

// Apart from the screen, so that each new percent renders only the bar and its line.
function LoadingBar({ bar, fillStyle, label }: LoadingBarProps) {
  const [percent, setPercent] = useState(0);
  // Only whole percents reach React, so the text changes at most a hundred times.
  useEffect(() => {
    const id = bar.addListener(({ value }) => setPercent(Math.round(value * 100)));
    return () => bar.removeListener(id);
  }, [bar]);

  return (
    <>
      <View
        style={styles.track}
        testID="loading-bar"
        accessibilityRole="progressbar"
        accessibilityLabel={PRODUCT_NAME}
        accessibilityValue={{ min: 0, max: 100, now: percent }}
        // The browser build reads only the ARIA forms.
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
      >
        <Animated.View style={[styles.fill, fillStyle]} testID="loading-fill">
          {FILL_GRADIENT}
        </Animated.View>
      </View>
      <View style={styles.row}>
        <Text style={styles.label} numberOfLines={1} testID="loading-label">
          {label}
        </Text>
        <Text style={styles.percent} testID="loading-percent">
          {`${percent} %`}
        </Text>
      </View>
    </>
  );
}

// Every text here is in the system font: the registered fonts may still be loading.
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.navy900 },
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  halo: { position: 'absolute', width: 150, height: 150, borderRadius: 75, backgroundColor: colors.gold },
  logo: { width: 96, height: 95 },
  below: {
    position: 'absolute',
    top: '50%',
    left: 0,
    right: 0,
    marginTop: 90,
    alignItems: 'center',
    gap: 14,
  },
  name: { fontSize: 15, fontWeight: '800', letterSpacing: 0.6, color: colors.white },
  track: {
    width: TRACK_WIDTH,
    height: 6,
    borderRadius: 3,
    overflow: 'hidden',
    backgroundColor: 'rgba(255, 255, 255, 0.1)',
  },
  fill: { height: '100%', borderRadius: 3, overflow: 'hidden' },
  row: { width: TRACK_WIDTH, flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { flex: 1, fontSize: 12, color: colors.ink300 },
  percent: { fontSize: 12, fontWeight: 'bold', color: colors.gold },
});
