/*
 * Draws the mines grid with its end-of-game animations, and also offers the score box and the
 * shake used around it. What a tile shows is worked out at each render from the lists of found
 * cells and mines, the cell that was hit and whether the game is over; the only thing kept here is
 * animation progress. Cells are numbered row by row from 0, and a tap hands that number to the
 * caller. Animations start in effects and are cancelled in their cleanup.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withSpring,
  withTiming,
  ZoomIn,
} from 'react-native-reanimated';

import { formatNumber } from '../../../core/i18n/format';
import { useI18n } from '../../../core/i18n/I18nContext';
import { colors, fonts, radii } from '../../../core/theme';
import { UiIcon } from '../../../ui/icons/UiIcon';

/**
 * Used both in the tile size and in the grid styles; the two must agree or the rows would no
 * longer fit the computed width.
 */
const GAP = 8;

/**
 * The value comes in already formatted, so a multiplier and a dash can be shown alike.
 */
export function ScoreBox({ label, value, highlight }: { label: string; value: string; highlight: boolean }) {
  return (
    <View style={[styles.box, highlight ? styles.boxHighlight : styles.boxPlain]}>
      <Text style={[styles.boxLabel, highlight && styles.boxLabelDark]}>{label}</Text>
      <Text style={[styles.boxValue, highlight ? styles.boxValueGold : styles.boxValuePlain]}>{value}</Text>
    </View>
  );
}

/** The grid's horizontal offset: a 580 ms shake each time `active` turns true. */
export function useGridShake(active: boolean) {
  const offset = useSharedValue(0);
  useEffect(() => {
    // Nothing moves until the flag turns true, so the grid rests at offset 0 during play.
    if (!active) return;
    const move = (to: number, duration: number) => withTiming(to, { duration });
    // The steps add up to 50 + 6 × 80 + 50 = 580 ms, and the last one brings the grid back to 0.
    offset.value = withSequence(
      move(-8, 50),
      move(8, 80),
      move(-8, 80),
      move(8, 80),
      move(-8, 80),
      move(8, 80),
      move(-8, 80),
      move(0, 50),
    );
    return () => cancelAnimation(offset);
  }, [active, offset]);
  return useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));
}

/**
 * Eight directions 45° apart. Index 2 gives π/2, which points straight down because y grows
 * downwards on screen.
 */
const SPARKS = Array.from({ length: 8 }, (_, index) => (index * Math.PI) / 4);

function Spark({
  index,
  angle,
  size,
  progress,
}: {
  /**
   * Decides the colour only: even sparks take one, odd sparks the other.
   */
  index: number;
  angle: number;
  size: number;
  /**
   * One shared value from 0 to 1 drives the ring and all the sparks, so they stay in step.
   */
  progress: { value: number };
}) {
  const style = useAnimatedStyle(() => {
    // On a tile of 60 a spark ends 54 from the centre, well past the tile's edge at 30, having
    // faded out and shrunk to a fifth of its size.
    const distance = 0.9 * size * progress.value;
    return {
      opacity: 1 - progress.value,
      transform: [
        { translateX: Math.cos(angle) * distance },
        { translateY: Math.sin(angle) * distance },
        { scale: 1 - 0.8 * progress.value },
      ],
    };
  });
  // The 4.5 is half the width of the 9 wide dot, so a spark starts centred: on a tile of 60 its
  // corner sits at 25.5. The animated style comes last and moves it from there.
  return (
    <Animated.View
      style={[
        styles.spark,
        { left: size / 2 - 4.5, top: size / 2 - 4.5 },
        { backgroundColor: index % 2 === 0 ? colors.dangerSoft : colors.goldDeep },
        style,
      ]}
    />
  );
}

/** A ring and eight sparks thrown out of the mine that was hit, over 650 ms. */
export function MineBlast({ size }: { size: number }) {
  const progress = useSharedValue(0);
  useEffect(() => {
    // Easing out makes the burst fast at first and slow towards its end.
    progress.value = withTiming(1, { duration: 650, easing: Easing.out(Easing.cubic) });
    return () => cancelAnimation(progress);
  }, [progress]);
  // The ring grows from 0.4 to 3.2 times the tile while its opacity falls from 0.9 to 0.
  const ring = useAnimatedStyle(() => ({
    opacity: 0.9 * (1 - progress.value),
    transform: [{ scale: 0.4 + 2.8 * progress.value }],
  }));
  // The layer takes no touches, so it doesn't get in the way of the tiles it covers.
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.blast]}>
      <Animated.View style={[styles.ring, { width: size, height: size, borderRadius: size / 2 }, ring]} />
      {SPARKS.map((angle, index) => (
        <Spark key={index} index={index} angle={angle} size={size} progress={progress} />
      ))}
    </View>
  );
}

function HitBomb({ size }: { size: number }) {
  const scale = useSharedValue(0);
  useEffect(() => {
    // The low damping lets the bomb swell past its full size before it settles at 1.
    scale.value = withSpring(1, { damping: 8 });
    return () => cancelAnimation(scale);
  }, [scale]);
  const style = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  return (
    <Animated.View style={style}>
      <UiIcon name="bomb" size={size * 0.45} color={colors.white} />
    </Animated.View>
  );
}

