// Jest support: the socket's recovery without its waits. Each recovery delay is recorded and then run at
// once; the "connection has held" timer is kept back until the test lets it run.
import { setRecoveryClockForTests } from '../realtime/socket';

interface HeldTimer {
  run: () => void;
  cleared: boolean;
}

export function installFastRecovery(randoms: readonly number[] = [0.1, 0.7, 0.4, 0.9, 0.25]) {
  const delays: number[] = [];
  const held: HeldTimer[] = [];
  let draw = 0;
  setRecoveryClockForTests({
    random: () => randoms[draw++ % randoms.length],
    setTimer: (run, ms, kind) => {
      if (kind === 'stable') {
        const timer: HeldTimer = { run, cleared: false };
        held.push(timer);
        return timer;
      }
      delays.push(ms);
      return setTimeout(run, 0);
    },
    clearTimer: (timer) => {
      if (held.includes(timer as HeldTimer)) (timer as HeldTimer).cleared = true;
      else clearTimeout(timer as ReturnType<typeof setTimeout>);
    },
  });
  return {
    /** The recovery delays asked for, in order. */
    delays,
    /** Lets the current connection count as one that held. */
    holdLongEnough(): void {
      const live = held.filter((timer) => !timer.cleared);
      if (live.length === 0) throw new Error('no connection is being watched');
      for (const timer of live) {
        timer.cleared = true;
        timer.run();
      }
    },
    restore: () => setRecoveryClockForTests(null),
  };
}
