import { ArcadeStakedGameScreen } from '../../screens/ArcadePlainGameScreen';

export function ThreeChestsScreen() {
  return <ArcadeStakedGameScreen code="threeChests" />;
}
