import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { formatNumber } from '../../../core/i18n/format';
import { useI18n } from '../../../core/i18n/I18nContext';
import { Button } from '../../../ui/form/Button';
import type { ArcadeMode } from '../../hooks/useArcadeMode';
import type { ArcadeStake } from '../../hooks/useArcadeStake';
import { ArcadeGameLayout } from '../../frame/ArcadeGameLayout';
import { ArcadeResult } from '../../frame/ArcadeResult';
import { ArcadeStakeSection } from '../../frame/ArcadeStakeSection';
import { formatNetPoints } from '../../frame/formatNetPoints';
import { HeldPlayNote } from '../../frame/HeldPlayNote';
import { lot2 } from '../../frame/lot2';
import type { RoundGame, RoundStartLabel } from './useRoundGame';

type Game = Pick<RoundGame<unknown, unknown>, 'mode' | 'stake' | 'server' | 'startDisabled'>;

export interface RoundGameFrameProps {
  code: 'coinStreak' | 'hiddenTiles' | 'threeChests';
  game: Game & { playing: boolean; startLabel: RoundStartLabel; start: () => void };
  board: ReactNode;
  /** The banner, once the game has ended. */
  result: ReactNode;
  /** The moves offered while the game runs; the setup takes their place otherwise. */
  moves?: ReactNode;
}

/** A round game top to bottom: the board, the result, the notes, then the moves or the setup. */
export function RoundGameFrame({ code, game, board, result, moves }: RoundGameFrameProps) {
  const { t } = useI18n();
  return (
    <ArcadeGameLayout
      title={t.arcade.games[code].name}
      rules={t.arcade.lot2.rules[code]}
      testID={`screen-arcade-${code}`}
    >
      {board}
      {result}
      <RoundNotes game={game} />
      {game.playing ? (
        moves
      ) : (
        <RoundSetup
          mode={game.mode}
          stake={game.stake}
          busy={game.server.busy}
          disabled={game.startDisabled}
          label={game.startLabel}
          onStart={game.start}
        />
      )}
    </ArcadeGameLayout>
  );
}

/** The stake and the start button, shown while no game runs; a game may give its own start and replay texts. */
export function RoundSetup({
  mode,
  stake,
  busy,
  disabled,
  label,
  onStart,
  texts,
  testID = 'round-start',
}: {
  mode: ArcadeMode;
  stake: ArcadeStake;
  busy: boolean;
  disabled: boolean;
  label: RoundStartLabel;
  onStart: () => void;
  texts?: { start: string; replay: string };
  testID?: string;
}) {
  const { t } = useI18n();
  const own = texts ?? { start: t.arcade.lot2.start, replay: t.arcade.lot2.replay };
  const labels = {
    busy: t.arcade.points.playing,
    retry: t.arcade.points.retry,
    stake: t.arcade.points.playStake(formatNumber(stake.stake)),
    replay: own.replay,
    start: own.start,
  };
  // While an open is held the stake chosen now would not be the one played: the held open goes again.
  const held = label === 'retry';
  return (
    <>
      {held && <HeldPlayNote testID={`${testID}-unsettled`} />}
      <ArcadeStakeSection mode={mode} stake={stake} disabled={busy || held} />
      <Button label={labels[label]} onPress={onStart} disabled={disabled} testID={testID} />
    </>
  );
}

/** The practice note and the round's last failure, under the result. */
export function RoundNotes({ game }: { game: Game }) {
  const { t } = useI18n();
  return (
    <>
      {!game.mode.paid && (
        <Text style={lot2.note} testID="round-training-note">
          {t.arcade.lot2.trainingNote}
        </Text>
      )}
      {game.server.error !== null && (
        <Text style={lot2.error} accessibilityLiveRegion="polite" testID="round-error">
          {game.server.error}
        </Text>
      )}
    </>
  );
}

/** Cash-out at the multiplier shown; nothing to take before the first right move. */
export function CashOutButton({
  multiplier,
  disabled,
  onPress,
}: {
  multiplier: number;
  disabled: boolean;
  onPress: () => void;
}) {
  const { t } = useI18n();
  return (
    <Button
      label={`${t.arcade.lot2.cashOut} ×${formatNumber(multiplier)}`}
      onPress={onPress}
      disabled={disabled}
      testID="round-cashout"
    />
  );
}

/** The banner of an ended game: a settled round tells its net points, a practice game what it says itself. */
export function RoundResult({ won, net, detail }: { won: boolean; net: number | null; detail?: string }) {
  const { t } = useI18n();
  return (
    <ArcadeResult
      won={won}
      text={won ? t.arcade.lot2.won : t.arcade.lot2.lost}
      detail={net === null ? detail : t.arcade.points.roundNet(formatNetPoints(net))}
    />
  );
}
