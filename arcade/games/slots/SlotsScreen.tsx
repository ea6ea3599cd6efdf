import { ArcadeStakedGameScreen } from '../../screens/ArcadePlainGameScreen';

export function SlotsScreen() {
  return <ArcadeStakedGameScreen code="slots" />;
}
