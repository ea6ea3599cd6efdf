import type { ActivityIntent } from './activityLauncher';

export type { ActivityIntent };

// A browser starts no Android activity.
export async function startActivity(_action: string, _intent: ActivityIntent): Promise<void> {
  throw new Error('no Android activities in a browser');
}
