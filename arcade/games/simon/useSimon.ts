/*
 * Runs a game in which pads light up in a sequence and the player taps them back in the same
 * order. start draws one step and schedules its playback, whose last timer opens input. tap then
 * compares pads with the sequence and moves on, loses, wins, or adds a step and plays the longer
 * sequence. Timers and handlers share one state through read and write, so a late callback patches
 * what read returns at that moment.
 */
import { useCallback } from 'react';

import type { SimonConfig } from './definition';
import type { ArcadeGameHandle } from '../../hooks/useArcadeGame';
import { arcadeNow } from '../../hooks/arcadeNow';
import { platformRandom } from '../../rules/random';
import { nextSimonStep } from './rules';
import { useGameState, useSkillRound, type SkillGameOptions } from '../shared/useSkillRound';

export type SimonPhase = 'idle' | 'watch' | 'input' | 'won' | 'lost';

export interface SimonState {
  phase: SimonPhase;
  /** Pad indexes, in the order they are played. */
  sequence: number[];
  lit: number | null;
  /** Where in the sequence the next tap must match. */
  position: number;
  /** The pause after a sequence was repeated, before the longer one plays: the pads take no tap. */
  pausing: boolean;
  config: SimonConfig;
}

export const SIMON_LEAD_MS = 500;
export const SIMON_FLASH_MS = 150;
export const SIMON_PAUSE_MS = 600;

export function useSimon(
  handle: ArcadeGameHandle<SimonConfig>,
  { now = arcadeNow, random = platformRandom }: SkillGameOptions = {},
) {
  const { played, begin, settle, after } = useSkillRound(handle, now);
  const [state, read, write] = useGameState<SimonState>(() => ({
    phase: 'idle',
    sequence: [],
    lit: null,
    position: 0,
    pausing: false,
    config: handle.config,
  }));

  const change = useCallback((patch: Partial<SimonState>) => write({ ...read(), ...patch }), [read, write]);

  const playBack = useCallback(
    (sequence: number[], speedMs: number) => {
      sequence.forEach((pad, step) => {
        // With speedMs at 600, step 0 lights at 500 ms and goes dark at 860, and step 1 lights at
        // 1100. The dark stretch lets the same pad twice in a row show as two flashes.
        after(SIMON_LEAD_MS + step * speedMs, () => change({ lit: pad }));
        after(SIMON_LEAD_MS + step * speedMs + 0.6 * speedMs, () => change({ lit: null }));
      });
      // Input opens a full step after the last pad lit: for two steps at 600 ms, that is 1700 ms.
      after(SIMON_LEAD_MS + sequence.length * speedMs, () => change({ phase: 'input' }));
    },
    [after, change],
  );

  const start = useCallback(() => {
    const current = read();
    if (current.phase === 'watch' || current.phase === 'input') return;
    // This configuration goes into the state, and tap judges the game by that copy until the next
    // start.
    const { config } = begin();
    const sequence = [nextSimonStep(random)];
    write({ phase: 'watch', sequence, lit: null, position: 0, pausing: false, config });
    playBack(sequence, config.speedMs);
  }, [begin, playBack, random, read, write]);

  const tap = useCallback(
    (pad: number) => {
      const current = read();
      if (current.phase !== 'input' || current.pausing) return;
      const { sequence, position, config } = current;
      const details = (rounds: number) => ({ rounds, goal: config.winRounds });
      if (pad !== sequence[position]) {
        write({ ...current, lit: pad, phase: 'lost' });
        // A loss counts the sequences repeated in full: a miss in a sequence of 4 gives 3 rounds,
        // a miss in the first gives 0.
        settle('loss', details(sequence.length - 1));
      } else if (position + 1 < sequence.length) {
        write({ ...current, lit: pad, position: position + 1 });
      } else if (sequence.length >= config.winRounds) {
        write({ ...current, lit: pad, phase: 'won' });
        settle('win', details(sequence.length));
      } else {
        const longer = [...sequence, nextSimonStep(random)];
        // The phase stays 'input' and position stays at the last index until the pause ends, so
        // pausing alone turns taps away.
        write({ ...current, lit: pad, sequence: longer, pausing: true });
        after(SIMON_PAUSE_MS, () => {
          change({ phase: 'watch', position: 0, pausing: false });
          playBack(longer, config.speedMs);
        });
      }
      // After the decision, which stops the game's timers: the flash still goes out.
      after(SIMON_FLASH_MS, () => change({ lit: null }));
    },
    [after, change, playBack, random, read, settle, write],
  );

  return { ...state, played, start, tap };
}
