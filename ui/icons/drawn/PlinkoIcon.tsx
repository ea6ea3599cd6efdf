import { Circle, Path } from 'react-native-svg';

import { StrokeSvg, type StrokeIconProps } from './StrokeSvg';

// A triangle of pegs, a falling ball and the floor of the slots.
export function PlinkoIcon(props: StrokeIconProps) {
  return (
    <StrokeSvg {...props}>
      <Path d="M12 4h.01M9 8h.01M15 8h.01M6 12h.01M12 12h.01M18 12h.01" />
      <Circle cx={15} cy={16.5} r={2} />
      <Path d="M3 21h18M7 21v-2M12 21v-2M17 21v-2" />
    </StrokeSvg>
  );
}
