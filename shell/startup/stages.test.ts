/*
 * Checks the pure choice of loading stage from the launch's facts, then the numbers of the stage
 * table. The cases pin the precedence: fonts or language first, then the session read, then the
 * account sync, and ready when nothing holds.
 */
import { LOADING_STAGES, loadingStage, type GateFacts, type LoadingStageName } from './stages';

/**
 * A signed-out launch with nothing left to wait for, which gives `ready`; each case overrides only
 * the facts it is about, and `languagePending` stays unset unless named.
 */
const base: GateFacts = {
  fontsLoaded: true,
  fontsFailed: false,
  restoring: false,
  signedIn: false,
  accountSynced: false,
};

test.each<[string, Partial<GateFacts>, LoadingStageName]>([
  ['fonts still loading', { fontsLoaded: false, restoring: true }, 'fonts'],
  ['fonts still loading, session already known', { fontsLoaded: false, signedIn: true }, 'fonts'],
  ['fonts loaded, session being read', { restoring: true }, 'session'],
  ['fonts loaded, the language still coming', { languagePending: true }, 'fonts'],
  ['a font failed, the language still coming', { fontsFailed: true, languagePending: true }, 'fonts'],
  [
    'a font failed, session being read',
    { fontsLoaded: false, fontsFailed: true, restoring: true },
    'session',
  ],
  ['a font failed, signed out', { fontsLoaded: false, fontsFailed: true }, 'ready'],
  ['signed in, account not synced', { signedIn: true }, 'account'],
  ['signed in, account synced', { signedIn: true, accountSynced: true }, 'ready'],
  ['signed out', {}, 'ready'],
])('%s', (_, facts, expected) => {
  expect(loadingStage({ ...base, ...facts }).name).toBe(expected);
});

// Tries all 16 combinations of the four other flags.
test('a signed-out player never meets the account stage, whatever else holds', () => {
  const flags = [false, true];
  for (const fontsLoaded of flags)
    for (const fontsFailed of flags)
      for (const restoring of flags)
        for (const accountSynced of flags)
          expect(
            loadingStage({ fontsLoaded, fontsFailed, restoring, signedIn: false, accountSynced }).name,
          ).not.toBe('account');
});

test('each stage starts at or beyond where the one before creeps to, so the bar never steps back', () => {
  const order = [LOADING_STAGES.fonts, LOADING_STAGES.session, LOADING_STAGES.account, LOADING_STAGES.ready];
  for (let index = 1; index < order.length; index += 1) {
    const before = order[index - 1];
    // For example, fonts creeps to 0.3 and session starts at 0.35. A stage without `creepTo` would
    // be compared by its own `progress`.
    expect(order[index].progress).toBeGreaterThanOrEqual(before.creepTo ?? before.progress);
  }
});
