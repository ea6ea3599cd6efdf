/*
 * Draws the scratch card and the controls around it from a controller passed in as a prop. The
 * board keeps no game state: presses call the controller, and the next render shows the new set of
 * uncovered tiles. Its only local state is the opacity inside each open tile, created when that
 * tile switches from covered to open. The flags of the controller decide which notes, pickers and
 * button action are offered.
 */
import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { formatNumber } from '../../../core/i18n/format';
import { useI18n } from '../../../core/i18n/I18nContext';
import { colors } from '../../../core/theme';
import { Button } from '../../../ui/form/Button';
import { HeldPlayNote } from '../../frame/HeldPlayNote';
import { UiIcon } from '../../../ui/icons/UiIcon';
import { ArcadeResult } from '../../frame/ArcadeResult';
import { ArcadeStakePicker } from '../../frame/ArcadeStakePicker';
import { lot2 } from '../../frame/lot2';
import { SCRATCH_CELLS } from './rules';
import { ScratchIcon } from './ScratchIcon';
import type { ScratchController } from './useScratch';

/**
 * Used both in the tile width sum and in the grid style; the two must agree or three tiles no
 * longer fit a row exactly.
 */
const GAP = 10;
const FADE_MS = 90;

/** An uncovered tile: it fades in once, and its fade ends with the board. */
function OpenTile({
  style,
  testID,
  children,
}: {
  style: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
}) {
  // The lazy initialiser makes one value per mounted tile and keeps it across renders, so a later
  // render does not send an open tile back to transparent.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    // Unmounting stops a fade that is still running, so it does not go on driving a tile that has
    // left the screen.
    return () => fade.stop();
  }, [opacity]);
  // The animated opacity comes last in the style list, so it wins over any opacity in the style
  // passed in.
  return (
    <Animated.View style={[style, { opacity }]} testID={testID}>
      {children}
    </Animated.View>
  );
}

export function ScratchBoard({ scratch }: { scratch: ScratchController }) {
  const { t } = useI18n();
  const texts = t.arcade.scratch;
  const { width } = useWindowDimensions();
  const grid = Math.min(width - 32, 360);
  // Three tiles and two gaps fill one row. A window 390 wide gives a grid of 358 and tiles of (358
  // - 20) / 3, about 112.7; from 392 upwards the grid stays at 360.
  const tile = (grid - 2 * GAP) / 3;
  const { card, mode, stake, busy, uncovered } = scratch;
  const idle = !scratch.scratching;

  // The order is a priority: a card being scratched comes first, then a request in progress, then
  // an unsettled play to retry, and only then the offer of a new card, with its price in paid
  // mode.
  const label = scratch.scratching
    ? texts.revealAll
    : busy
      ? t.arcade.points.playing
      : scratch.unsettled
        ? t.arcade.points.retry
        : mode.paid
          ? t.arcade.points.scratchPlay(formatNumber(scratch.price))
          : texts.newCard;
  // The amount is named only for a paid card with a reward above zero; any other win gets the
  // plain text.
  const bannerText = !scratch.won
    ? texts.lost
    : card?.paid && card.reward > 0
      ? t.arcade.points.scratchWon(formatNumber(card.reward))
      : texts.won;

  // During scratching the button reveals all tiles and is not disabled, whatever busy or blocked
  // say. The stake picker shows only between cards, and it locks while a play is busy or unsettled
  // so the stake cannot change under it.
  return (
    <>
      {card && (
        <View style={[styles.grid, { width: grid }]} testID="scratch-grid">
          {Array.from({ length: SCRATCH_CELLS }, (_, index) => {
            const symbol = card.cells[index];
            // The remainder wraps a symbol into the card's own icon list: with five icons, symbol
            // 4 takes entry 4 and symbol 7 takes entry 2.
            const icon = card.icons[symbol % card.icons.length];
            const open = uncovered.has(index);
            // Held back until the card is complete, so the border does not give away the winning
            // symbol while tiles are still being scratched.
            const winning = scratch.complete && symbol === card.winningSymbol;
            // Both branches share a key but differ in component type, so uncovering a tile mounts
            // a fresh OpenTile and starts its fade, while tiles already open stay mounted.
            return open ? (
              <OpenTile
                key={index}
                style={[styles.tile, styles.open, winning && styles.winning, { width: tile, height: tile }]}
                testID={`scratch-tile-${index}`}
              >
                <ScratchIcon icon={icon} size={tile * 0.58} />
              </OpenTile>
            ) : (
              <Pressable
                key={index}
                onPress={() => scratch.uncover([index])}
                accessibilityRole="button"
                accessibilityLabel={texts.cellA11y(index + 1)}
                style={({ pressed }) => [
                  styles.tile,
                  styles.covered,
                  { width: tile, height: tile },
                  pressed && styles.pressed,
                ]}
                testID={`scratch-tile-${index}`}
              >
                <UiIcon name="sparkles" color={colors.white} size={tile * 0.3} />
              </Pressable>
            );
          })}
        </View>
      )}
      {scratch.complete && <ArcadeResult won={scratch.won} text={bannerText} />}
      {!!scratch.error && (
        <Text style={lot2.error} accessibilityRole="alert" testID="arcade-error">
          {scratch.error}
        </Text>
      )}
      {scratch.insufficient && idle && (
        <Text style={styles.short} testID="arcade-stake-insufficient">
          {t.arcade.points.insufficient(formatNumber(scratch.price), formatNumber(mode.balance ?? 0))}
        </Text>
      )}
      {scratch.unsettled && idle && !busy && <HeldPlayNote testID="scratch-button-unsettled" />}
      {mode.stakeAdjustable && idle && (
        <ArcadeStakePicker
          value={stake.stake}
          min={stake.minStake}
          max={stake.maxStake}
          balance={mode.balance}
          onChange={stake.setStake}
          disabled={busy || scratch.unsettled}
        />
      )}
      <Button
        label={label}
        onPress={scratch.scratching ? scratch.revealAll : scratch.newCard}
        disabled={!scratch.scratching && (busy || scratch.blocked)}
        testID="scratch-button"
      />
    </>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP, alignSelf: 'center' },
  tile: { alignItems: 'center', justifyContent: 'center', borderRadius: 12 },
  covered: { backgroundColor: colors.slate400, borderBottomWidth: 4, borderBottomColor: colors.slate500 },
  open: { backgroundColor: colors.white },
  winning: { borderWidth: 3, borderColor: colors.successGreen },
  pressed: { opacity: 0.8 },
  short: { ...lot2.error, color: colors.dangerOnLight },
});
