import { ArcadePlainGameScreen } from '../../screens/ArcadePlainGameScreen';

export function PlinkoScreen() {
  return <ArcadePlainGameScreen code="plinko" />;
}
