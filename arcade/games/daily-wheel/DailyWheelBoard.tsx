/*
 * Draws a prize wheel that turns under a fixed pointer, with the outcome, errors and spin button
 * below it. The controller passed in as a prop owns the rotation value, the result and the spin
 * state; the board only reads them and hands the button press back. The segments are drawn once as
 * an SVG inside an animated view, so a turn rotates the whole drawing, while the hub and pointer
 * sit outside that view and stay still.
 */
import { Animated, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Circle, G, Path, Polygon, Text as SvgText } from 'react-native-svg';

import { formatDateTime, formatNumber } from '../../../core/i18n/format';
import { useI18n } from '../../../core/i18n/I18nContext';
import { colors, fonts, type ColorName } from '../../../core/theme';
import { Button } from '../../../ui/form/Button';
import { HeldPlayNote } from '../../frame/HeldPlayNote';
import { ArcadeResult } from '../../frame/ArcadeResult';
import { lot2 } from '../../frame/lot2';
import type { WheelSegment } from './definition';
import type { DailyWheelController } from './useDailyWheel';

/**
 * Taken in turn by segment index and wrapping round, so a seventh segment is purple again.
 */
const SEGMENT_COLORS: readonly ColorName[] = [
  'gameIconPurple',
  'gameIconOrange',
  'gameIconBlue',
  'gameIconPink',
  'successGreen',
  'statusBlue',
];

/**
 * Width and height of the pointer triangle; half of it is subtracted from the wheel's centre to
 * place the tip on the middle line.
 */
const POINTER = 22;

/** A point on the rim at `angle` degrees clockwise from the top. */
function rim(radius: number, angle: number): string {
  // SVG angles start at three o'clock, so 90 is taken off to start at the top: with radius 100,
  // angle 0 gives "100.00 0.00" and angle 90 gives "200.00 100.00".
  const a = ((angle - 90) * Math.PI) / 180;
  return `${(radius + radius * Math.cos(a)).toFixed(2)} ${(radius + radius * Math.sin(a)).toFixed(2)}`;
}

function WheelDrawing({ segments, size }: { segments: readonly WheelSegment[]; size: number }) {
  const radius = size / 2;
  const span = 360 / segments.length;
  const fontSize = segments.length > 8 ? 13 : 16;
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
      {segments.map((segment, i) => {
        const start = i * span;
        const large = span > 180 ? 1 : 0;
        // Centre, line to the rim, clockwise arc, close. Two segments span exactly 180 degrees
        // each, which still takes the small-arc flag 0.
        const d = `M${radius} ${radius}L${rim(radius, start)}A${radius} ${radius} 0 ${large} 1 ${rim(radius, start + span)}Z`;
        const middle = start + span / 2;
        // The label sits on the segment's middle line, 66% of the way out. With four segments and
        // radius 160, the first has its middle at 45 degrees and lands near (234.7, 85.3). Turning
        // the text by the same angle makes it read upright once its segment is at the top.
        const a = ((middle - 90) * Math.PI) / 180;
        const x = radius + 0.66 * radius * Math.cos(a);
        const y = radius + 0.66 * radius * Math.sin(a);
        return (
          <G key={i}>
            <Path d={d} fill={colors[SEGMENT_COLORS[i % SEGMENT_COLORS.length]]} />
            <SvgText
              x={x}
              y={y + 6}
              fill={colors.white}
              fontSize={fontSize}
              fontFamily={fonts.headingBold}
              fontWeight="bold"
              textAnchor="middle"
              transform={`rotate(${middle} ${x} ${y})`}
            >
              {formatNumber(segment.points)}
            </SvgText>
          </G>
        );
      })}
    </Svg>
  );
}

export function DailyWheelBoard({ wheel }: { wheel: DailyWheelController }) {
  const { t } = useI18n();
  const { width } = useWindowDimensions();
  // Leaves 64 for side margins within 120 to 320: a 360-wide window gives 296, a 414-wide one 320.
  const size = Math.max(120, Math.min(width - 64, 320));
  const { result, mode } = wheel;
  // Extending past the input range keeps full turns: a rotation of 725 becomes 725deg instead of
  // stopping at 360deg.
  const turn = wheel.rotation.interpolate({
    inputRange: [0, 360],
    outputRange: ['0deg', '360deg'],
    extrapolate: 'extend',
  });
  // Zero points is tested before paid, so a spin that wins nothing reads the same in both modes.
  const resultText = !result
    ? ''
    : result.points <= 0
      ? t.arcade.wheel.resultZero
      : result.paid
        ? t.arcade.points.wheelWon(formatNumber(result.points))
        : t.arcade.wheel.result(formatNumber(result.points));

  return (
    <>
      <View style={[lot2.board, styles.area]} testID="arcade-board">
        <View style={{ width: size, height: size }}>
          <Animated.View style={{ transform: [{ rotate: turn }] }} testID="wheel-drawing">
            <WheelDrawing segments={wheel.segments} size={size} />
          </Animated.View>
          <Svg width={size} height={size} style={StyleSheet.absoluteFill} pointerEvents="none">
            <Circle cx={size / 2} cy={size / 2} r={16} fill={colors.white} />
            <Circle cx={size / 2} cy={size / 2} r={7} fill={colors.panelDark} />
          </Svg>
          <Svg width={POINTER} height={POINTER} style={[styles.pointer, { left: size / 2 - POINTER / 2 }]}>
            <Polygon points={`0,0 ${POINTER},0 ${POINTER / 2},${POINTER}`} fill={colors.white} />
          </Svg>
        </View>
      </View>
      {result && <ArcadeResult won={result.points > 0} text={resultText} />}
      {!!wheel.error && (
        <Text style={lot2.error} accessibilityRole="alert" testID="arcade-error">
          {wheel.error}
        </Text>
      )}
      {wheel.unsettled && !wheel.spinning && <HeldPlayNote testID="wheel-spin-button-unsettled" />}
      <Button
        label={
          wheel.spinning
            ? t.arcade.wheel.spinning
            : wheel.unsettled
              ? t.arcade.points.retry
              : t.arcade.wheel.spin
        }
        onPress={wheel.spin}
        disabled={wheel.spinning || wheel.blocked}
        testID="wheel-spin-button"
      />
      {wheel.alreadySpun && (
        <Text style={styles.spent} testID="wheel-already-spun">
          {mode.nextWheelAt
            ? t.arcade.points.wheelAlreadySpun(formatDateTime(mode.nextWheelAt))
            : t.arcade.wheel.noSpinsLeft}
        </Text>
      )}
    </>
  );
}

/**
 * The pointer rises 14 above the wheel, within the area's 24 of top padding, and its tip reaches 8
 * into the rim.
 */
const styles = StyleSheet.create({
  area: { paddingTop: 24 },
  pointer: { position: 'absolute', top: -14 },
  spent: { fontFamily: fonts.bodySemi, fontSize: 13, color: colors.pageInkMuted, textAlign: 'center' },
});
