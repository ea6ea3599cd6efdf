/*
 * Turns a multiplier and a flight time into the full chart panel. The geometry is worked out once
 * per draw and feeds both the curve and the plane, so the plane stays at the curve's end. The
 * backdrop, the plane, the centred text and the live players are stacked in that order over a
 * panel of fixed height. A second component reads a flight clock and passes each sample on, which
 * keeps the redraws away from the screen that holds it.
 */
import { useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { formatNumber } from '../../../core/i18n/format';
import { fonts, radii } from '../../../core/theme';
import { CHART_HEIGHT, CHART_PANEL_HEIGHT, CHART_TOP, chartGeometry } from './chartGeometry';
import { CrashBackdrop } from './CrashBackdrop';
import { CrashPlane, type PlanePhase } from './CrashPlane';
import type { FlightClock } from './flightClock';
import { LivePlayersBar } from './LivePlayersBar';
import { useFlightSample } from './useFlightSample';

export type { PlanePhase } from './CrashPlane';

export interface CrashChartProps {
  multiplier: number;
  /** Ms of flight. */
  elapsed: number;
  plane: PlanePhase;
  /** Of the curve and the big text. */
  color: string;
  /** Turns the rays fast. */
  running: boolean;
  /**
   * Takes the place of the multiplier in the big text; when undefined, the multiplier is shown.
   */
  headline?: string;
  caption?: string;
}

/** The flight's picture: the sky, the curve up to the multiplier, the plane at its end and the big text. */
export function CrashChart({
  multiplier,
  elapsed,
  plane,
  color,
  running,
  headline,
  caption,
}: CrashChartProps) {
  const window = useWindowDimensions();
  const [laidOut, setLaidOut] = useState<number | null>(null);
  // Until the first layout reports the real width, the window's width less 32 stands in, so a 360
  // wide window starts at 328. The floor of 0 keeps a very narrow window from giving a negative
  // width.
  const width = laidOut ?? Math.max(0, window.width - 32);
  const geometry = chartGeometry(multiplier, elapsed, width, plane === 'idle');
  const onLayout = (event: LayoutChangeEvent) => setLaidOut(event.nativeEvent.layout.width);

  // The curve is drawn in a box at the panel's bottom, while the plane is placed in the panel
  // itself. CHART_TOP is added to the plane's y to move it from the one to the other. The curve is
  // left out while idle, as the parked plane is not at its end.
  return (
    <View style={styles.panel} onLayout={onLayout} testID="crash-chart">
      <CrashBackdrop running={running} />
      <View style={styles.drawing}>
        {plane !== 'idle' && (
          <Svg width={width} height={CHART_HEIGHT}>
            <Path d={geometry.path} stroke={color} strokeWidth={4} strokeLinecap="round" fill="none" />
          </Svg>
        )}
      </View>
      <CrashPlane
        x={geometry.plane.x}
        y={geometry.plane.y + CHART_TOP}
        angle={geometry.plane.angle}
        phase={plane}
        chartWidth={width}
      />
      <View style={styles.text}>
        <Text style={[styles.headline, { color }]} testID="crash-headline" accessibilityLiveRegion="none">
          {headline ?? `×${formatNumber(multiplier)}`}
        </Text>
        {!!caption && (
          <Text style={styles.caption} testID="crash-caption">
            {caption}
          </Text>
        )}
      </View>
      <LivePlayersBar code="crash" />
    </View>
  );
}

export interface CrashFlightChartProps extends Omit<CrashChartProps, 'multiplier' | 'elapsed'> {
  /**
   * The caller owns the clock and sets it; this component only reads it.
   */
  clock: FlightClock;
  /** Set when the view lays the curve flat whatever the clock says (the cycle after its crash). */
  flat?: boolean;
}

/** The chart following a flight clock: only it redraws with every tick. */
export function CrashFlightChart({ clock, flat, ...chart }: CrashFlightChartProps) {
  const sample = useFlightSample(clock);
  // Flat replaces the elapsed time alone. The multiplier still comes from the clock, so the big
  // text keeps its number.
  return <CrashChart {...chart} multiplier={sample.multiplier} elapsed={flat ? 0 : sample.elapsed} />;
}

const styles = StyleSheet.create({
  panel: {
    height: CHART_PANEL_HEIGHT,
    borderRadius: radii.card,
    overflow: 'hidden',
    backgroundColor: '#05080f',
  },
  drawing: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: CHART_HEIGHT,
    pointerEvents: 'none',
  },
  text: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' },
  headline: { fontFamily: fonts.headingBold, fontSize: 40 },
  caption: { marginTop: 4, fontFamily: fonts.bodySemi, fontSize: 14, color: '#e2e8f0' },
});
