import { ArcadePlainGameScreen } from '../../screens/ArcadePlainGameScreen';

export function MastermindScreen() {
  return <ArcadePlainGameScreen code="mastermind" />;
}
