import { ArcadePlainGameScreen } from '../../screens/ArcadePlainGameScreen';

export function TargetScreen() {
  return <ArcadePlainGameScreen code="target" />;
}
