import { ArcadePlainGameScreen } from '../../screens/ArcadePlainGameScreen';

export function SimonScreen() {
  return <ArcadePlainGameScreen code="simon" />;
}
