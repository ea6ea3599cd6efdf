import { ArcadePlainGameScreen } from '../../screens/ArcadePlainGameScreen';

export function CrashScreen() {
  return <ArcadePlainGameScreen code="crash" />;
}
