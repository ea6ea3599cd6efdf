import { ArcadePlainGameScreen } from '../../screens/ArcadePlainGameScreen';

export function SlotsScreen() {
  return <ArcadePlainGameScreen code="slots" />;
}
