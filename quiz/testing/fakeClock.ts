import { act } from '@testing-library/react-native';

import type { PlayClock } from '../play/clock';

/** A clock that moves only when the test says; each task due on the way runs inside `act`, in turn. */
export function fakeClock(): PlayClock & { advance(ms: number): void; pending(): number } {
  let now = 0;
  let nextId = 0;
  let tasks: { id: number; at: number; task: () => void }[] = [];
  return {
    now: () => now,
    after(ms, task) {
      const id = ++nextId;
      tasks.push({ id, at: now + ms, task });
      return () => {
        tasks = tasks.filter((entry) => entry.id !== id);
      };
    },
    advance(ms) {
      const until = now + ms;
      for (;;) {
        const due = tasks.filter((entry) => entry.at <= until).sort((a, b) => a.at - b.at || a.id - b.id)[0];
        if (!due) break;
        tasks = tasks.filter((entry) => entry.id !== due.id);
        now = due.at;
        act(() => due.task());
      }
      now = until;
    },
    pending: () => tasks.length,
  };
}
