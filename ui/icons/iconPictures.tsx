/*
 * Holds the app's own SVG pictures in one table, keyed by the name a caller passes to Icon. An
 * entry gives a size, a viewBox and a draw function that returns only the shapes; Icon wraps them
 * in the Svg element and uses the entry's size where the caller gives none. The sparkle and
 * goldLine helpers build entries that share a shape or a line style. Colours are set inside the
 * drawings from the theme.
 */
import type { ReactNode } from 'react';
import { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';

import { colors } from '../../core/theme';

export interface IconPicture {
  /** The drawn size when the caller gives none. */
  width: number;
  height: number;
  /**
   * The coordinates the shapes are drawn in, which need not equal the drawn size: a sparkle keeps
   * a 24-unit box at 12, 18 or 26 points.
   */
  viewBox: string;
  draw: () => ReactNode;
}

/**
 * One star for the three sizes; sparkle(12) shows the 24-unit path at half scale.
 */
const sparkle = (size: number): IconPicture => ({
  width: size,
  height: size,
  viewBox: '0 0 24 24',
  draw: () => (
    <Path
      d="M12 0c.9 6.6 4.8 10.7 12 12-7.2 1.3-11.1 5.4-12 12-.9-6.6-4.8-10.7-12-12C7.2 10.7 11.1 6.6 12 0Z"
      fill={colors.gold}
    />
  ),
});

/** A 24-unit picture in the gold line style of the tab pictures. */
const goldLine = (lines: ReactNode): IconPicture => ({
  width: 24,
  height: 24,
  viewBox: '0 0 24 24',
  // The shapes in `lines` inherit this group's stroke and lack of fill, so a solid dot, as on the
  // game controller, has to set its own fill.
  draw: () => (
    <G fill="none" stroke={colors.gold} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
      {lines}
    </G>
  ),
});

/**
 * Shared by both clouds, so a change to this path shows in the left one and, mirrored, in the
 * right one.
 */
const CLOUD =
  'M20 54c-9 0-16-6-16-14s7-14 15-14c3-11 13-18 25-18 13 0 23 9 25 21 2-1 5-2 8-2 10 0 18 7 18 16s-8 15-18 15H20Z';

// The app's own pictures. Each keeps its own colours and scales into whatever box it is given.
export const ICON_PICTURES = {
  eye: {
    width: 20,
    height: 17,
    viewBox: '0 0 20 17',
    draw: () => (
      <G fill="none" stroke={colors.ink100} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round">
        <Path d="M1.2 8.5C3.2 4.3 6.3 2.2 10 2.2s6.8 2.1 8.8 6.3c-2 4.2-5.1 6.3-8.8 6.3S3.2 12.7 1.2 8.5Z" />
        <Circle cx={10} cy={8.5} r={2.9} />
      </G>
    ),
  },
  'eye-off': {
    width: 20,
    height: 17,
    viewBox: '0 0 20 17',
    // Repeats the box and outline of `eye` and adds a slash, so swapping the two does not shift
    // the picture; change the outline in both.
    draw: () => (
      <G fill="none" stroke={colors.ink100} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round">
        <Path d="M1.2 8.5C3.2 4.3 6.3 2.2 10 2.2s6.8 2.1 8.8 6.3c-2 4.2-5.1 6.3-8.8 6.3S3.2 12.7 1.2 8.5Z" />
        <Circle cx={10} cy={8.5} r={2.9} />
        <Path d="M3 1.2 17 15.8" />
      </G>
    ),
  },
  logo: {
    width: 64,
    height: 64,
    viewBox: '0 0 64 64',
    // Later shapes paint over earlier ones. The inner gold panel is partly transparent, so the
    // deeper gold beneath tints it.
    draw: () => (
      <G>
        <Rect x={2} y={2} width={60} height={60} rx={18} fill={colors.goldDeep} />
        <Rect x={6} y={6} width={52} height={52} rx={15} fill={colors.gold} opacity={0.55} />
        <Circle cx={31} cy={30} r={13} fill="none" stroke={colors.onAccentDark} strokeWidth={6} />
        <Path d="M37 37l10 10" stroke={colors.onAccentDark} strokeWidth={6} strokeLinecap="round" />
        <Path
          d="M50 9c.5 3.3 2.2 5 5.5 5.5-3.3.5-5 2.2-5.5 5.5-.5-3.3-2.2-5-5.5-5.5C47.8 14 49.5 12.3 50 9Z"
          fill={colors.white}
        />
      </G>
    ),
  },
  'sparkle-sm': sparkle(12),
  'sparkle-md': sparkle(18),
  'sparkle-lg': sparkle(26),
  'decoration-cloud-left': {
    width: 120,
    height: 60,
    viewBox: '0 0 120 60',
    draw: () => <Path d={CLOUD} fill={colors.white} opacity={0.85} />,
  },
  'decoration-cloud-right': {
    width: 120,
    height: 60,
    viewBox: '0 0 120 60',
    // The scale flips x to -x and the translation moves the result back into the box: x = 20 ends
    // up at 120 - 20 = 100.
    draw: () => (
      <G transform="translate(120 0) scale(-1 1)">
        <Path d={CLOUD} fill={colors.white} opacity={0.85} />
      </G>
    ),
  },
  avatar: {
    width: 64,
    height: 64,
    viewBox: '0 0 64 64',
    // The shoulders close with an arc of radius 31, which keeps them inside the disc of radius 32.
    draw: () => (
      <G>
        <Circle cx={32} cy={32} r={32} fill={colors.navy700} />
        <Circle cx={32} cy={25} r={11} fill={colors.gold} />
        <Path d="M12 53c3-10 11-15 20-15s17 5 20 15a31 31 0 0 1-40 0Z" fill={colors.gold} />
      </G>
    ),
  },
  'menu-gold': {
    width: 24,
    height: 24,
    viewBox: '0 0 24 24',
    draw: () => (
      <G stroke={colors.gold} strokeWidth={2.4} strokeLinecap="round">
        <Path d="M4 6.5h16M4 12h16M4 17.5h10" />
      </G>
    ),
  },
  'chevron-left-white': {
    width: 10,
    height: 14,
    viewBox: '0 0 10 14',
    // SVG fills an open path in black by default, so `fill="none"` is what leaves just the two
    // strokes.
    draw: () => (
      <Path
        d="M8 1.5 2.5 7 8 12.5"
        fill="none"
        stroke={colors.white}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    ),
  },
  search: {
    width: 24,
    height: 24,
    viewBox: '0 0 24 24',
    draw: () => (
      <G fill="none" stroke={colors.slate400} strokeWidth={2} strokeLinecap="round">
        <Circle cx={10.5} cy={10.5} r={6.5} />
        <Path d="m15.5 15.5 5 5" />
      </G>
    ),
  },
  filter: {
    width: 24,
    height: 24,
    viewBox: '0 0 24 24',
    draw: () => (
      <Path
        d="M3.5 5h17l-6.5 7.6V19l-4 1.5v-7.9L3.5 5Z"
        fill="none"
        stroke={colors.slate400}
        strokeWidth={2}
        strokeLinejoin="round"
      />
    ),
  },
  home: goldLine(
    <>
      <Path d="M3.5 10.5 12 3.5l8.5 7V20a1 1 0 0 1-1 1h-15a1 1 0 0 1-1-1v-9.5Z" />
      <Path d="M9.5 21v-6h5v6" />
    </>,
  ),
  'game-controller': goldLine(
    <>
      <Path d="M7 6.5h10a4.5 4.5 0 0 1 4.4 3.6l1 5.2a2.6 2.6 0 0 1-4.5 2.2L16 15.5H8l-1.9 2a2.6 2.6 0 0 1-4.5-2.2l1-5.2A4.5 4.5 0 0 1 7 6.5Z" />
      <Path d="M8 9.5v3M6.5 11h3" />
      <Circle cx={15.5} cy={10} r={0.6} fill={colors.gold} />
      <Circle cx={17.5} cy={12} r={0.6} fill={colors.gold} />
    </>,
  ),
  trophy: goldLine(
    <>
      <Path d="M7 3.5h10v5a5 5 0 0 1-10 0v-5Z" />
      <Path d="M7 5.5H4v1.5a3 3 0 0 0 3 3M17 5.5h3v1.5a3 3 0 0 1-3 3" />
      <Path d="M12 13.5V17M8 20.5h8M9.5 17h5v3.5h-5z" />
    </>,
  ),
  'wallet-card': goldLine(
    <>
      <Rect x={2.5} y={5.5} width={19} height={14} rx={2.5} />
      <Path d="M2.5 9.5h19" />
      <Ellipse cx={16.5} cy={14.5} rx={1.5} ry={1.5} />
    </>,
  ),
  person: goldLine(
    <>
      <Circle cx={12} cy={8} r={4} />
      <Path d="M4.5 20.5c.8-4 3.8-6.5 7.5-6.5s6.7 2.5 7.5 6.5" />
    </>,
  ),
} satisfies Record<string, IconPicture>;

/**
 * Separate from IconName: `home`, `search` and `trophy` exist in both tables with different
 * drawings, so the component used decides which one appears.
 */
export type IconPictureName = keyof typeof ICON_PICTURES;
