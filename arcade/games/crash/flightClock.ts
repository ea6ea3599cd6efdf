// What a flight shows at this moment, apart from the screen's state: the clock writes it twenty times a second
// and only the pieces that draw it (the chart, the Stop button) follow, so the frame around them stays still.

export interface FlightSample {
  multiplier: number;
  /** Flight time on the chart's time axis, ms. */
  elapsed: number;
}

export interface FlightClock {
  get: () => FlightSample;
  set: (sample: FlightSample) => void;
  subscribe: (listener: () => void) => () => void;
}

export const RESTING: FlightSample = Object.freeze({ multiplier: 1, elapsed: 0 });

export function createFlightClock(): FlightClock {
  let current: FlightSample = RESTING;
  const listeners = new Set<() => void>();
  return {
    get: () => current,
    set: (sample) => {
      if (sample.multiplier === current.multiplier && sample.elapsed === current.elapsed) return;
      current = sample;
      listeners.forEach((listener) => listener());
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
