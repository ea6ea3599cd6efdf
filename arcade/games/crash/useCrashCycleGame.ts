import { useCallback, useEffect, useRef, useState } from 'react';

import { sendIntent } from '../../../core/api/intents';
import { formatNumber } from '../../../core/i18n/format';
import { useI18n } from '../../../core/i18n/I18nContext';
import { subscribeCrashAuto } from '../../../core/realtime/socket';
import { useStillHere } from '../../../core/remote/useStillHere';
import { useRequest } from '../../../ui/form/useRequest';
import { arcadeNow } from '../../hooks/arcadeNow';
import type { ArcadeMode } from '../../hooks/useArcadeMode';
import { useArcadeStake } from '../../hooks/useArcadeStake';
import { heldPlayStart, playStartSlot, releasePlayStart, startPaidPlay } from '../../play/pendingStarts';
import { cashoutArcadeRound, fetchOpenArcadeRounds, openArcadeRound } from '../../playApi';
import type { ArcadeRecordId, ArcadeRound } from '../../playRecords';
import { refreshArcadePoints } from '../../points/store';
import { autoFieldText, cycleView, parseAuto, type CrashCycle, type CycleViewPhase } from './cycle';
import type { CrashConfig } from './definition';
import { createFlightClock, type FlightClock } from './flightClock';
import { CRASH_TICK_MS } from './useCrashOnDemand';

export type BetSlot = 1 | 2;
export const BET_SLOTS: readonly BetSlot[] = [1, 2];

export interface CrashBet {
  round: ArcadeRound;
  cycleId: number | null;
  /** Settled: cashed out, lost at the crash, or cashed out by the server at its automatic stop. */
  cashed: boolean;
  auto: number | null;
}

export type CrashSlotOutcome = {
  cycleId: number | null;
  value: { kind: 'won'; multiplier: number; net: number | null } | { kind: 'lost'; net: number | null };
};

export interface CrashSlotError {
  cycleId: number | null;
  text: string;
}

type PerSlot<T> = Record<BetSlot, T>;

/** The coarse part of the view, which redraws the screen only when it changes. */
export interface CycleScreenView {
  phase: CycleViewPhase;
  bettingOpen: boolean;
  /** Whole seconds to take-off, rounded up, at least 0. */
  seconds: number;
}

const finiteNumber = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;
const sameId = (a: ArcadeRecordId, b: ArcadeRecordId) => String(a) === String(b);
const cashoutScope = (id: ArcadeRecordId) => `crash-cashout:${String(id)}`;
const startSlotOf = (slot: BetSlot) => playStartSlot('crash', slot);

/**
 * The shared flight cycle's game: two bet slots, each with its stake and automatic cash-out, placed while
 * betting is open and cashed out during the flight. Answers are applied to the bet of their round, wherever
 * it stands by then, so a late answer never lands on a newer bet.
 */
