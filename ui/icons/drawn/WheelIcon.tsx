/*
 * Three diameters crossing at (12, 13) cut the rim into equal sectors, and StrokeSvg supplies
 * their colour, size and line width.
 */
import { Circle, Path } from 'react-native-svg';

import { StrokeSvg, type StrokeIconProps } from './StrokeSvg';

// A wheel of six sectors under its pointer.
export function WheelIcon(props: StrokeIconProps) {
  return (
    <StrokeSvg {...props}>
      <Circle cx={12} cy={13} r={8.5} />
      <Path d="M12 4.5v17M4.64 8.75l14.72 8.5M19.36 8.75 4.64 17.25" />
      <Circle cx={12} cy={13} r={1.5} />
      <Path d="M10 1.5h4L12 4.5Z" />
    </StrokeSvg>
  );
}
