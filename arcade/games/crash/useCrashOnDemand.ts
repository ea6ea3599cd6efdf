import { useCallback, useEffect, useRef, useState } from 'react';

import { getApiErrorCode } from '../../../core/api/failures';
import { sendIntent } from '../../../core/api/intents';
import { subscribeArcadeCrash } from '../../../core/realtime/socket';
import { useStillHere } from '../../../core/remote/useStillHere';
import { useRequest } from '../../../ui/form/useRequest';
import { arcadeNow } from '../../hooks/arcadeNow';
import { useArcadeGame } from '../../hooks/useArcadeGame';
import { useArcadeMode } from '../../hooks/useArcadeMode';
import { useArcadeStake } from '../../hooks/useArcadeStake';
import { useRestoreArcadeRound } from '../../hooks/useRestoreArcadeRound';
import { heldPlayStart, playStartSlot, releasePlayStart, startPaidRound } from '../../play/pendingStarts';
import { cashoutArcadeRound, fetchOpenArcadeRound, openArcadeRound } from '../../playApi';
import type { ArcadeRecordId, ArcadeRound, ArcadeRoundSettlement } from '../../playRecords';
import { platformRandom, type RandomSource } from '../../rules/random';
import { crashConfigFromApi, DEFAULT_CRASH_CONFIG } from './definition';
import { createFlightClock, RESTING, type FlightClock } from './flightClock';
import { drawCrashPoint, multiplierAt, timeToReach } from './rules';

export type CrashPhase = 'idle' | 'running' | 'revealing' | 'cashed' | 'crashed';

export interface CrashDeps {
  random?: RandomSource;
  now?: () => number;
}

export const CRASH_TICK_MS = 50;
/** Flight time replayed per tick after a stop: the rest of the flight at three times its speed. */
const REPLAY_STEP_MS = 150;
const RECENT_KEPT = 8;
const SLOT = playStartSlot('crash');

interface PracticeFlight {
  crashPoint: number;
  startedAt: number;
  configId: ArcadeRecordId | null;
}

interface PaidFlight {
  round: ArcadeRound;
  /** Server ms. */
  startedAt: number;
  offset: number;
  expiresAt: number | null;
}

/** A round of the shared flight cycle, which this game leaves to the cycle's own screen. */
export const isCycleRound = (round: ArcadeRound) => {
  const cycle = round.params.cycle_id;
  return cycle !== undefined && cycle !== null;
};

/** An unreadable start would fly from nowhere: the server's time of the answer stands in for it. */
function flightOf(round: ArcadeRound): PaidFlight {
  return {
    round,
    startedAt: Number.isFinite(round.startedAt) ? round.startedAt : round.serverNow,
    offset: round.clockOffset,
    expiresAt: round.expiresAt !== null && Number.isFinite(round.expiresAt) ? round.expiresAt : null,
  };
}

const cashoutScope = (round: ArcadeRound) => `crash-cashout:${String(round.id)}`;

/** The player's open flight of their own, if any: a bet of the shared cycle is not one. */
const readOwnFlight = async () => {
  const open = await fetchOpenArcadeRound('crash');
  return open && !isCycleRound(open) ? open : null;
};

/**
 * Crash on demand: a practice flight drawn on the device, or a paid one whose crash point the server holds
 * and whose clock the screen follows. The flight's multiplier lives on the flight clock, not in React state,
 * so only what draws it redraws twenty times a second.
 */
