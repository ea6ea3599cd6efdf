import { Share } from 'react-native';

// The system share sheet, given a message alone. Its result is not read, and a sheet that cannot open (a
// browser without sharing) is no failure the player needs to hear about.

export async function shareMessage(message: string): Promise<void> {
  try {
    await Share.share({ message });
  } catch {
    // Nothing to undo.
  }
}
