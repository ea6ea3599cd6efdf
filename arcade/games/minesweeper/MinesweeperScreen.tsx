import { ArcadePlainGameScreen } from '../../screens/ArcadePlainGameScreen';

export function MinesweeperScreen() {
  return <ArcadePlainGameScreen code="minesweeper" />;
}
