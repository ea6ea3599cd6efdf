import { ArcadePlainGameScreen } from '../../screens/ArcadePlainGameScreen';

export function ThreeChestsScreen() {
  return <ArcadePlainGameScreen code="threeChests" />;
}