export interface MinesBoardProps {
  gridSize: number;
  playing: boolean;
  over: boolean;
  /**
   * Disables all tiles while set, even during play.
   */
  busy: boolean;
  lost: boolean;
  revealed: readonly number[];
  /**
   * May be filled at any time; the grid draws these only once the game is over.
   */
  mineCells: readonly number[];
  /**
   * Null when no mine was hit, in which case every mine shown appears with the delayed entrance.
   */
  hit: number | null;
  onTap: (cell: number) => void;
}

// The grid: gems where safe tiles were found and, once the game is over, the mines, the one hit first.
export function MinesBoard({
  gridSize,
  playing,
  over,
  busy,
  lost,
  revealed,
  mineCells,
  hit,
  onTap,
}: MinesBoardProps) {
  const { t } = useI18n();
  const { width: windowWidth } = useWindowDimensions();
  // Keeps 32 free across the window and stops growing at 420.
  const width = Math.min(420, windowWidth - 32);
  // Rounded down so a row can't exceed the width: in a window of 390 with 5 tiles, (358 − 32) / 5
  // = 65.2 gives 65.
  const tile = Math.floor((width - GAP * (gridSize - 1)) / gridSize);
  const shake = useGridShake(lost);
  // Gating on the end of the game keeps the mines off the screen during play.
  const shownMines = over ? mineCells : [];
  // The hit mine has its own animation, so it is left out of the sequence. The others appear 120
  // ms apart in list order, at 350, 470, 590 ms and so on, with no gap where the hit one stood.
  const delayed = shownMines.filter((cell) => cell !== hit);

  // In a grid of 5, row 2 and column 3 make cell 13. Found cells, mines and the hit all use this
  // numbering.
  const rows = Array.from({ length: gridSize }, (_, row) =>
    Array.from({ length: gridSize }, (_, column) => row * gridSize + column),
  );
  return (
    <Animated.View style={[styles.grid, shake]} testID="mines-grid">
      {rows.map((cells, row) => (
        <View key={row} style={styles.row}>
          {cells.map((cell) => {
            const gem = revealed.includes(cell);
            const mine = shownMines.includes(cell);
            // Depends on the mine being shown, so the blast can't appear before the game is over.
            const isHit = mine && cell === hit;
            return (
              <Pressable
                key={cell}
                onPress={() => onTap(cell)}
                disabled={!playing || gem || busy}
                accessibilityRole="button"
                accessibilityLabel={t.arcade.mines.cellA11y(formatNumber(cell + 1))}
                accessibilityState={{ disabled: !playing || gem || busy }}
                testID={`mines-cell-${cell}`}
                style={[
                  styles.tile,
                  { width: tile, height: tile },
                  (gem || mine) && styles.tileOpen,
                  isHit && styles.tileHit,
                  !playing && !gem && !mine && styles.dimmed,
                ]}
              >
                {gem && (
                  <Animated.View entering={ZoomIn.duration(180)} testID={`mines-gem-${cell}`}>
                    <UiIcon name="gem" size={tile * 0.45} color={colors.successGreen} />
                  </Animated.View>
                )}
                {isHit && <MineBlast size={tile} />}
                {isHit && (
                  <View testID={`mines-hit-${cell}`}>
                    <HitBomb size={tile} />
                  </View>
                )}
                {mine && !isHit && (
                  <Animated.View
                    entering={ZoomIn.delay(350 + 120 * delayed.indexOf(cell)).duration(250)}
                    testID={`mines-mine-${cell}`}
                  >
                    <UiIcon name="bomb" size={tile * 0.45} color={colors.dangerSoft} />
                  </Animated.View>
                )}
              </Pressable>
            );
          })}
        </View>
      ))}
    </Animated.View>
  );
}

/**
 * The hit tile is raised and lets its content overflow, so the ring and sparks can spread over the
 * neighbouring tiles.
 */
const styles = StyleSheet.create({
  box: { flex: 1, gap: 2, padding: 12, borderRadius: radii.field, borderWidth: 1, alignItems: 'center' },
  boxHighlight: { backgroundColor: colors.panelDark, borderColor: colors.panelDark },
  boxPlain: { backgroundColor: colors.white, borderColor: colors.fieldBorder },
  boxLabel: { fontFamily: fonts.bodySemi, fontSize: 12, color: colors.pageInkMuted },
  boxLabelDark: { color: colors.textMutedOnDark },
  boxValue: { fontFamily: fonts.headingExtra, fontSize: 24 },
  boxValueGold: { color: colors.gold },
  boxValuePlain: { color: colors.cardTitle },
  grid: { alignSelf: 'center', gap: GAP },
  row: { flexDirection: 'row', gap: GAP },
  tile: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.field,
    backgroundColor: colors.surface600,
  },
  tileOpen: { backgroundColor: colors.white },
  tileHit: { backgroundColor: colors.dangerSoft, zIndex: 2, overflow: 'visible' },
  dimmed: { opacity: 0.55 },
  blast: { alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', borderWidth: 3, borderColor: colors.white },
  spark: { position: 'absolute', width: 9, height: 9, borderRadius: 4.5 },
});
