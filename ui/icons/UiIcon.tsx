import { memo } from 'react';

import { VECTOR_ICONS, type IconName } from './iconNames';

export interface UiIconProps {
  name: IconName;
  color: string;
  size: number;
}

// A named line icon in one colour, drawn in a square of `size` points.
export const UiIcon = memo(function UiIcon({ name, color, size }: UiIconProps) {
  const Drawing = VECTOR_ICONS[name];
  if (!Drawing) return null;
  return <Drawing color={color} size={size} strokeWidth={2} />;
});
