import { memo } from 'react';
import Svg, { type SvgProps } from 'react-native-svg';

import { ICON_PICTURES, type IconPictureName } from './iconPictures';

export type IconProps = Omit<SvgProps, 'width' | 'height' | 'viewBox'> & {
  name: IconPictureName;
  size?: number;
  width?: number;
  height?: number;
};

// One of the app's own pictures. Width and height each fall back to `size`, then to the picture's own size.
export const Icon = memo(function Icon({ name, size, width, height, ...rest }: IconProps) {
  const picture = ICON_PICTURES[name];
  if (!picture) return null;
  return (
    <Svg
      {...rest}
      width={width ?? size ?? picture.width}
      height={height ?? size ?? picture.height}
      viewBox={picture.viewBox}
    >
      {picture.draw()}
    </Svg>
  );
});
