/*
 * Draws the backdrop in three layers: a dark gradient, a large disc of faint rays, and a shade
 * that darkens towards the bottom. One shared value holds the disc's angle and drives its rotation
 * without a React redraw. Being memoised on its only prop, the component redraws when the flight
 * starts or stops, not with every tick of the chart around it.
 */
import { memo, useEffect, useId } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Defs, LinearGradient, Polygon, Rect, Stop } from 'react-native-svg';

import { CHART_PANEL_HEIGHT } from './chartGeometry';

const DISC = 640;
const RADIUS = DISC / 2;
const FAST_TURN_MS = 14000;
const SLOW_TURN_MS = 60000;

/**
 * Gives the point of the disc's rim at an angle, in the "x,y" form a polygon takes; 0 degrees is
 * the right edge, "640.0,320.0".
 */
const toPoint = (degrees: number) => {
  const radians = (degrees * Math.PI) / 180;
  return `${(RADIUS + RADIUS * Math.cos(radians)).toFixed(1)},${(RADIUS + RADIUS * Math.sin(radians)).toFixed(1)}`;
};
/**
 * Twelve triangles from the centre, each 15 degrees wide with a 15 degree gap after it. For k = 0
 * the rim points are "640.0,320.0" and "629.1,402.8".
 */
const RAYS = Array.from(
  { length: 12 },
  (_, k) => `${RADIUS},${RADIUS} ${toPoint(k * 30)} ${toPoint(k * 30 + 15)}`,
);

/** A night sky with a disc of light rays turning about the lower left corner, faster while a flight runs. */
export const CrashBackdrop = memo(function CrashBackdrop({ running }: { running: boolean }) {
  // React's ids may hold characters that break a url(#...) reference, so only letters and digits
  // stay. The suffixes a and b keep the two gradients apart.
  const ids = `sky${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const turn = useSharedValue(0);

  useEffect(() => {
    // From the angle reached, so a change of pace never jumps.
    cancelAnimation(turn);
    // An angle of 400 becomes 40, and the next turn runs from 40 to 400. Both ends look the same,
    // so each repeat starts without a visible step.
    const from = turn.value % 360;
    turn.value = from;
    turn.value = withRepeat(
      withTiming(from + 360, { duration: running ? FAST_TURN_MS : SLOW_TURN_MS, easing: Easing.linear }),
      -1,
    );
  }, [turn, running]);
  // The repeat has no end of its own, so it is stopped on unmount.
  useEffect(() => () => cancelAnimation(turn), [turn]);

  const discStyle = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.value}deg` }] }));

  return (
    <View style={styles.fill} testID="crash-backdrop">
      <Svg width="100%" height="100%" style={StyleSheet.absoluteFill}>
        <Defs>
          <LinearGradient id={`${ids}a`} x1="0.2" y1="0" x2="0.8" y2="1">
            <Stop offset="0" stopColor="#1a1033" />
            <Stop offset="0.5" stopColor="#0b1326" />
            <Stop offset="1" stopColor="#05080f" />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${ids}a)`} />
      </Svg>
      <Animated.View style={[styles.disc, discStyle]}>
        <Svg width={DISC} height={DISC}>
          {RAYS.map((points) => (
            <Polygon key={points} points={points} fill="#ffffff" fillOpacity={0.045} />
          ))}
        </Svg>
      </Animated.View>
      <Svg width="100%" height="100%" style={StyleSheet.absoluteFill}>
        <Defs>
          <LinearGradient id={`${ids}b`} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="rgb(5,8,15)" stopOpacity={0} />
            <Stop offset="1" stopColor="rgb(5,8,15)" stopOpacity={0.65} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${ids}b)`} />
      </Svg>
    </View>
  );
});

/**
 * The disc's offsets put its centre at x 0 and at the panel's full height, so only its upper right
 * quarter lies inside the panel.
 */
const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
  disc: {
    position: 'absolute',
    left: -RADIUS,
    top: CHART_PANEL_HEIGHT - RADIUS,
    width: DISC,
    height: DISC,
  },
});
