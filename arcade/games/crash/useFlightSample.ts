import { useSyncExternalStore } from 'react';

import type { FlightClock, FlightSample } from './flightClock';

/** The flight's current sample; the component using it alone redraws with the clock. */
export function useFlightSample(clock: FlightClock): FlightSample {
  return useSyncExternalStore(clock.subscribe, clock.get, clock.get);
}
