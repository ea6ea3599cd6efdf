import { ArcadePlainGameScreen } from '../../screens/ArcadePlainGameScreen';

export function StopTimerScreen() {
  return <ArcadePlainGameScreen code="stopTimer" />;
}
