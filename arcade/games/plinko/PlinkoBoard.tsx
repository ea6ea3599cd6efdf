/*
 * Draws the Plinko field and its controls, and animates the ball along a path it gets from the
 * controller. All measures come from one geometry function, so pegs, ball and bins share a pitch
 * and line up. The button calls the controller's drop; when the controller supplies a fall,
 * useFall moves the ball row by row and calls land at its end. The lit bin, the result and any
 * error are read from the controller, and the field stays empty until its laid-out width is known.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { formatNumber } from '../../../core/i18n/format';
import { useI18n } from '../../../core/i18n/I18nContext';
import { colors, fonts, radii } from '../../../core/theme';
import { Button } from '../../../ui/form/Button';
import { HeldPlayNote } from '../../frame/HeldPlayNote';
import { ArcadeResult } from '../../frame/ArcadeResult';
import { ArcadeSelect, ArcadeSelectRow } from '../../frame/ArcadeSelect';
import { ArcadeStakeSection } from '../../frame/ArcadeStakeSection';
import { formatNetPoints } from '../../frame/formatNetPoints';
import { lot2 } from '../../frame/lot2';
import { useArcadeMusic } from '../../sound/sounds';
import { PLINKO_SPEEDS, type PlinkoSpeed } from './rules';
import type { PlinkoController, PlinkoFall } from './usePlinko';

const BALL = 12;
const TOP = 14;
const SPEEDS = Object.keys(PLINKO_SPEEDS) as PlinkoSpeed[];

/** The board's measures for `rows` rows on a field `width` wide. */
export function plinkoGeometry(width: number, rows: number) {
  // The last row has rows + 2 pegs, which leaves half a pitch free on either side. With 8 rows and
  // a width of 300 the pitch is 30, the rows are capped at 26 apart and the height is 14 + 8 × 26
  // + 8 = 230.
  const pitch = width / (rows + 2);
  const rowPitch = Math.min(pitch, 26);
  return {
    width,
    pitch,
    rowPitch,
    height: TOP + rows * rowPitch + 8,
    pegRadius: Math.max(2, Math.min(4, pitch / 8)),
    rest: { x: width / 2, y: Math.max(6, TOP - rowPitch / 2) },
    /** Where the ball stands after row `i`, with `right` right steps so far. */
    after: (i: number, right: number) => ({
      x: width / 2 + (right - (i + 1) / 2) * pitch,
      y: TOP + (i + 0.5) * rowPitch,
    }),
  };
}

type Geometry = ReturnType<typeof plinkoGeometry>;

