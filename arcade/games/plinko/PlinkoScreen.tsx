import { ArcadeStakedGameScreen } from '../../screens/ArcadePlainGameScreen';

export function PlinkoScreen() {
  return <ArcadeStakedGameScreen code="plinko" />;
}
