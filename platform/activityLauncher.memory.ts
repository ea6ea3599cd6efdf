// Test stand-in for the activity launcher: it remembers every intent, and a test says which action fails.
import type { ActivityIntent } from './activityLauncher';

export type { ActivityIntent };

export interface StartedActivity extends ActivityIntent {
  action: string;
}

const state = { started: [] as StartedActivity[], failing: new Set<string>() };

export async function startActivity(action: string, intent: ActivityIntent): Promise<void> {
  state.started.push({ action, ...intent });
  if (state.failing.has(action)) throw new Error(`no activity for ${action}`);
}

export const memoryActivityLauncher = {
  failOn(action: string): void {
    state.failing.add(action);
  },
  started: (): StartedActivity[] => state.started.map((activity) => ({ ...activity })),
  clear(): void {
    state.started = [];
    state.failing.clear();
  },
};
