import { ArcadePlainGameScreen } from '../../screens/ArcadePlainGameScreen';

export function HiddenTilesScreen() {
  return <ArcadePlainGameScreen code="hiddenTiles" />;
}
