// Hands the reopen token of a refused login to the reopen request. Kept in memory only: a token must not
// outlive the process, so after a restart the owner logs in again to get a fresh one.

export type ReopenState = 'closed' | 'blocked';

export interface ReopenSession {
  token: string;
  state: ReopenState;
}

let held: ReopenSession | null = null;

export function saveReopenSession(token: string, state: ReopenState): void {
  held = { token, state };
}

export function readReopenSession(): ReopenSession | null {
  return held;
}

export function clearReopenSession(): void {
  held = null;
}
