import { useI18n } from '../../core/i18n/I18nContext';
import { PlainScreen } from '../../ui/feedback/PlainScreen';
import type { ArcadeGameCode } from '../types';

export interface ArcadePlainGameScreenProps {
  code: ArcadeGameCode;
}

// One game's route with its name, until the game itself is built.
export function ArcadePlainGameScreen({ code }: ArcadePlainGameScreenProps) {
  const { t } = useI18n();
  return <PlainScreen title={t.arcade.games[code].name} testID={`screen-arcade-${code}`} />;
}
