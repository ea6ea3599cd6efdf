import type { ReactNode } from 'react';

import { useI18n } from '../../../core/i18n/I18nContext';
import { Button } from '../../../ui/form/Button';
import { ArcadeGameLayout } from '../../frame/ArcadeGameLayout';
import { arcadeGameRules } from '../../frame/gameRules';
import { arcadeGameTexts } from '../../gameTexts';
import type { ArcadeGameCode } from '../registry';

/** A skill game's frame: its name as title, its rules, and the game's own elements inside. */
export function SkillGameFrame({ code, children }: { code: ArcadeGameCode; children?: ReactNode }) {
  const { t } = useI18n();
  return (
    <ArcadeGameLayout
      title={arcadeGameTexts(t, code).name}
      rules={arcadeGameRules(t, code)}
      testID={`screen-arcade-${code}`}
    >
      {children}
    </ArcadeGameLayout>
  );
}

/** Shown whenever no game is in progress; "Play again" once a game has been started on the screen. */
export function SkillStartButton({ played, onPress }: { played: boolean; onPress: () => void }) {
  const { t } = useI18n();
  return (
    <Button
      label={played ? t.arcade.lot2.replay : t.arcade.lot2.start}
      onPress={onPress}
      variant="gradient"
      testID="arcade-start"
    />
  );
}

/** Seconds left as shown: never below 0. */
export function secondsShown(seconds: number): string {
  return String(Math.max(0, seconds));
}

/** The side of one square of a board n to a row: the window less the page's margins, 8 between squares. */
export function gridSide(windowWidth: number, perRow: number, largest: number): number {
  return Math.min(largest, (windowWidth - 64 - 8 * (perRow - 1)) / perRow);
}
