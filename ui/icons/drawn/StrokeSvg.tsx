import type { ReactNode } from 'react';
import Svg from 'react-native-svg';

export interface StrokeIconProps {
  color?: string;
  size?: number;
  strokeWidth?: number;
}

// The line style of the vector icon set: a 24-unit box, round caps and joins, no fill, so drawn icons sit
// beside the library's ones without standing out.
export function StrokeSvg({
  color = '#ffffff',
  size = 24,
  strokeWidth = 2,
  children,
}: StrokeIconProps & { children: ReactNode }) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={strokeWidth}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      {children}
    </Svg>
  );
}
