import type { ReactNode } from 'react';

import { useI18n } from '../../core/i18n/I18nContext';
import { ArcadeBoardPlaceholder } from '../frame/ArcadeBoardPlaceholder';
import { ArcadeGameLayout } from '../frame/ArcadeGameLayout';
import { ArcadeStakeSection } from '../frame/ArcadeStakeSection';
import { arcadeGameRules } from '../frame/gameRules';
import { arcadeGameTexts } from '../gameTexts';
import { useArcadeMode } from '../hooks/useArcadeMode';
import { useArcadeStake } from '../hooks/useArcadeStake';
import type { ArcadeGameCode } from '../games/registry';

export interface ArcadePlainGameScreenProps {
  code: ArcadeGameCode;
  /** Drawn under the board. */
  children?: ReactNode;
}

// A game's route in its frame until the game itself is built.
export function ArcadePlainGameScreen({ code, children }: ArcadePlainGameScreenProps) {
  const { t } = useI18n();
  return (
    <ArcadeGameLayout
      title={arcadeGameTexts(t, code).name}
      rules={arcadeGameRules(t, code)}
      testID={`screen-arcade-${code}`}
    >
      <ArcadeBoardPlaceholder />
      {children}
    </ArcadeGameLayout>
  );
}

/** The same for a game played for a stake of the player's choosing. */
export function ArcadeStakedGameScreen({ code }: { code: ArcadeGameCode }) {
  const mode = useArcadeMode(code);
  const stake = useArcadeStake(mode);
  return (
    <ArcadePlainGameScreen code={code}>
      <ArcadeStakeSection mode={mode} stake={stake} />
    </ArcadePlainGameScreen>
  );
}
