import { ArcadePlainGameScreen } from '../../screens/ArcadePlainGameScreen';

export function WhackAMoleScreen() {
  return <ArcadePlainGameScreen code="whackAMole" />;
}
