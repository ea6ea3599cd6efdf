/*
 * Shows a crash flight started by the player alone. The hook holds the whole game; this component
 * maps its phase to the plane, the colour, the music, the result and the controls. The phase
 * running offers the stop button, while the others bring back the stake and the start button.
 * After a cash-out the phase revealing keeps the plane in the air although the win is already on
 * screen.
 */
import { Text } from 'react-native';

import { formatNumber } from '../../../core/i18n/format';
import { useI18n } from '../../../core/i18n/I18nContext';
import { colors } from '../../../core/theme';
import { Button } from '../../../ui/form/Button';
import { ArcadeGameLayout } from '../../frame/ArcadeGameLayout';
import { ArcadeResult } from '../../frame/ArcadeResult';
import { ArcadeStakeSection } from '../../frame/ArcadeStakeSection';
import { HeldPlayNote } from '../../frame/HeldPlayNote';
import { formatNetPoints } from '../../frame/formatNetPoints';
import { lot2 } from '../../frame/lot2';
import { useArcadeMusic } from '../../sound/sounds';
import { CrashFlightChart, type PlanePhase } from './CrashChart';
import { CrashRecent, CrashStopButton } from './CrashParts';
import { useCrashOnDemand, type CrashDeps, type CrashPhase } from './useCrashOnDemand';

/**
 * A cashed flight also ends with the falling plane, since the flight is over even though the
 * player won. The Record type makes the compiler ask for an entry when a phase is added.
 */
const PLANE: Record<CrashPhase, PlanePhase> = {
  idle: 'idle',
  running: 'running',
  revealing: 'running',
  cashed: 'crashed',
  crashed: 'crashed',
};

/** Crash with a flight of the player's own: practice on the device, or paid on the server's clock. */
export function CrashOnDemand({ deps }: { deps?: CrashDeps }) {
  const { t } = useI18n();
  const game = useCrashOnDemand(deps);
  const { phase, settlement, busy } = game;
  const flying = phase === 'running' || phase === 'revealing';
  useArcadeMusic(flying);

  // The colour follows the player's result, not the plane: a cashed flight is green while its
  // plane falls.
  const color =
    phase === 'crashed'
      ? colors.dangerSoft
      : phase === 'revealing' || phase === 'cashed'
        ? colors.successGreen
        : colors.gold;
  // The crash point stays hidden while the plane is still in the air, even if it is already known.
  const caption =
    game.crashShown !== null && !flying ? t.arcade.crash.crashedAt(formatNumber(game.crashShown)) : undefined;
  const detail = settlement ? t.arcade.points.roundNet(formatNetPoints(settlement.netPoints)) : undefined;
  // Without a crash point there is no number for the usual losing text, so the expiry text is
  // shown. An expired round that does have its point reads like any other loss.
  const expired = settlement?.reason === 'expired' && settlement.reveal.crashPoint === null;
  // The keys are the values startLabel can take, so the button picks its text by lookup.
  const startTexts = {
    busy: t.arcade.points.playing,
    retry: t.arcade.points.retry,
    stake: t.arcade.points.playStake(formatNumber(game.stake.stake)),
    start: t.arcade.crash.start,
    replay: t.arcade.replay,
  };

  // The win text falls back to the clock's multiplier while cashedAt is null, and the losing text
  // to ×1 without a crash point. An empty error string draws no error line. A held start locks the
  // stake fields, but the button itself follows startDisabled alone.
  return (
    <ArcadeGameLayout
      title={t.arcade.games.crash.name}
      rules={t.arcade.crash.rules}
      testID="screen-arcade-crash"
    >
      <CrashFlightChart
        clock={game.clock}
        plane={PLANE[phase]}
        color={color}
        running={flying}
        caption={caption}
      />
      {(phase === 'revealing' || phase === 'cashed') && (
        <ArcadeResult
          won
          text={t.arcade.crash.won(formatNumber(game.cashedAt ?? game.clock.get().multiplier))}
          detail={detail}
        />
      )}
      {phase === 'crashed' && (
        <ArcadeResult
          won={false}
          text={
            expired ? t.arcade.points.roundExpired : t.arcade.crash.lost(formatNumber(game.crashShown ?? 1))
          }
          detail={detail}
        />
      )}
      {phase === 'running' && game.resumed && (
        <Text style={lot2.note} testID="crash-notice">
          {t.arcade.points.roundResumed}
        </Text>
      )}
      {game.error !== null && game.error !== '' && (
        <Text style={lot2.error} accessibilityLiveRegion="polite" testID="crash-error">
          {game.error}
        </Text>
      )}
      {phase === 'running' ? (
        <CrashStopButton clock={game.clock} disabled={busy} onStop={game.stop} />
      ) : (
        <>
          {game.startHeld && <HeldPlayNote testID="crash-start-unsettled" />}
          <ArcadeStakeSection mode={game.mode} stake={game.stake} disabled={busy || game.startHeld} />
          <Button
            label={startTexts[game.startLabel]}
            onPress={game.start}
            disabled={game.startDisabled}
            testID="crash-start"
          />
        </>
      )}
      <CrashRecent points={game.recent} />
    </ArcadeGameLayout>
  );
}