function useFall(geometry: Geometry, fall: PlinkoFall | null, speed: PlinkoSpeed, land: () => void) {
  // Made once and kept, because the running animation and the view must hold the same value; later
  // measures reach it only through the effects.
  const [ball] = useState(() => new Animated.ValueXY(geometry.rest));
  // Taken apart into numbers, because geometry is a new object on every render and as a dependency
  // would run the effect each time.
  const { x: restX, y: restY } = geometry.rest;
  // At rest whenever no ball falls, and again when the board's width or row pitch changes.
  useEffect(() => {
    if (!fall) ball.setValue({ x: restX, y: restY });
  }, [ball, fall, restX, restY]);
  useEffect(() => {
    if (!fall) return;
    ball.setValue(geometry.rest);
    // The time is for one row, so 8 rows at normal take 8 × 520 = 4160 ms. Steps of x and y last
    // equally long, which keeps the two parallel sequences together row by row.
    const duration = PLINKO_SPEEDS[speed];
    const step = (value: Animated.Value, to: number) =>
      Animated.timing(value, {
        toValue: to,
        duration,
        easing: Easing.in(Easing.quad),
        useNativeDriver: Platform.OS !== 'web',
      });
    let right = 0;
    const xs: Animated.CompositeAnimation[] = [];
    const ys: Animated.CompositeAnimation[] = [];
    fall.path.forEach((entry, i) => {
      right += entry;
      // At a width of 300 with 8 rows, a first step right gives x = 150 + (1 - 1/2) × 30 = 165,
      // right above a peg of the next row. After the last row x is (right - 4) pitches from the
      // middle, so 4 right steps end at the middle bin, index 4 of 9.
      const at = geometry.after(i, right);
      xs.push(step(ball.x, at.x));
      ys.push(step(ball.y, at.y));
    });
    let gone = false;
    const animation = Animated.parallel([Animated.sequence(xs), Animated.sequence(ys)]);
    // Cut short or not, a fall that ends while the board stays lands; one ended by leaving does not.
    animation.start(() => {
      // This is the land of the render in which the fall arrived, as the effect does not run again
      // for a newer callback.
      if (!gone) land();
    });
    return () => {
      // Set before the stop, because stopping runs the completion callback, which would otherwise
      // land the ball.
      gone = true;
      animation.stop();
    };
    // The fall alone starts a new animation; a new speed or width applies to the next one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fall]);
  return ball;
}

/**
 * Below 1 a bin returns less than the stake: 0.91 takes the danger colour, 1.19 gold, and exactly
 * 3 is already green.
 */
function binColor(multiplier: number): string {
  if (multiplier < 1) return colors.dangerSoft;
  return multiplier < 3 ? colors.gold : colors.successGreen;
}

export function PlinkoBoard({ plinko }: { plinko: PlinkoController }) {
  const { t } = useI18n();
  const texts = t.arcade.plinko;
  // The field takes the board's own width, as laid out, so it never runs past the screen.
  const [fieldWidth, setFieldWidth] = useState(0);
  const { mode, stake, busy, board, litBin, paidResult } = plinko;
  const geometry = plinkoGeometry(fieldWidth, board.rows);
  const ball = useFall(geometry, plinko.falling, plinko.speed, plinko.land);
  useArcadeMusic(busy);

  const pegs: { x: number; y: number }[] = [];
  // Row r has r + 3 pegs centred on the field, so each row is shifted by half a pitch against the
  // one above. At a pitch of 30, row 0 stands at -30, 0 and 30 from the middle and row 1 at -45,
  // -15, 15 and 45.
  for (let r = 0; r < board.rows; r += 1) {
    for (let j = 0; j < r + 3; j += 1) {
      pegs.push({
        x: geometry.width / 2 + (j - (r + 2) / 2) * geometry.pitch,
        y: TOP + r * geometry.rowPitch,
      });
    }
  }
  const binFont = board.rows > 12 ? 7 : 9;
  // An owed drop goes again as first sent, whatever the rows, risk and stake chosen since.
  const held = plinko.unsettled && !busy;
  // A paid button names the stake only when a press would start a new drop; with one still owed it
  // offers the retry. Practice keeps the same label throughout.
  const label = mode.paid
    ? busy
      ? t.arcade.points.playing
      : held
        ? t.arcade.points.retry
        : t.arcade.points.playStake(formatNumber(stake.stake))
    : texts.drop;
  // Tested against null because 0 is a real bin, the one at the left edge. The result made from
  // this shows only when there is no paid one, and counts a multiplier of 1 or more as won.
  const lit = litBin === null ? null : board.bins[litBin];

  return (
    <>
      <ArcadeSelectRow>
        <ArcadeSelect
          label={texts.rows}
          options={plinko.config.rowsOptions}
          value={plinko.rows}
          onChange={plinko.setRows}
          format={String}
          disabled={busy || held}
          testID="plinko-rows"
        />
        <ArcadeSelect
          label={texts.risk}
          options={plinko.config.riskLevels}
          value={plinko.risk}
          onChange={plinko.setRisk}
          format={(risk) => texts.riskLabel[risk]}
          disabled={busy || held}
          testID="plinko-risk"
        />
      </ArcadeSelectRow>
      {/* The speed on a line of its own: three fields side by side cut their words at 360 points. */}
      <ArcadeSelectRow>
        <ArcadeSelect
          label={texts.speed}
          options={SPEEDS}
          value={plinko.speed}
          onChange={plinko.setSpeed}
          format={(speed) => texts.speedLabel[speed]}
          disabled={busy}
          testID="plinko-speed"
        />
      </ArcadeSelectRow>
      <View
        style={[lot2.board, styles.board]}
        onLayout={(event) => setFieldWidth(event.nativeEvent.layout.width)}
        testID="arcade-board"
      >
        {fieldWidth > 0 && (
          <>
            <View style={{ width: geometry.width, height: geometry.height }}>
              <Svg width={geometry.width} height={geometry.height}>
                {pegs.map((peg, i) => (
                  <Circle key={i} cx={peg.x} cy={peg.y} r={geometry.pegRadius} fill={colors.ink100} />
                ))}
              </Svg>
              <Animated.View
                style={[styles.ball, { transform: [{ translateX: ball.x }, { translateY: ball.y }] }]}
                testID="plinko-ball"
              />
            </View>
            <View style={[styles.bins, { width: geometry.pitch * (board.rows + 1) }]}>
              {board.bins.map((multiplier, k) => (
                <View
                  key={k}
                  style={[
                    styles.bin,
                    { width: geometry.pitch - 2, backgroundColor: binColor(multiplier) },
                    k === litBin ? styles.lit : styles.unlit,
                  ]}
                  testID={k === litBin ? 'plinko-bin-lit' : undefined}
                >
                  <Text style={[styles.binText, { fontSize: binFont }]} numberOfLines={1}>
                    {formatNumber(multiplier)}
                  </Text>
                </View>
              ))}
            </View>
          </>
        )}
      </View>
      {paidResult ? (
        <ArcadeResult
          won={paidResult.won}
          text={texts.result(formatNumber(paidResult.multiplier))}
          detail={t.arcade.points.roundNet(formatNetPoints(paidResult.netPoints))}
        />
      ) : (
        lit !== null && <ArcadeResult won={lit >= 1} text={texts.result(formatNumber(lit))} />
      )}
      {!!plinko.error && (
        <Text style={lot2.error} accessibilityRole="alert" testID="arcade-error">
          {plinko.error}
        </Text>
      )}
      {held && <HeldPlayNote testID="plinko-drop-button-unsettled" />}
      {!busy && <ArcadeStakeSection mode={mode} stake={stake} disabled={held} />}
      <Button
        label={label}
        onPress={plinko.drop}
        disabled={busy || plinko.blocked}
        testID="plinko-drop-button"
      />
    </>
  );
}

/**
 * The ball is pulled back by half its size, so the animated x and y place its centre and not its
 * corner.
 */
const styles = StyleSheet.create({
  board: { paddingHorizontal: 0 },
  ball: {
    position: 'absolute',
    left: -BALL / 2,
    top: -BALL / 2,
    width: BALL,
    height: BALL,
    borderRadius: BALL / 2,
    backgroundColor: colors.gold,
  },
  bins: { flexDirection: 'row', justifyContent: 'space-between' },
  bin: { height: 22, borderRadius: radii.field / 3, alignItems: 'center', justifyContent: 'center' },
  lit: { opacity: 1, transform: [{ scale: 1.15 }] },
  unlit: { opacity: 0.85 },
  binText: { fontFamily: fonts.bodyBold, color: colors.navy900 },
});
