import { ArcadePlainGameScreen } from '../../screens/ArcadePlainGameScreen';

export function QuickMathScreen() {
  return <ArcadePlainGameScreen code="quickMath" />;
}
