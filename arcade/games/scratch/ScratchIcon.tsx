/*
 * Turns an icon definition into an SVG of the requested size, hidden from accessibility; memo
 * skips the redraw while icon and size are unchanged.
 */
import { memo } from 'react';
import Svg, { Path } from 'react-native-svg';

import { SCRATCH_ICON_TONES, type ScratchIconDef } from './icons';

export interface ScratchIconProps {
  icon: ScratchIconDef;
  size: number;
}

// One pictogram of the catalogue: a filled path per layer, in layer order.
export const ScratchIcon = memo(function ScratchIcon({ icon, size }: ScratchIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false} testID={`scratch-icon-${icon.id}`}>
      {icon.layers.map(([tone, d], index) => {
        // A tone with a null fill falls back to the icon's colour, so gem's first layer is painted
        // #0ea5e9.
        const { fill, opacity } = SCRATCH_ICON_TONES[tone];
        return <Path key={index} d={d} fill={fill ?? icon.color} fillOpacity={opacity} />;
      })}
    </Svg>
  );
});
