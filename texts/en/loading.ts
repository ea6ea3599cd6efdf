/**
 * Progress messages shown while the app gets its fonts, session and account ready.
 */
export const loading = {
  fonts: 'Loading fonts…',
  session: 'Restoring your session…',
  account: 'Syncing your account…',
  ready: 'Ready!',
};
