// Test stand-in for the activity launcher: it remembers every intent, and a test says which action fails.
import type { ActivityIntent } from './activityLauncher';

export type { ActivityIntent };

export interface StartedActivity extends ActivityIntent {
  action: string;
}

/** An activity the test holds open: it ends when the test says the player came back, or that none started. */
export interface HeldActivity {
  comeBack(): void;
  fail(): void;
}

const state = {
  started: [] as StartedActivity[],
  failing: new Set<string>(),
  holding: false,
  held: [] as HeldActivity[],
};

export async function startActivity(action: string, intent: ActivityIntent): Promise<void> {
  state.started.push({ action, ...intent });
  if (state.holding) {
    await new Promise<void>((resolve, reject) =>
      state.held.push({ comeBack: resolve, fail: () => reject(new Error(`no activity for ${action}`)) }),
    );
  }
  if (state.failing.has(action)) throw new Error(`no activity for ${action}`);
}

export const memoryActivityLauncher = {
  failOn(action: string): void {
    state.failing.add(action);
  },
  /** From now on every activity stays open until the test ends it through `held`. */
  hold(): void {
    state.holding = true;
  },
  /** The oldest activity still held open. */
  held(): HeldActivity {
    const activity = state.held.shift();
    if (!activity) throw new Error('no activity is held open');
    return activity;
  },
  started: (): StartedActivity[] => state.started.map((activity) => ({ ...activity })),
  clear(): void {
    state.started = [];
    state.failing.clear();
    state.holding = false;
    state.held = [];
  },
};
