import { ArcadePlainGameScreen } from '../../screens/ArcadePlainGameScreen';

export function MinesScreen() {
  return <ArcadePlainGameScreen code="mines" />;
}
