import { ArcadePlainGameScreen } from '../../screens/ArcadePlainGameScreen';

export function HiLoScreen() {
  return <ArcadePlainGameScreen code="hiLo" />;
}
