import type { Dictionary } from '../../texts';

export type LoadingStageName = 'fonts' | 'session' | 'account' | 'ready';

export interface LoadingStage {
  name: LoadingStageName;
  /** Where the bar heads as the stage begins, from 0 to 1. */
  progress: number;
  /** Where the bar then creeps while the stage lasts; none for the last stage. */
  creepTo?: number;
  label: keyof Dictionary['loading'];
}

// In the order the gate walks them; the gate never steps back.
export const LOADING_STAGES: Readonly<Record<LoadingStageName, LoadingStage>> = Object.freeze({
  fonts: { name: 'fonts', progress: 0.05, creepTo: 0.3, label: 'fonts' },
  session: { name: 'session', progress: 0.35, creepTo: 0.6, label: 'session' },
  account: { name: 'account', progress: 0.65, creepTo: 0.95, label: 'account' },
  ready: { name: 'ready', progress: 1, label: 'ready' },
});

export interface GateFacts {
  /** The start's language is still settling (its texts on the way); the loading screen then holds. */
  languagePending?: boolean;
  fontsLoaded: boolean;
  /** A font that could not be loaded: the app goes on in the system font rather than wait for ever. */
  fontsFailed: boolean;
  /** The stored session is still being read. */
  restoring: boolean;
  signedIn: boolean;
  /** The one profile refresh of the launch is over (answered, failed or timed out). */
  accountSynced: boolean;
}

export function loadingStage(facts: GateFacts): LoadingStage {
  if (facts.languagePending || (!facts.fontsLoaded && !facts.fontsFailed)) return LOADING_STAGES.fonts;
  if (facts.restoring) return LOADING_STAGES.session;
  if (facts.signedIn && !facts.accountSynced) return LOADING_STAGES.account;
  return LOADING_STAGES.ready;
}
