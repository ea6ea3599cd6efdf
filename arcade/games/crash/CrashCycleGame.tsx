/*
 * Shows the flight that all players share, with two bet slots under one chart. The cycle, config
 * and mode go into a controller hook, which gives back the phase, the clock and the bets, stakes,
 * errors and outcomes of each slot. The phase decides what the chart shows and which controls a
 * slot offers: stake and auto fields while betting, a stop button in flight, a plain button
 * otherwise. Presses go back to the controller with the slot they belong to.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { formatNumber } from '../../../core/i18n/format';
import { useI18n } from '../../../core/i18n/I18nContext';
import { colors, fonts, radii } from '../../../core/theme';
import { Button } from '../../../ui/form/Button';
import { ArcadeGameLayout } from '../../frame/ArcadeGameLayout';
import { ArcadeResult } from '../../frame/ArcadeResult';
import { ArcadeStakeSection } from '../../frame/ArcadeStakeSection';
import { formatNetPoints } from '../../frame/formatNetPoints';
import { HeldPlayNote } from '../../frame/HeldPlayNote';
import { lot2 } from '../../frame/lot2';
import type { ArcadeMode } from '../../hooks/useArcadeMode';
import { useArcadeMusic } from '../../sound/sounds';
import { CrashFlightChart } from './CrashChart';
import { CrashRecent, CrashStopButton } from './CrashParts';
import type { CrashCycle } from './cycle';
import type { CrashConfig } from './definition';
import { BET_SLOTS, useCrashCycleGame, type BetSlot, type CrashCycleController } from './useCrashCycleGame';

export interface CrashCycleGameProps {
  /**
   * May be null; the recent list is then empty and no crash caption is shown.
   */
  cycle: CrashCycle | null;
  config: CrashConfig;
  mode: ArcadeMode;
  /** Told whether an uncashed bet of the cycle on screen is held, so the screen keeps this view meanwhile. */
  onHolding?: (holding: boolean) => void;
  /**
   * Passed on to the controller hook as its source of time.
   */
  now?: () => number;
}

/** The shared flight: one plane for every player, two bets per player. */
export function CrashCycleGame({ cycle, config, mode, onHolding, now }: CrashCycleGameProps) {
  const { t } = useI18n();
  const texts = t.arcade.crash;
  const game = useCrashCycleGame(cycle, config, mode, now);
  const { phase } = game.view;
  const { holding } = game;
  // Runs after the first draw and again when the flag or the callback changes. A caller should
  // keep the callback stable, or it will be told again after each of its own draws.
  useEffect(() => onHolding?.(holding), [onHolding, holding]);
  const anyBet = BET_SLOTS.some((slot) => game.bets[slot] !== null);
  // The music is on only for a player with a bet in the flight; someone who just watches gets the
  // note instead.
  useArcadeMusic(phase === 'flying' && anyBet);

  // One winning slot is enough, even when the other one lost.
  const won = BET_SLOTS.some((slot) => game.outcomes[slot]?.value.kind === 'won');
  // The crash is tested first, so the curve turns red at the end even for a player who won. Green
  // is thus seen only before the crash.
  const color = phase === 'crashed' ? colors.dangerSoft : won ? colors.successGreen : colors.gold;
  const betting = phase === 'betting';
  const crashPoint = cycle?.crashPoint ?? null;

  // The chart has three plane phases, so every phase other than flying and crashed parks the
  // plane. An undefined headline lets the chart show its multiplier, which is why the countdown is
  // passed only while betting. The crash caption waits until the crash point is known.
  return (
    <ArcadeGameLayout
      title={t.arcade.games.crash.name}
      rules={texts.rules}
      testID="screen-arcade-crash-cycle"
    >
      <CrashFlightChart
        clock={game.clock}
        flat={phase !== 'flying'}
        plane={phase === 'flying' ? 'running' : phase === 'crashed' ? 'crashed' : 'idle'}
        color={color}
        running={phase === 'flying'}
        headline={betting ? texts.cycle.startsIn(String(game.view.seconds)) : undefined}
        caption={
          betting
            ? texts.cycle.bettingOpen
            : phase === 'crashed' && crashPoint !== null
              ? texts.crashedAt(formatNumber(crashPoint))
              : undefined
        }
      />
      {phase === 'flying' && !anyBet && (
        <Text style={lot2.note} testID="crash-cycle-watching">
          {texts.cycle.watching}
        </Text>
      )}
      {BET_SLOTS.map((slot) => (
        <SlotPanel key={slot} slot={slot} game={game} mode={mode} />
      ))}
      <CrashRecent points={cycle?.history ?? []} />
    </ArcadeGameLayout>
  );
}

/**
 * One slot's panel. It keeps no state itself: everything is read from the controller under the
 * slot's key, so the two panels differ only in that key.
 */
