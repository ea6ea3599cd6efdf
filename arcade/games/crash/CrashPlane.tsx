/*
 * Draws the plane at a point and angle given by the chart, and animates what the chart does not
 * control: the propeller, the fall and the burst. React redraws move and tilt the plane as the
 * curve grows, while shared values run the animations without redraws. Entering the crashed phase
 * starts the fall and mounts the burst; leaving it puts the plane back and removes the burst,
 * ready for the next crash.
 */
import { memo, useEffect, useId } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import Svg, { Circle, Defs, Ellipse, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { colors } from '../../../core/theme';
import { PLANE_HEIGHT, PLANE_WIDTH } from './chartGeometry';

export type PlanePhase = 'idle' | 'running' | 'crashed';

export interface CrashPlaneProps {
  /** Centre of the plane in the panel. */
  x: number;
  /**
   * Measured from the panel's top, so the caller has already added the offset of the drawing.
   */
  y: number;
  /** Degrees, clockwise. */
  angle: number;
  phase: PlanePhase;
  /**
   * Width of the chart in which x is measured.
   */
  chartWidth: number;
}

const FALL_MS = 700;
const FLICKER_MS = 70;
const BURST_MS = 650;
/**
 * Starts fast and slows towards the end; shared by the fall and the burst.
 */
const cubicOut = Easing.out(Easing.cubic);

/** The red propeller plane riding the curve; it falls and bursts when the flight crashes. */
export function CrashPlane({ x, y, angle, phase }: CrashPlaneProps) {
  const fall = useSharedValue(0);
  // The effect below depends on this flag and not on the phase, so going from idle to running does
  // not restart it.
  const crashed = phase === 'crashed';

  useEffect(() => {
    cancelAnimation(fall);
    // Back to upright and opaque first, so a new crash starts from the curve and not from where
    // the last fall ended.
    fall.value = 0;
    if (crashed) fall.value = withTiming(1, { duration: FALL_MS, easing: cubicOut });
  }, [fall, crashed]);
  useEffect(() => () => cancelAnimation(fall), [fall]);

  // Halfway, at 0.5, the plane is 40 lower, turned by 35 degrees and at opacity 0.55; at the end
  // it is 80 lower, turned by 70 and at 0.1. The shift comes before the turn, so the plane drops
  // straight down and not along its own tilted axis.
  const fallStyle = useAnimatedStyle(() => ({
    opacity: 1 - 0.9 * fall.value,
    transform: [{ translateY: 80 * fall.value }, { rotate: `${70 * fall.value}deg` }],
  }));

  // Goes from the centre to the top left corner that the style needs.
  const box = { left: x - PLANE_WIDTH / 2, top: y - PLANE_HEIGHT / 2 };
  // Three nested views keep the movements apart: the outer one places the plane, the next one
  // falls, the inner one holds the curve's angle. The fall thus adds to the angle the plane had.
  // The burst sits outside the falling view, so it stays where the crash happened and does not
  // fade with the plane.
  return (
    <View style={[styles.box, box]} testID={`crash-plane-${phase}`}>
      <Animated.View style={[styles.fill, fallStyle]}>
        <View style={[styles.fill, { transform: [{ rotate: `${angle}deg` }] }]}>
          <PlaneDrawing />
          <Propeller />
        </View>
      </Animated.View>
      {crashed && <Burst />}
    </View>
  );
}

/**
 * Takes no props, so as a memo it is not drawn again when the plane moves.
 */
const PlaneDrawing = memo(function PlaneDrawing() {
  // A prefix of its own keeps the gradients of two planes on one screen from sharing an id.
  const id = `plane${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <Svg width={PLANE_WIDTH} height={PLANE_HEIGHT} viewBox="0 0 96 52">
      <Defs>
        <LinearGradient id={`${id}body`} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#ff6b6b" />
          <Stop offset="1" stopColor="#b91c1c" />
        </LinearGradient>
        <LinearGradient id={`${id}glass`} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#e0f2fe" />
          <Stop offset="1" stopColor="#7dd3fc" />
        </LinearGradient>
      </Defs>
      {/* tail fin and tail plane */}
      <Path d="M8 10 L20 24 L26 24 L18 8 Z" fill="#991b1b" />
      <Path d="M6 30 L24 28 L24 33 L8 34 Z" fill="#991b1b" />
      {/* landing gear */}
      <Rect x="50" y="34" width="3" height="9" fill="#475569" />
      <Circle cx="51.5" cy="45" r="4" fill="#1f2937" />
      <Circle cx="51.5" cy="45" r="1.6" fill="#9ca3af" />
      {/* fuselage, belly shade and side stripe */}
      <Path
        d="M14 24 Q16 18 30 18 L70 17 Q84 18 86 26 Q84 34 70 35 L30 34 Q16 33 14 28 Z"
        fill={`url(#${id}body)`}
      />
      <Path
        d="M22 31 Q40 35 72 33 Q80 32 84 29 Q80 35 70 35 L30 34 Q20 33 22 31 Z"
        fill="#7f1d1d"
        opacity={0.55}
      />
      <Rect x="26" y="24" width="48" height="2.4" rx="1.2" fill="#ffffff" opacity={0.85} />
      {/* wing with its pale trailing edge */}
      <Path d="M36 27 L62 27 L56 38 L40 38 Z" fill="#dc2626" />
      <Rect x="40" y="36.5" width="16" height="1.6" fill="#fecaca" />
      {/* cockpit */}
      <Path d="M52 18 Q56 9 66 11 L70 17 Z" fill={`url(#${id}glass)`} stroke="#f1f5f9" strokeWidth={0.8} />
      <Path d="M57 14 Q59 12 62 12.5" stroke="#ffffff" strokeWidth={1.2} strokeLinecap="round" fill="none" />
      {/* nose cone and spinner */}
      <Path d="M84 20 Q92 26 84 32 Z" fill="#9ca3af" />
      <Circle cx="88" cy="26" r="2.4" fill="#374151" />
    </Svg>
  );
});

/** Two blades upright over the nose, flickering like a turning propeller. */
function Propeller() {
  // Starts at full height, the value the sequence also ends on, so the repeat runs without a jump.
  const spin = useSharedValue(1);
  useEffect(() => {
    const half = { duration: FLICKER_MS, easing: Easing.linear };
    // Down to a quarter in 70 ms and up again in 70 ms, so one flicker takes 140 ms.
    spin.value = withRepeat(withSequence(withTiming(0.25, half), withTiming(1, half)), -1);
    // An endless repeat has to be cancelled when the propeller goes.
    return () => cancelAnimation(spin);
  }, [spin]);
  const style = useAnimatedStyle(() => ({ transform: [{ scaleY: spin.value }] }));
  return (
    <Animated.View style={[styles.propeller, style]}>
      <Svg width={14} height={46}>
        <Ellipse cx={7} cy={23} rx={6} ry={22} fill="#e2e8f0" fillOpacity={0.45} />
        <Ellipse cx={7} cy={23} rx={2} ry={20} fill="#ffffff" />
      </Svg>
    </Animated.View>
  );
}

/**
 * Directions in degrees, evenly spaced by 45. They also serve as React keys, so they must stay
 * distinct.
 */
const SPARKS = [0, 45, 90, 135, 180, 225, 270, 315];

/** The crash's ring and sparks, replayed each time it is drawn. */
export function Burst() {
  // Each mount begins at 0, and this is what replays the burst. The ring and all sparks share the
  // value and so stay in step.
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.value = withTiming(1, { duration: BURST_MS, easing: cubicOut });
    return () => cancelAnimation(progress);
  }, [progress]);
  // The 48 wide ring grows from 0.4 to 2.8 times its size, about 19 to 134 across, and is fully
  // faded by then.
  const ringStyle = useAnimatedStyle(() => ({
    opacity: 0.9 * (1 - progress.value),
    transform: [{ scale: 0.4 + 2.4 * progress.value }],
  }));
  // The sparks at 0, 90, 180 and 270 degrees are hot; the four diagonal ones take the gold.
  return (
    <View style={styles.burst} testID="crash-burst">
      <Animated.View style={[styles.ring, ringStyle]} />
      {SPARKS.map((angle) => (
        <Spark key={angle} angle={angle} hot={angle % 90 === 0} progress={progress} />
      ))}
    </View>
  );
}

