import { useEffect, useState } from 'react';

import type { AuthContext } from '../../core/auth/AuthProvider';
import { loadingStage, type LoadingStage } from './stages';
import { markStartup, type StartupMoment } from './startupMarks';

export const ACCOUNT_SYNC_LIMIT_MS = 5000;
export const REVEAL_DELAY_MS = 350;

export interface StartupGate {
  stage: LoadingStage;
  /** The loading screen has made way for the navigator, for good. */
  revealed: boolean;
  /** The navigator may be built, out of sight, under the loading screen: from just after the ready stage began. */
  building: boolean;
}

export interface GateFonts {
  fontsLoaded: boolean;
  fontError?: Error | null;
  /** False while the start's language is not settled. */
  languageReady?: boolean;
}

type GateSession = Pick<AuthContext, 'isLoading' | 'isAuthenticated' | 'refreshUser'>;

export function useStartupGate(
  { fontsLoaded, fontError, languageReady = true }: GateFonts,
  session: GateSession,
): StartupGate {
  const { isLoading, isAuthenticated, refreshUser } = session;
  const [accountSynced, setAccountSynced] = useState(false);
  const [revealed, setRevealed] = useState(false);
  const [buildStarted, setBuildStarted] = useState(false);

  const stage = loadingStage({
    languagePending: !languageReady,
    fontsLoaded,
    fontsFailed: !!fontError,
    restoring: isLoading,
    signedIn: isAuthenticated,
    accountSynced,
  });
  const syncing = stage.name === 'account' && !revealed;
  const ready = stage.name === 'ready' && !revealed;

  useEffect(() => {
    if (!syncing) return;
    // A server that does not answer must not hold the player here: the stored record will do.
    let current = true;
    const finish = () => {
      if (!current) return;
      current = false;
      clearTimeout(limit);
      setAccountSynced(true);
    };
    const limit = setTimeout(finish, ACCOUNT_SYNC_LIMIT_MS);
    refreshUser().then(finish, finish);
    return () => {
      // Signed out meanwhile: whatever the race ends with no longer counts.
      current = false;
      clearTimeout(limit);
    };
  }, [syncing, refreshUser]);

  useEffect(() => {
    if (!ready) return;
    const timer = setTimeout(() => setRevealed(true), REVEAL_DELAY_MS);
    // A turn later, so that the building runs inside the reveal's delay rather than before its timer starts.
    const build = setTimeout(() => setBuildStarted(true), 0);
    return () => {
      clearTimeout(timer);
      clearTimeout(build);
    };
  }, [ready]);

  useMoment('fonts-ready', fontsLoaded || !!fontError);
  useMoment('session-ready', !isLoading);
  useMoment('account-synced', accountSynced);
  useMoment('reveal', revealed);

  return { stage, revealed, building: revealed || (ready && buildStarted) };
}

/** Marks the moment when `reached` turns true; each of the gate's facts turns true once. */
function useMoment(moment: StartupMoment, reached: boolean) {
  useEffect(() => {
    if (reached) markStartup(moment);
  }, [moment, reached]);
}