export function useCrashCycleGame(
  cycle: CrashCycle | null,
  config: CrashConfig,
  mode: ArcadeMode,
  now = arcadeNow,
) {
  const { t } = useI18n();
  const stillHere = useStillHere();
  const request = useRequest();
  const stakes: PerSlot<ReturnType<typeof useArcadeStake>> = {
    1: useArcadeStake(mode, startSlotOf(1)),
    2: useArcadeStake(mode, startSlotOf(2)),
  };
  const [clock] = useState<FlightClock>(createFlightClock);

  const [bets, setBetsState] = useState<PerSlot<CrashBet | null>>({ 1: null, 2: null });
  const [outcomes, setOutcomes] = useState<PerSlot<CrashSlotOutcome | null>>({ 1: null, 2: null });
  const [errors, setErrors] = useState<PerSlot<CrashSlotError | null>>({ 1: null, 2: null });
  const [autoTexts, setAutoTexts] = useState<PerSlot<string>>({ 1: '', 2: '' });
  const [busySlot, setBusySlot] = useState<BetSlot | null>(null);
  const [view, setView] = useState<CycleScreenView>({ phase: 'loading', bettingOpen: false, seconds: 0 });

  // Timers and listeners read the latest bets and cycle through these.
  const betsRef = useRef(bets);
  const cycleRef = useRef(cycle);
  useEffect(() => {
    cycleRef.current = cycle;
  }, [cycle]);
  const settling = useRef(new Set<string>());
  // The one busy mark of both slots; only the call that set it clears it.
  const busyMark = useRef<object | null>(null);
  const markBusy = (slot: BetSlot) => {
    const mark = {};
    busyMark.current = mark;
    setBusySlot(slot);
    return () => {
      if (busyMark.current !== mark || !stillHere()) return;
      busyMark.current = null;
      setBusySlot(null);
    };
  };
  const lastFlying = useRef(1);

  const setBets = useCallback((change: (current: PerSlot<CrashBet | null>) => PerSlot<CrashBet | null>) => {
    betsRef.current = change(betsRef.current);
    setBetsState(betsRef.current);
  }, []);
  const setSlot = <T>(set: (change: (all: PerSlot<T>) => PerSlot<T>) => void, slot: BetSlot, value: T) =>
    set((all) => ({ ...all, [slot]: value }));

  const currentId = cycle?.cycleId ?? null;
  const ofCycle = <T extends { cycleId: number | null }>(entry: T | null) =>
    entry !== null && entry.cycleId === currentId ? entry : null;
  const slotOfRound = (id: ArcadeRecordId): BetSlot | null =>
    BET_SLOTS.find((slot) => {
      const bet = betsRef.current[slot];
      return bet !== null && sameId(bet.round.id, id);
    }) ?? null;

  // The clock: the multiplier goes to the flight clock at every tick; the screen redraws on a change of phase.
  const { maxMultiplier } = config;
  useEffect(() => {
    const tick = () => {
      const held = cycleRef.current;
      const serverNow = now() + (held?.clockOffset ?? 0);
      if (held?.phase === 'flying' && held.flightStartedAt !== null && serverNow > held.flightStartedAt) {
        lastFlying.current = cycleView(held, now(), maxMultiplier, lastFlying.current).multiplier;
      }
      const shown = cycleView(held, now(), maxMultiplier, lastFlying.current);
      clock.set({ multiplier: shown.multiplier, elapsed: shown.elapsed });
      const next: CycleScreenView = {
        phase: shown.phase,
        bettingOpen: shown.bettingOpen,
        seconds: Math.max(0, Math.ceil(shown.toTakeoff / 1000)),
      };
      setView((before) =>
        before.phase === next.phase &&
        before.bettingOpen === next.bettingOpen &&
        before.seconds === next.seconds
          ? before
          : next,
      );
    };
    tick();
    const timer = setInterval(tick, CRASH_TICK_MS);
    return () => clearInterval(timer);
  }, [clock, now, maxMultiplier, cycle]);

  // A bet whose answer was lost is owed: its slot resends it as first sent, whatever its fields say now.
  const heldBet = (slot: BetSlot) =>
    mode.paid && busySlot !== slot && heldPlayStart(startSlotOf(slot)) !== undefined;
  const blocked = (slot: BetSlot) => stakes[slot].blocked;

  const placeBet = (slot: BetSlot) => {
    if (busyMark.current || ofCycle(betsRef.current[slot]) !== null || blocked(slot)) return;
    // The bet belongs to the cycle current when it was pressed, whatever cycle is current when it is answered.
    const pressedIn = cycleRef.current?.cycleId ?? null;
    const auto = heldBet(slot) ? ({ kind: 'none' } as const) : parseAuto(autoTexts[slot], maxMultiplier);
    if (auto.kind === 'invalid') {
      setSlot(setErrors, slot, {
        cycleId: pressedIn,
        text: t.arcade.crash.cycle.autoInvalid(formatNumber(maxMultiplier)),
      });
      return;
    }
    setSlot(setErrors, slot, null);
    const unmark = markBusy(slot);
    const chosen = { stake: stakes[slot].stake, auto: auto.kind === 'at' ? auto.multiplier : null };
    void request
      .run(
        async () => {
          const { answer, body } = await startPaidPlay(startSlotOf(slot), chosen, (localUuid, held) =>
            openArcadeRound('crash', localUuid, held.stake, {
              slot,
              ...(held.auto !== null ? { autoCashout: held.auto } : {}),
            }),
          );
          if (!stillHere()) return;
          const bet: CrashBet = {
            round: answer,
            cycleId: finiteNumber(answer.params.cycle_id) ?? pressedIn,
            cashed: answer.status !== 'open',
            auto: body.auto,
          };
          setBets((all) => ({ ...all, [slot]: bet }));
        },
        '',
        {
          onFailure: (_failure, message) => {
            setSlot(setErrors, slot, { cycleId: pressedIn, text: message });
            return null;
          },
        },
      )
      .finally(unmark);
  };

  /** Writes a cash-out answer into the bet of its round, if a slot still holds it. */
  const applyCashout = (id: ArcadeRecordId, answer: ArcadeRound, claim: number | null) => {
    const slot = slotOfRound(id);
    if (slot === null) return;
    const bet = betsRef.current[slot]!;
    if (!answer.settled && answer.status === 'open') {
      // Neither cashed nor lost: the bet stays in flight, and so does its Stop.
      setBets((all) => ({ ...all, [slot]: { ...bet, round: answer } }));
      return;
    }
    setBets((all) => ({ ...all, [slot]: { ...bet, round: answer, cashed: true } }));
    const settled = answer.settled;
    const won = settled?.outcome === 'win';
    const multiplier =
      answer.currentMultiplier > 1 ? answer.currentMultiplier : (claim ?? answer.currentMultiplier);
    setSlot(setOutcomes, slot, {
      cycleId: bet.cycleId,
      value: won
        ? { kind: 'won', multiplier, net: settled.netPoints }
        : { kind: 'lost', net: settled ? settled.netPoints : null },
    });
  };

  const settle = (slot: BetSlot, claim: number, silent: boolean) => {
    const bet = betsRef.current[slot];
    if (!bet || bet.cashed || settling.current.has(String(bet.round.id))) return;
    if (bet.cycleId !== (cycleRef.current?.cycleId ?? null)) return;
    const id = bet.round.id;
    settling.current.add(String(id));
    const send = async () => {
      try {
        const answer = await sendIntent(cashoutScope(id), { claim }, (body, key) =>
          cashoutArcadeRound(bet.round, body.claim, key),
        );
        // A settle at the crash claims the maximum: the multiplier won is the server's alone.
        if (stillHere()) applyCashout(id, answer, silent ? null : claim);
      } finally {
        settling.current.delete(String(id));
      }
    };
    if (silent) {
      // A failed settle at the crash shows nothing; the next cycle replaces the slot's entries.
      send().catch(() => {});
      return;
    }
    if (busyMark.current) {
      settling.current.delete(String(id));
      return;
    }
    const unmark = markBusy(slot);
    void request
      .run(send, '', {
        onFailure: (_failure, message) => {
          const at = slotOfRound(id);
          if (at !== null) setSlot(setErrors, at, { cycleId: bet.cycleId, text: message });
          return null;
        },
      })
      .finally(unmark);
  };

  const latest = useRef({ settle });
  useEffect(() => {
    latest.current = { settle };
  });

  // At the crash every bet of the cycle still open is settled, both at once and silently.
  const crashedId = cycle?.phase === 'crashed' ? cycle.cycleId : undefined;
  useEffect(() => {
    if (crashedId === undefined) return undefined;
    const timer = setTimeout(() => {
      latest.current.settle(1, maxMultiplier, true);
      latest.current.settle(2, maxMultiplier, true);
    }, 0);
    return () => clearTimeout(timer);
  }, [crashedId, maxMultiplier]);

  // The server's automatic cash-outs: the bet of the round is settled, and the points it moved are fetched.
  useEffect(
    () =>
      subscribeCrashAuto((event) => {
        const slot = slotOfRound(event.roundId);
        if (slot === null) return;
        const bet = betsRef.current[slot]!;
        setBets((all) => ({ ...all, [slot]: { ...bet, cashed: true } }));
        setSlot(setOutcomes, slot, {
          cycleId: bet.cycleId,
          value:
            event.outcome === 'win'
              ? { kind: 'won', multiplier: event.multiplier, net: event.netPoints }
              : { kind: 'lost', net: event.netPoints },
        });
        void refreshArcadePoints();
      }),
    [setBets],
  );

  // Open bets come back after a reload, and again at each new cycle.
  useEffect(() => {
    let live = true;
    fetchOpenArcadeRounds('crash').then(
      (rounds) => {
        if (!live) return;
        for (const round of rounds) {
          const slot: BetSlot = round.slot === 2 ? 2 : 1;
          const cycleId = finiteNumber(round.params.cycle_id);
          if (cycleId === null) continue;
          const held = betsRef.current[slot];
          if (held !== null && (held.cycleId === cycleId || sameId(held.round.id, round.id))) continue;
          const current = cycleRef.current?.cycleId ?? null;
          if (current !== null && cycleId !== current) continue;
          const auto = finiteNumber(round.params.auto_cashout);
          // The slot's open bet stands for a start whose answer was lost: the next bet is a new one.
          releasePlayStart(startSlotOf(slot));
          setBets((all) => ({ ...all, [slot]: { round, cycleId, cashed: false, auto } }));
          if (auto !== null) setSlot(setAutoTexts, slot, String(auto));
        }
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [currentId, setBets]);

  const shownBets = { 1: ofCycle(bets[1]), 2: ofCycle(bets[2]) };
  const busy = busySlot !== null || request.sending;
  return {
    clock,
    view,
    stakes,
    bets: shownBets,
    outcomes: { 1: ofCycle(outcomes[1]), 2: ofCycle(outcomes[2]) },
    errors: { 1: ofCycle(errors[1]), 2: ofCycle(errors[2]) },
    autoTexts,
    setAutoText: (slot: BetSlot, typed: string) => setSlot(setAutoTexts, slot, autoFieldText(typed)),
    busy,
    placeBet,
    stop: (slot: BetSlot, multiplier: number) => settle(slot, multiplier, false),
    /** An uncashed bet of the cycle on screen: the view must stay while it lasts. */
    holding: BET_SLOTS.some((slot) => shownBets[slot] !== null && !shownBets[slot]!.cashed),
    /** The slot's bet got no definitive answer: its button sends that bet again, its fields stay locked. */
    held: (slot: BetSlot) => shownBets[slot] === null && heldBet(slot),
    canBet: (slot: BetSlot) => view.bettingOpen && !busy && shownBets[slot] === null && !blocked(slot),
  };
}

export type CrashCycleController = ReturnType<typeof useCrashCycleGame>;