export function Spark({
  angle,
  hot,
  progress,
}: {
  angle: number;
  hot: boolean;
  progress: SharedValue<number>;
}) {
  // Math.cos and Math.sin take radians; 45 degrees becomes about 0.785.
  const radians = (angle * Math.PI) / 180;
  // Each spark flies 60 outwards, at 45 degrees about 42 right and 42 down, while it shrinks from
  // 8 to 1.6 across. The scale stands last, since before the shifts it would shorten the distance
  // too.
  const style = useAnimatedStyle(() => ({
    opacity: 1 - progress.value,
    transform: [
      { translateX: 60 * progress.value * Math.cos(radians) },
      { translateY: 60 * progress.value * Math.sin(radians) },
      { scale: 1 - 0.8 * progress.value },
    ],
  }));
  return (
    <Animated.View
      style={[styles.spark, { backgroundColor: hot ? colors.dangerSoft : colors.goldDeep }, style]}
    />
  );
}

/**
 * The ring and sparks have no left or top, so the centring of the burst view puts them over the
 * middle of the plane. The box ignores touches, so the plane never blocks what lies under it.
 */
const styles = StyleSheet.create({
  box: { position: 'absolute', width: PLANE_WIDTH, height: PLANE_HEIGHT, pointerEvents: 'none' },
  fill: { ...StyleSheet.absoluteFill },
  // Upright over the nose: its right edge 5 beyond the box, its top 3 below the box's top.
  propeller: { position: 'absolute', right: -5, top: 3, width: 14, height: 46 },
  burst: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  ring: {
    position: 'absolute',
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 3,
    borderColor: '#ffffff',
  },
  spark: { position: 'absolute', width: 8, height: 8, borderRadius: 4 },
});
