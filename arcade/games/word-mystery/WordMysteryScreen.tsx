import { ArcadePlainGameScreen } from '../../screens/ArcadePlainGameScreen';

export function WordMysteryScreen() {
  return <ArcadePlainGameScreen code="wordMystery" />;
}
