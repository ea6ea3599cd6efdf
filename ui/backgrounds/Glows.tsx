import { memo, useId } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, Ellipse, RadialGradient, Stop } from 'react-native-svg';

export interface GlowsProps {
  intensity?: number;
}

const GLOWS = [
  { key: 'gold', cx: '50%', cy: '0%', rx: '85%', ry: '45%', color: '#f59e0b', opacity: 0.3 },
  { key: 'blue', cx: '0%', cy: '100%', rx: '90%', ry: '45%', color: '#0053db', opacity: 0.32 },
] as const;

// Two soft radial glows over the whole parent. They never take a touch, so they can lie over content.
// Each glow is an ellipse filled by a gradient spread over its own box, which gives the elliptical falloff
// without the gradient radii that browsers do not draw.
export const Glows = memo(function Glows({ intensity = 1 }: GlowsProps) {
  // Gradient ids are global in a web page: each instance needs its own, or every Glows would paint with
  // the intensity of the first one mounted.
  const prefix = `glow${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const strength = Math.max(0, intensity);
  return (
    <View style={styles.fill} testID="glows">
      <Svg width="100%" height="100%">
        <Defs>
          {GLOWS.map((glow) => (
            <RadialGradient key={glow.key} id={`${prefix}${glow.key}`}>
              <Stop offset="0" stopColor={glow.color} stopOpacity={Math.min(1, glow.opacity * strength)} />
              <Stop offset="1" stopColor={glow.color} stopOpacity={0} />
            </RadialGradient>
          ))}
        </Defs>
        {GLOWS.map((glow) => (
          <Ellipse
            key={glow.key}
            cx={glow.cx}
            cy={glow.cy}
            rx={glow.rx}
            ry={glow.ry}
            fill={`url(#${prefix}${glow.key})`}
          />
        ))}
      </Svg>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
});
