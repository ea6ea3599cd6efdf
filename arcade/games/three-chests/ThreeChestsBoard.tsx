/*
 * Draws three chests as buttons and reports a press by chest index, keeping no state of its own.
 * The prizes decide the look: without them each chest shows a gift, and with them each shows its
 * multiplier, while only the picked one takes the good or bad style.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatNumber } from '../../../core/i18n/format';
import { useI18n } from '../../../core/i18n/I18nContext';
import { lot2 } from '../../frame/lot2';

export interface ThreeChestsBoardProps {
  prizes: readonly number[] | null;
  picked: number | null;
  won: boolean;
  enabled: boolean;
  onOpen: (chest: number) => void;
}

const CHESTS = [0, 1, 2];

// Three closed chests until the prizes are known; then each shows its prize, the one opened in colour.
export function ThreeChestsBoard({ prizes, picked, won, enabled, onOpen }: ThreeChestsBoardProps) {
  const { t } = useI18n();
  return (
    <View style={[lot2.board, styles.board]} testID="three-chests-board">
      {CHESTS.map((chest) => {
        // Prizes may be null, or shorter than three, and then the chest stays closed. A prize of 0
        // still counts as opened because the test is against undefined, not truthiness.
        const prize = prizes?.[chest];
        const opened = prize !== undefined;
        return (
          <Pressable
            key={chest}
            onPress={() => onOpen(chest)}
            disabled={!enabled}
            accessibilityRole="button"
            accessibilityLabel={t.arcade.lot2.chestA11y(formatNumber(chest + 1))}
            style={[
              lot2.cell,
              styles.chest,
              opened && lot2.cellOpen,
              opened && chest === picked && (won ? lot2.cellGood : lot2.cellBad),
            ]}
            testID={`three-chests-chest-${chest}`}
          >
            <Text style={opened ? lot2.cellText : styles.closed}>
              {opened ? t.arcade.lot2.multiplier(formatNumber(prize)) : '🎁'}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  board: { flexDirection: 'row' },
  chest: { width: 88, height: 88 },
  closed: { fontSize: 36 },
});
