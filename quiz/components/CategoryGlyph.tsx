import { memo } from 'react';
import { Circle, Path } from 'react-native-svg';

import { StrokeSvg } from '../../ui/icons/drawn/StrokeSvg';
import { TabIcon } from '../../ui/icons/TabIcon';

export interface CategoryGlyphProps {
  /** A glyph name as the server sends it after "icon:"; a name without a drawing shows the games icon. */
  name: string;
  color: string;
  size: number;
}

const STROKE = 1.8;

// How the server asks for a category to be drawn. Names outside the few drawn here fall back to the games
// icon, so a glyph the server adds later still shows something fitting.
export const CategoryGlyph = memo(function CategoryGlyph({ name, color, size }: CategoryGlyphProps) {
  switch (name) {
    case 'globe':
      return (
        <StrokeSvg color={color} size={size} strokeWidth={STROKE}>
          <Circle cx={12} cy={12} r={10} />
          <Path d="M12 2a14.5 14.5 0 0 0 0 20a14.5 14.5 0 0 0 0-20" />
          <Path d="M2 12h20" />
        </StrokeSvg>
      );
    case 'flask':
      return (
        <StrokeSvg color={color} size={size} strokeWidth={STROKE}>
          <Path d="M10 2v7.5q0 .6-.3 1.1L4.5 20.3Q3.6 22 5.6 22h12.8q2 0 1.1-1.7l-5.2-9.7q-.3-.5-.3-1.1V2" />
          <Path d="M8.5 2h7" />
          <Path d="M7 16h10" />
        </StrokeSvg>
      );
    case 'sport':
      return (
        <StrokeSvg color={color} size={size} strokeWidth={STROKE}>
          <Path d="M22 12h-2.5a2 2 0 0 0-1.9 1.45L15 21.8 9 2.2l-2.6 8.35A2 2 0 0 1 4.5 12H2" />
        </StrokeSvg>
      );
    case 'trophy':
      return <TabIcon name="trophy" color={color} size={size} />;
    default:
      return <TabIcon name="games" color={color} size={size} />;
  }
});
