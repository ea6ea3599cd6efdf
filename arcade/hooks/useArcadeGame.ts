import { useCallback, useMemo } from 'react';

import { useArcadeCatalog } from '../catalog/useArcadeCatalog';
import { flushArcadeSessions, recordArcadeSession } from '../sessions/queue';
import type { ArcadeOutcome, ArcadeRecordId } from '../playRecords';
import type { SessionDetails } from '../sessions/sessionRecords';
import type { ArcadeGameCode } from '../games/registry';
import { arcadeNow } from './arcadeNow';

/** A game decided on the device, as its screen hands it over. */
export interface ArcadeLocalResult {
  configId: ArcadeRecordId | null;
  /** `arcadeNow` when the game began. */
  startedAt: number;
  outcome: ArcadeOutcome;
  multiplier: number | null;
  details: SessionDetails;
  /** Set for a game the device decided however the connection stands (practice of a game of chance). */
  playedOffline?: boolean;
}

export interface ArcadeGameHandle<C> {
  config: C;
  configId: ArcadeRecordId | null;
  online: boolean;
  record: (result: ArcadeLocalResult) => void;
}

/**
 * A game's settings from the catalogue, read by its parser (or the whole default when the parser refuses
 * them), and the recording of the games the device decides: queued, then uploaded while online.
 */
export function useArcadeGame<C>(
  code: ArcadeGameCode,
  parse: (raw?: unknown) => C | null,
  fallback: C,
): ArcadeGameHandle<C> {
  const { online, getGame } = useArcadeCatalog();
  const game = getGame(code);
  const raw = game?.config;
  const config = useMemo(() => parse(raw) ?? fallback, [parse, raw, fallback]);
  const configId = game?.configId ?? null;

  const record = useCallback(
    (result: ArcadeLocalResult) => {
      // A recording that fails is dropped without a word; the queue keeps what it held.
      recordArcadeSession({
        code,
        configId: result.configId,
        playedAt: result.startedAt,
        playedOffline: result.playedOffline ?? !online,
        outcome: result.outcome,
        multiplier: result.multiplier,
        durationMs: arcadeNow() - result.startedAt,
        details: result.details,
      }).then(
        () => {
          if (online) void flushArcadeSessions();
        },
        () => {},
      );
    },
    [code, online],
  );

  return { config, configId, online, record };
}
