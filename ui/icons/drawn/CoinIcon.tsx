import { Ellipse, Path } from 'react-native-svg';

import { StrokeSvg, type StrokeIconProps } from './StrokeSvg';

// One coin seen slightly from above, so it reads as a coin and not as a ring or a target.
export function CoinIcon(props: StrokeIconProps) {
  return (
    <StrokeSvg {...props}>
      <Ellipse cx={12} cy={8} rx={8} ry={4} />
      <Path d="M4 8v7c0 2.2 3.6 4 8 4s8-1.8 8-4V8" />
      <Path d="M9 8h6" />
    </StrokeSvg>
  );
}
