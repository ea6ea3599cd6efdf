/*
 * Connects the hidden-tiles hook to the shared round frame: the hook's state feeds the board, the
 * result and the cash-out button, and their taps go back to its actions. Cashing out stays
 * disabled during a server call and until one row is cleared.
 */
import { useArcadeMusic } from '../../sound/sounds';
import { CashOutButton, RoundGameFrame, RoundResult } from '../shared/RoundParts';
import { HiddenTilesBoard } from './HiddenTilesBoard';
import { useHiddenTiles } from './useHiddenTiles';

export function HiddenTilesScreen() {
  const game = useHiddenTiles();
  const busy = game.server.busy;
  useArcadeMusic(game.playing);
  return (
    <RoundGameFrame
      code="hiddenTiles"
      game={game}
      board={
        <HiddenTilesBoard
          tower={game.tower}
          picks={game.picks}
          traps={game.traps}
          multiplier={game.multiplier}
          playing={game.playing}
          busy={busy}
          onPick={game.pick}
        />
      }
      result={game.outcome !== null && <RoundResult won={game.outcome === 'win'} net={game.settledNet} />}
      moves={
        <CashOutButton
          multiplier={game.multiplier}
          disabled={busy || game.cleared <= 0}
          onPress={game.cashout}
        />
      }
    />
  );
}