export function useCrashOnDemand(deps: CrashDeps = {}) {
  const random = deps.random ?? platformRandom;
  const now = deps.now ?? arcadeNow;
  const mode = useArcadeMode('crash');
  const stake = useArcadeStake(mode, SLOT);
  const game = useArcadeGame('crash', crashConfigFromApi, DEFAULT_CRASH_CONFIG);
  const { config } = game;
  const request = useRequest();
  const stillHere = useStillHere();
  const [clock] = useState<FlightClock>(createFlightClock);

  const [phase, setPhaseState] = useState<CrashPhase>('idle');
  const [crashShown, setCrashShown] = useState<number | null>(null);
  const [recent, setRecent] = useState<number[]>([]);
  const [cashedAt, setCashedAt] = useState<number | null>(null);
  const [settlement, setSettlement] = useState<ArcadeRoundSettlement | null>(null);
  const [resumed, setResumed] = useState(false);
  const [paid, setPaidState] = useState(false);

  const phaseRef = useRef<CrashPhase>('idle');
  const practice = useRef<PracticeFlight>({ crashPoint: 1, startedAt: 0, configId: null });
  const flight = useRef<PaidFlight | null>(null);
  const reveal = useRef<{ point: number; virtual: number } | null>(null);
  const paidRef = useRef(false);
  const cashing = useRef(false);
  const autoFired = useRef(false);
  const lastShown = useRef(1);

  const setPhase = useCallback((next: CrashPhase) => {
    phaseRef.current = next;
    setPhaseState(next);
  }, []);
  const setPaid = (next: boolean) => {
    paidRef.current = next;
    setPaidState(next);
  };
  const learn = (point: number) => setRecent((list) => [point, ...list].slice(0, RECENT_KEPT));
  const showCrash = (point: number) => {
    setCrashShown(point);
    learn(point);
    clock.set({ multiplier: point, elapsed: timeToReach(point) });
  };

  const recordPractice = (outcome: 'win' | 'loss', multiplier: number, details: Record<string, number>) => {
    const flown = practice.current;
    // Practice is device play even when the connection came back before it ended.
    game.record({
      configId: flown.configId,
      startedAt: flown.startedAt,
      outcome,
      multiplier,
      details,
      playedOffline: true,
    });
  };

  const endReveal = (point: number) => {
    reveal.current = null;
    showCrash(point);
    setPhase('cashed');
  };

  const beginReveal = (score: number, point: number, virtual: number) => {
    setCashedAt(score);
    if (point > score) {
      reveal.current = { point, virtual };
      setPhase('revealing');
    } else {
      endReveal(point);
    }
  };

  const startPractice = () => {
    setPaid(false);
    flight.current = null;
    setResumed(false);
    request.setError(null);
    setSettlement(null);
    const point = drawCrashPoint(config, random);
    practice.current = { crashPoint: point, startedAt: now(), configId: game.configId };
    setCrashShown(null);
    setCashedAt(null);
    clock.set(RESTING);
    if (point > 1) {
      setPhase('running');
      return;
    }
    setPhase('crashed');
    showCrash(1);
    recordPractice('loss', 0, { crash: 1 });
  };

  const practiceTick = () => {
    const { crashPoint, startedAt } = practice.current;
    const t = now() - startedAt;
    const m = multiplierAt(t);
    if (m < crashPoint) {
      clock.set({ multiplier: m, elapsed: t });
      return;
    }
    setPhase('crashed');
    showCrash(crashPoint);
    recordPractice('loss', 0, { crash: crashPoint });
  };

  const stopPractice = () => {
    const { crashPoint, startedAt } = practice.current;
    const score = Math.min(clock.get().multiplier, crashPoint);
    recordPractice('win', score, { crash: crashPoint, cashout: score });
    clock.set({ multiplier: score, elapsed: clock.get().elapsed });
    beginReveal(score, crashPoint, now() - startedAt);
  };

  const beginPaid = (round: ArcadeRound) => {
    setPaid(true);
    flight.current = flightOf(round);
    cashing.current = false;
    autoFired.current = false;
    lastShown.current = 1;
    setSettlement(null);
    setCrashShown(null);
    setCashedAt(null);
    clock.set(RESTING);
    setPhase('running');
  };

  /**
   * Shows a settled round; `shown` is the multiplier on screen at the cash-out, the score when the server
   * tells none above ×1.
   */
  const showSettled = (round: ArcadeRound, shown: number | null, from: PaidFlight) => {
    flight.current = null;
    const settled = round.settled;
    setSettlement(settled);
    const point = settled?.reveal.crashPoint ?? null;
    if (settled?.outcome === 'win') {
      const score =
        round.currentMultiplier > 1 ? round.currentMultiplier : (shown ?? round.currentMultiplier);
      clock.set({ multiplier: score, elapsed: clock.get().elapsed });
      if (point === null) {
        setCashedAt(score);
        setPhase('cashed');
      } else {
        beginReveal(score, point, Math.max(0, now() + from.offset - from.startedAt));
      }
      return;
    }
    if (point !== null) showCrash(point);
    setPhase('crashed');
  };

  /** An answer for a start: a flight still open flies, one the server already settled shows its result. */
  const takeRound = (round: ArcadeRound) => {
    if (round.settled || round.status !== 'open') {
      setPaid(true);
      setCashedAt(null);
      setCrashShown(null);
      showSettled(round, null, flightOf(round));
      return;
    }
    beginPaid(round);
  };

  const startPaid = () => {
    if (request.sending || stake.blocked) return;
    setResumed(false);
    void request.run(async () => {
      const answer = await startPaidRound(
        SLOT,
        { stake: stake.stake },
        (localUuid, body) => openArcadeRound('crash', localUuid, body.stake),
        readOwnFlight,
      );
      if (!stillHere()) return;
      setResumed(answer.resumed);
      takeRound(answer);
    }, '');
  };

  const cashOut = (forced: boolean) => {
    const current = flight.current;
    if (!current || cashing.current) return;
    const shown = lastShown.current;
    const claim = forced ? config.maxMultiplier : shown;
    void request.run(async () => {
      cashing.current = true;
      try {
        // One intent per flight: a lost answer's retry resends the first claim and gets the first outcome.
        const answer = await sendIntent(cashoutScope(current.round), { claim }, (body, key) =>
          cashoutArcadeRound(current.round, body.claim, key),
        );
        if (!stillHere() || flight.current !== current) return;
        if (!answer.settled && answer.status === 'open') {
          // Not cashed and not lost: the flight goes on and Stop stays offered.
          current.round = answer;
          return;
        }
        // A forced claim is the maximum, never a score: the multiplier shown stands in for a score untold.
        showSettled(answer, shown, current);
      } catch (failure) {
        if (stillHere() && flight.current === current && getApiErrorCode(failure) !== undefined) {
          await realign(current);
        }
        throw failure;
      } finally {
        cashing.current = false;
      }
    }, '');
  };

  // A refused cash-out means the round moved on on the server: take its open round, or end the flight.
  const realign = async (current: PaidFlight) => {
    try {
      const open = await fetchOpenArcadeRound('crash');
      if (!stillHere() || flight.current !== current) return;
      if (open && open.status === 'open' && !isCycleRound(open)) {
        current.round = open;
      } else {
        flight.current = null;
        setPhase('idle');
      }
    } catch {
      // The flight runs on as it was.
    }
  };

  const paidTick = () => {
    const current = flight.current;
    if (!current || cashing.current) return;
    const serverNow = now() + current.offset;
    const t = Math.max(0, serverNow - current.startedAt);
    const m = Math.min(config.maxMultiplier, multiplierAt(t));
    lastShown.current = m;
    clock.set({ multiplier: m, elapsed: t });
    const expired = current.expiresAt !== null && serverNow >= current.expiresAt;
    if (!autoFired.current && (m >= config.maxMultiplier || expired)) {
      autoFired.current = true;
      cashOut(false);
    }
  };

  const revealTick = () => {
    const replay = reveal.current;
    if (!replay) return;
    replay.virtual += REPLAY_STEP_MS;
    const m = multiplierAt(replay.virtual);
    if (m < replay.point) clock.set({ multiplier: m, elapsed: replay.virtual });
    else endReveal(replay.point);
  };

  // Timers and listeners call the latest closures, which see the latest configuration and mode.
  const latest = useRef({ practiceTick, paidTick, revealTick, cashOut });
  useEffect(() => {
    latest.current = { practiceTick, paidTick, revealTick, cashOut };
  });

  useEffect(() => {
    if (phase !== 'running' && phase !== 'revealing') return undefined;
    const timer = setInterval(() => {
      const tick = latest.current;
      if (phase === 'revealing') tick.revealTick();
      else if (paidRef.current) tick.paidTick();
      else tick.practiceTick();
    }, CRASH_TICK_MS);
    return () => clearInterval(timer);
  }, [phase]);

  const { maxMultiplier } = config;
  useEffect(
    () =>
      subscribeArcadeCrash((roundId) => {
        const current = flight.current;
        if (current && String(current.round.id) === String(roundId)) latest.current.cashOut(true);
      }),
    [maxMultiplier],
  );

  useRestoreArcadeRound('crash', mode.paid, (open) => {
    if (isCycleRound(open) || phaseRef.current === 'running') return;
    // The server answered for a start whose answer may have been lost: the next start is a new play.
    releasePlayStart(SLOT);
    setResumed(true);
    request.setError(null);
    beginPaid(open);
  });

  const stop = () => {
    if (phaseRef.current !== 'running') return;
    if (paidRef.current) cashOut(false);
    else stopPractice();
  };

  const busy = request.sending;
  // A start whose answer was lost is owed: the button sends it again as first sent, whatever the stake now.
  const startHeld = !busy && mode.paid && heldPlayStart(SLOT) !== undefined;
  const startLabel = busy
    ? 'busy'
    : startHeld
      ? 'retry'
      : mode.paid
        ? 'stake'
        : phase === 'idle'
          ? 'start'
          : 'replay';

  return {
    mode,
    stake,
    config,
    clock,
    phase,
    paid,
    crashShown,
    recent,
    cashedAt,
    settlement,
    resumed,
    busy,
    error: request.error,
    start: mode.paid ? startPaid : startPractice,
    stop,
    startHeld,
    startLabel: startLabel as 'busy' | 'retry' | 'stake' | 'start' | 'replay',
    startDisabled: busy || phase === 'revealing' || stake.blocked,
  };
}

export type CrashOnDemandController = ReturnType<typeof useCrashOnDemand>;
