import { startActivityAsync } from 'expo-intent-launcher';

// Android activities started with an intent of the app's making.

export interface ActivityIntent {
  data?: string;
  type?: string;
  flags?: number;
}

/** Starts the activity and resolves when the player comes back to the app; rejects when none starts. */
export async function startActivity(action: string, intent: ActivityIntent): Promise<void> {
  await startActivityAsync(action, intent);
}
