/*
 * Draws three reel cells, a multiplier line once there is a result, and the play controls, all
 * from the controller it is given. It keeps no state: a press goes to slots.spin, and the board
 * changes when the controller comes back with new reels or a result.
 */
import { StyleSheet, Text, View } from 'react-native';

import { formatNumber } from '../../../core/i18n/format';
import { useI18n } from '../../../core/i18n/I18nContext';
import { ArcadePlayControls } from '../../frame/ArcadePlayControls';
import { lot2 } from '../../frame/lot2';
import { scratchIconOf } from '../scratch/icons';
import { ScratchIcon } from '../scratch/ScratchIcon';
import type { SlotsController } from './useSlots';

const REELS = [0, 1, 2] as const;

export function SlotsBoard({ slots }: { slots: SlotsController }) {
  const { t } = useI18n();
  const texts = t.arcade.lot2;
  const { reels, result } = slots;

  return (
    <>
      <View style={lot2.board} testID="arcade-board">
        <View style={styles.reels}>
          {REELS.map((reel) => {
            // Before the first spin there are no reels and all three cells show "?". After that
            // the fallback works cell by cell, so one value without an icon leaves its neighbours
            // drawn.
            const icon = reels ? scratchIconOf(reels[reel]) : null;
            return (
              <View key={reel} style={[lot2.cell, lot2.cellOpen, styles.cell]} testID={`slots-reel-${reel}`}>
                {icon ? <ScratchIcon icon={icon} size={60} /> : <Text style={lot2.cellText}>?</Text>}
              </View>
            );
          })}
        </View>
        {result && (
          <Text style={lot2.info} testID="slots-multiplier">
            {texts.multiplier(formatNumber(result.multiplier))}
          </Text>
        )}
      </View>
      <ArcadePlayControls
        {...slots}
        practiceLabel={texts.spin}
        onPress={slots.spin}
        testID="slots-spin-button"
      />
    </>
  );
}

const styles = StyleSheet.create({
  reels: { flexDirection: 'row', gap: 10 },
  cell: { width: 88, height: 88 },
});
