/*
 * Draws a clock button that opens the history screen, passing the game's code as the `game`
 * parameter.
 */
import { useRouter } from 'expo-router';

import { useI18n } from '../../core/i18n/I18nContext';
import type { ArcadeGameCode } from '../games/registry';
import { FrameButton } from './FrameButton';

export interface ArcadeHistoryButtonProps {
  code: ArcadeGameCode;
}

/** The way to the player's own games of this game. */
export function ArcadeHistoryButton({ code }: ArcadeHistoryButtonProps) {
  const { t } = useI18n();
  // The history is pushed over the current screen, so going back returns to the game.
  const router = useRouter();
  return (
    <FrameButton
      icon="clock"
      label={t.arcade.history.section}
      onPress={() => router.push({ pathname: '/arcade-games/history', params: { game: code } })}
      testID="arcade-history-button"
    />
  );
}
