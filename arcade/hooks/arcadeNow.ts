/** The wall clock in milliseconds; game screens stamp their starts and time their ticks with it. */
export function arcadeNow(): number {
  return Date.now();
}
