/*
 * Connects the three-chests hook to the shared round frame, passing its state to the board and its
 * settled figures to the result.
 */
import { formatNumber } from '../../../core/i18n/format';
import { useI18n } from '../../../core/i18n/I18nContext';
import { RoundGameFrame, RoundResult } from '../shared/RoundParts';
import { ThreeChestsBoard } from './ThreeChestsBoard';
import { useThreeChests } from './useThreeChests';

export function ThreeChestsScreen() {
  const { t } = useI18n();
  // One controller feeds frame, board and result. Chests accept a press only while a pick is due
  // and no server call is busy.
  const game = useThreeChests();
  return (
    <RoundGameFrame
      code="threeChests"
      game={game}
      board={
        <ThreeChestsBoard
          prizes={game.prizes}
          picked={game.picked}
          won={game.won}
          enabled={game.playing && !game.server.busy}
          onOpen={game.open}
        />
      }
      result={
        game.ended && (
          <RoundResult
            won={game.won}
            net={game.settledNet}
            detail={t.arcade.lot2.multiplier(formatNumber(game.value))}
          />
        )
      }
    />
  );
}
