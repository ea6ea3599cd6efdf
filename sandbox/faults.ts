// Fault injection for tests: the next N calls of one route answer a status or a given body, hang, wait, or
// act and then lose their connection (`drop-after`) or answer a failure (`fail-after`).

export const FAULT_MODES = ['status', 'body', 'hang', 'delay', 'drop-after', 'fail-after'] as const;
export type FaultMode = (typeof FAULT_MODES)[number];

export interface FaultRequest {
  /** METHOD and route pattern as registered, e.g. "PATCH /api/v1/notifications/:id/read". */
  route: string;
  times?: number;
  mode: FaultMode;
  status?: number;
  code?: string;
  message?: string;
  delayMs?: number;
  /** For `body`: the JSON answered as it is, envelope or not (status 200 unless `status` says). */
  body?: unknown;
  /** Mode "delay": each later use waits this much longer than the one before, to spread the answers. */
  stepMs?: number;
}

export interface ArmedFault {
  route: string;
  mode: FaultMode;
  remaining: number;
  status: number;
  code?: string;
  message?: string;
  delayMs: number;
  body?: unknown;
  stepMs: number;
  /** Uses taken so far. */
  taken: number;
}

export class FaultBoard {
  private armed: ArmedFault[] = [];
  private waiters = new Set<() => void>();

  add(fault: ArmedFault): void {
    this.armed.push(fault);
  }

  /** Takes one use of the oldest fault armed for the route, with the delay of that use. */
  take(route: string): ArmedFault | undefined {
    const fault = this.armed.find((entry) => entry.route === route && entry.remaining > 0);
    if (!fault) return undefined;
    const use = { ...fault, delayMs: fault.delayMs + fault.stepMs * fault.taken };
    fault.remaining -= 1;
    fault.taken += 1;
    this.armed = this.armed.filter((entry) => entry.remaining > 0);
    return use;
  }

  list(): ArmedFault[] {
    return this.armed.map((fault) => ({ ...fault }));
  }

  clear(): void {
    this.armed = [];
  }

  /**
   * Resolves after `ms` (never when null), when the client goes away, or when `release` runs, whichever
   * comes first; tells which.
   */
  wait(
    ms: number | null,
    clientGone: (listener: () => void) => () => void,
  ): Promise<'elapsed' | 'gone' | 'released'> {
    return new Promise((resolve) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const finish = (how: 'elapsed' | 'gone' | 'released') => {
        if (timer) clearTimeout(timer);
        this.waiters.delete(onRelease);
        stopWatching();
        resolve(how);
      };
      const onRelease = () => finish('released');
      const stopWatching = clientGone(() => finish('gone'));
      this.waiters.add(onRelease);
      if (ms !== null) timer = setTimeout(() => finish('elapsed'), ms);
    });
  }

  /** Ends every wait at once, so that a reset or shutdown is not held by hung requests. */
  release(): void {
    for (const waiter of [...this.waiters]) waiter();
  }
}