function SlotPanel({ slot, game, mode }: { slot: BetSlot; game: CrashCycleController; mode: ArcadeMode }) {
  const { t } = useI18n();
  const texts = t.arcade.crash.cycle;
  const { phase } = game.view;
  const bet = game.bets[slot];
  const outcome = game.outcomes[slot]?.value ?? null;
  const error = game.errors[slot];
  const stake = game.stakes[slot];
  // The net can be null although the outcome is known; the result is then shown without its detail
  // line.
  const net =
    outcome && outcome.net !== null ? t.arcade.points.roundNet(formatNetPoints(outcome.net)) : undefined;
  // Uses the stake stored with the bet, not the one in the stake field, which may have changed
  // since.
  const placed = bet ? texts.betPlaced(formatNumber(bet.round.stake)) : null;
  const held = game.held(slot);
  // The busy flag is common to both slots, so a request from one locks the fields of the other
  // too. A held play locks only its own slot.
  const locked = game.busy || held;

  // While betting, a placed bet comes before a held play, and that before the offer to bet. In
  // flight the label matters only when the stop button is not shown: with a bet, that means it has
  // been cashed. Any phase not named here ends at the text for the next flight.
  const label =
    phase === 'betting'
      ? (placed ?? (held ? t.arcade.points.retry : texts.bet(formatNumber(stake.stake))))
      : phase === 'loading'
        ? texts.bet(formatNumber(stake.stake))
        : phase === 'flying'
          ? bet
            ? texts.flying
            : texts.waitNext
          : texts.nextFlight;

  // The fields go away once the bet is placed, and the summary goes once there is an outcome, so a
  // slot shows one state at a time. The stop button needs a flight and a bet not yet cashed; in
  // all other cases the bet button stands there, and canBet decides whether it can be pressed.
  return (
    <View style={styles.panel} testID={`crash-slot-${slot}`}>
      <Text style={styles.title} accessibilityRole="header">
        {texts.position(String(slot))}
      </Text>
      {phase === 'betting' && !bet && (
        <>
          <ArcadeStakeSection mode={mode} stake={stake} disabled={locked} compact />
          <View style={styles.autoRow}>
            <Text style={styles.autoLabel}>{texts.autoLabel}</Text>
            <TextInput
              value={game.autoTexts[slot]}
              onChangeText={(typed) => game.setAutoText(slot, typed)}
              placeholder={texts.autoPlaceholder}
              placeholderTextColor={colors.pageInkMuted}
              keyboardType="decimal-pad"
              editable={!locked}
              aria-disabled={locked}
              accessibilityLabel={texts.autoLabel}
              style={[styles.autoField, locked && styles.dimmed]}
              testID={`crash-slot-${slot}-auto`}
            />
          </View>
          <Text style={styles.hint}>{texts.autoHint}</Text>
        </>
      )}
      {bet && !outcome && (
        <Text style={styles.summary} testID={`crash-slot-${slot}-summary`}>
          {bet.auto !== null ? `${placed} · ${texts.autoSet(formatNumber(bet.auto))}` : placed}
        </Text>
      )}
      {outcome?.kind === 'won' && (
        <ArcadeResult won text={texts.cashedAt(formatNumber(outcome.multiplier))} detail={net} />
      )}
      {outcome?.kind === 'lost' && <ArcadeResult won={false} text={texts.lostPosition} detail={net} />}
      {error && (
        <Text style={lot2.error} accessibilityLiveRegion="polite" testID={`crash-slot-${slot}-error`}>
          {error.text}
        </Text>
      )}
      {held && <HeldPlayNote testID={`crash-slot-${slot}-unsettled`} />}
      {phase === 'flying' && bet && !bet.cashed ? (
        <CrashStopButton
          clock={game.clock}
          disabled={game.busy}
          onStop={(multiplier) => game.stop(slot, multiplier)}
          testID={`crash-slot-${slot}-stop`}
        />
      ) : (
        <Button
          label={label}
          onPress={() => game.placeBet(slot)}
          disabled={!game.canBet(slot)}
          testID={`crash-slot-${slot}-bet`}
        />
      )}
    </View>
  );
}

/**
 * The '55' added to the border colour is its alpha in hex, 85 of 255 or one third. This needs
 * goldDeep to be a six-digit hex colour.
 */
const styles = StyleSheet.create({
  panel: {
    gap: 10,
    padding: 14,
    borderRadius: radii.field,
    borderWidth: 1,
    borderColor: colors.goldDeep + '55',
    backgroundColor: colors.white,
  },
  title: { fontFamily: fonts.headingBold, fontSize: 15, color: colors.cardTitle },
  autoRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  autoLabel: { fontFamily: fonts.bodySemi, fontSize: 14, color: colors.cardTitle },
  autoField: {
    flex: 1,
    minHeight: 44,
    paddingHorizontal: 12,
    borderRadius: radii.field,
    borderWidth: 1,
    borderColor: colors.pageInkMuted,
    fontFamily: fonts.body,
    fontSize: 15,
    color: colors.cardTitle,
  },
  hint: { fontFamily: fonts.body, fontSize: 12, color: colors.pageInkMuted },
  dimmed: { opacity: 0.5 },
  summary: { fontFamily: fonts.bodySemi, fontSize: 14, color: colors.cardTitle },
});
