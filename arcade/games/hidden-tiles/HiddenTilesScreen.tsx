import { ArcadeStakedGameScreen } from '../../screens/ArcadePlainGameScreen';

export function HiddenTilesScreen() {
  return <ArcadeStakedGameScreen code="hiddenTiles" />;
}
