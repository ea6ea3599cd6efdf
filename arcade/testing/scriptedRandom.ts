import type { RandomSource } from '../rules/random';

export type ScriptedRandom = RandomSource & {
  /** How many numbers have been drawn so far. */
  readonly draws: number;
};

/** A random source that hands out the given numbers in order and fails a test that draws one too many. */
export function scriptedRandom(...values: number[]): ScriptedRandom {
  let next = 0;
  const source = () => {
    if (next >= values.length) throw new Error(`drew more than the ${values.length} scripted numbers`);
    return values[next++];
  };
  return Object.defineProperty(source, 'draws', { get: () => next }) as ScriptedRandom;
}

/** A random source that always draws the same number, counting its draws. */
export function steadyRandom(value: number): ScriptedRandom {
  let next = 0;
  const source = () => {
    next += 1;
    return value;
  };
  return Object.defineProperty(source, 'draws', { get: () => next }) as ScriptedRandom;
}
