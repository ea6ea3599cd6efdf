// The gate's moments as performance marks, so the start-up benchmark can tell which stage a slow launch lost
// its time in. A mark is a few bytes in the page's timeline; nothing reads them in the app.
export const STARTUP_MARK_PREFIX = 'startup:';

export type StartupMoment = 'fonts-ready' | 'session-ready' | 'account-synced' | 'reveal';

export function markStartup(moment: StartupMoment): void {
  if (typeof performance === 'undefined' || typeof performance.mark !== 'function') return;
  performance.mark(`${STARTUP_MARK_PREFIX}${moment}`);
}
