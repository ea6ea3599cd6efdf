import { ArcadeStakedGameScreen } from '../../screens/ArcadePlainGameScreen';

export function MinesScreen() {
  return <ArcadeStakedGameScreen code="mines" />;
}
