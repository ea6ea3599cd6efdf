import { useI18n } from '../../core/i18n/I18nContext';
import { ArcadeBoardPlaceholder } from '../frame/ArcadeBoardPlaceholder';
import { ArcadeGameLayout } from '../frame/ArcadeGameLayout';
import { ArcadeStakeSection } from '../frame/ArcadeStakeSection';
import { arcadeGameRules } from '../frame/gameRules';
import { useArcadeMode } from '../hooks/useArcadeMode';
import { useArcadeStake } from '../hooks/useArcadeStake';
import type { ArcadeGameCode } from '../types';

export interface ArcadePlainGameScreenProps {
  code: ArcadeGameCode;
}

// A game's route in its frame, with its stake when the game takes one, until the game itself is built.
export function ArcadePlainGameScreen({ code }: ArcadePlainGameScreenProps) {
  const { t } = useI18n();
  return (
    <ArcadeGameLayout
      title={t.arcade.games[code].name}
      rules={arcadeGameRules(t, code)}
      testID={`screen-arcade-${code}`}
    >
      <ArcadeBoardPlaceholder />
    </ArcadeGameLayout>
  );
}

export interface ArcadeStakedGameScreenProps {
  code: ArcadeGameCode;
}

/** The same for a game played for a stake of the player's choosing. */
export function ArcadeStakedGameScreen({ code }: ArcadeStakedGameScreenProps) {
  const { t } = useI18n();
  const mode = useArcadeMode(code);
  const stake = useArcadeStake(mode);
  return (
    <ArcadeGameLayout
      title={t.arcade.games[code].name}
      rules={arcadeGameRules(t, code)}
      testID={`screen-arcade-${code}`}
    >
      <ArcadeBoardPlaceholder />
      <ArcadeStakeSection mode={mode} stake={stake} />
    </ArcadeGameLayout>
  );
}
