import { ArcadePlainGameScreen } from '../../screens/ArcadePlainGameScreen';

export function ScratchScreen() {
  return <ArcadePlainGameScreen code="scratch" />;
}
