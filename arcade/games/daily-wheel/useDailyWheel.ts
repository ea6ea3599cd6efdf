import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

import { useArcadeGame } from '../../hooks/useArcadeGame';
import { useArcadeMode, type ArcadeMode } from '../../hooks/useArcadeMode';
import { useServerPlay } from '../../hooks/useServerPlay';
import { PLATFORM_PLAY_DEPS, type PlayDeps } from '../../play/playDeps';
import { DEFAULT_WHEEL_CONFIG, wheelConfigFromApi, type WheelConfig, type WheelSegment } from './definition';
import { spinWheel, wheelTarget } from './rules';

export const WHEEL_TURN_MS = 4000;

/** Turns the wheel's rotation to `target`; `done` is told once, whether the turn completed or was cut short. */
export type WheelTurn = (rotation: Animated.Value, target: number, done: () => void) => () => void;

export const animatedTurn: WheelTurn = (rotation, target, done) => {
  const animation = Animated.timing(rotation, {
    toValue: target,
    duration: WHEEL_TURN_MS,
    easing: Easing.out(Easing.cubic),
    useNativeDriver: Platform.OS !== 'web',
  });
  animation.start(() => done());
  return () => animation.stop();
};

export interface WheelDeps extends PlayDeps {
  turn: WheelTurn;
}

export const PLATFORM_WHEEL_DEPS: WheelDeps = { ...PLATFORM_PLAY_DEPS, turn: animatedTurn };

export interface WheelResult {
  points: number;
  paid: boolean;
}

export interface DailyWheelController {
  mode: ArcadeMode;
  /** The spin's own segments while it turns, else the configuration's. */
  segments: readonly WheelSegment[];
  rotation: Animated.Value;
  spinning: boolean;
  result: WheelResult | null;
  error: string | null;
  /** A paid play got no definitive answer: the next press sends it again as first sent. */
  unsettled: boolean;
  /** Played for points and the server says today's spin is spent. */
  alreadySpun: boolean;
  blocked: boolean;
  spin: () => void;
}

interface Spin {
  segments: readonly WheelSegment[];
  startedAt: number;
}

export function useDailyWheel(deps: WheelDeps = PLATFORM_WHEEL_DEPS): DailyWheelController {
  const { config, configId, record } = useArcadeGame(
    'dailyWheel',
    wheelConfigFromApi,
    DEFAULT_WHEEL_CONFIG as WheelConfig,
  );
  const mode = useArcadeMode('dailyWheel');
  const server = useServerPlay('dailyWheel');
  const [rotation] = useState(() => new Animated.Value(0));
  // Where the wheel stands when it rests: the base of the next spin's whole turns.
  const resting = useRef(0);
  const [spin, setSpin] = useState<Spin | null>(null);
  const [result, setResult] = useState<WheelResult | null>(null);
  const alive = useRef(true);
  const stopTurn = useRef<(() => void) | null>(null);

  useEffect(() => {
    alive.current = true;
    return () => {
      // A turn cut short by leaving sets nothing and records nothing.
      alive.current = false;
      stopTurn.current?.();
    };
  }, []);

  const alreadySpun = mode.paid && mode.dailyWheelAvailable === false;
  const blocked = alreadySpun || mode.balanceUnavailable;
  const spinning = spin !== null || server.busy;
  const { play, clearError } = server;

  const turnTo = useCallback(
    (current: Spin, index: number, serverPoints: number | null) => {
      const count = current.segments.length;
      const target = wheelTarget(resting.current, index, count, deps.random());
      stopTurn.current = deps.turn(rotation, target, () => {
        stopTurn.current = null;
        if (!alive.current) return;
        // A turn cut short while the screen stays still lands: the wheel is put on the drawn segment.
        rotation.setValue(target);
        resting.current = target;
        const points = serverPoints ?? current.segments[index].points;
        setSpin(null);
        setResult({ points, paid: serverPoints !== null });
        if (serverPoints !== null) return;
        record({
          configId,
          startedAt: current.startedAt,
          outcome: points > 0 ? 'win' : 'loss',
          multiplier: null,
          details: { value: points, segment: index + 1, segments: count },
        });
      });
    },
    [deps, rotation, record, configId],
  );

  const press = useCallback(() => {
    if (spinning || blocked) return;
    const current: Spin = { segments: config.segments, startedAt: deps.now() };
    clearError();
    setResult(null);
    setSpin(current);
    if (!mode.paid) {
      turnTo(current, spinWheel(config, deps.random), null);
      return;
    }
    void play({}).then((done) => {
      if (!alive.current) return;
      if (!done) {
        setSpin(null);
        return;
      }
      const count = current.segments.length;
      // An index off the wheel is clamped onto it; a fractional one counts as the segment it falls in.
      const sent = done.play.segmentIndex;
      const index = Math.min(count - 1, Math.max(0, Number.isFinite(sent) ? Math.floor(sent!) : 0));
      const points = done.play.segmentPoints;
      turnTo(current, index, Number.isFinite(points) ? points! : current.segments[index].points);
    });
  }, [spinning, blocked, config, deps, clearError, mode.paid, turnTo, play]);

  return {
    mode,
    segments: spin?.segments ?? config.segments,
    rotation,
    spinning,
    result,
    error: server.error,
    unsettled: mode.paid && server.unsettled,
    alreadySpun,
    blocked,
    spin: press,
  };
}
