import { Text } from 'react-native';

import { formatNumber } from '../../core/i18n/format';
import { useI18n } from '../../core/i18n/I18nContext';
import { Button } from '../../ui/form/Button';
import type { ArcadeMode } from '../hooks/useArcadeMode';
import type { ArcadeStake } from '../hooks/useArcadeStake';
import { ArcadeResult } from './ArcadeResult';
import { ArcadeStakeSection } from './ArcadeStakeSection';
import { formatNetPoints } from './formatNetPoints';
import { HeldPlayNote } from './HeldPlayNote';
import { lot2 } from './lot2';

export interface ArcadePlayControlsProps {
  mode: ArcadeMode;
  stake: ArcadeStake;
  /** The shown outcome; net points only for a paid play. */
  result: { won: boolean; netPoints: number | null } | null;
  busy: boolean;
  blocked: boolean;
  error: string | null;
  /** A paid play got no definitive answer: the button sends that play again, not one at today's stake. */
  unsettled?: boolean;
  /** The button's label in practice. */
  practiceLabel: string;
  onPress: () => void;
  testID: string;
}

// What a game settled in one play shows under its board: the banner, the practice note, the error, the stake
// and the play button.
export function ArcadePlayControls(props: ArcadePlayControlsProps) {
  const { mode, stake, result, busy, error } = props;
  const { t } = useI18n();
  const held = mode.paid && !!props.unsettled;
  const label = busy
    ? t.arcade.points.playing
    : held
      ? t.arcade.points.retry
      : mode.paid
        ? t.arcade.points.playStake(formatNumber(stake.stake))
        : props.practiceLabel;
  return (
    <>
      {result && (
        <ArcadeResult
          won={result.won}
          text={result.won ? t.arcade.lot2.won : t.arcade.lot2.lost}
          detail={
            result.netPoints === null
              ? undefined
              : t.arcade.points.roundNet(formatNetPoints(result.netPoints))
          }
        />
      )}
      {!mode.paid && <Text style={lot2.note}>{t.arcade.lot2.trainingNote}</Text>}
      {!!error && (
        <Text style={lot2.error} accessibilityRole="alert" testID="arcade-error">
          {error}
        </Text>
      )}
      {held && <HeldPlayNote testID={`${props.testID}-unsettled`} />}
      <ArcadeStakeSection mode={mode} stake={stake} disabled={busy || held} />
      <Button label={label} onPress={props.onPress} disabled={busy || props.blocked} testID={props.testID} />
    </>
  );
}
