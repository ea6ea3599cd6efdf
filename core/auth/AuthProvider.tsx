import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import * as z from 'zod/mini';

import * as secureStore from '../../platform/secureStore';
import {
  forgotPassword as requestResetCode,
  login as requestLogin,
  logoutSession,
  register as requestRegister,
  resetPassword as requestResetPassword,
  type LoginRequest,
  type RegisterRequest,
  type ResetPasswordRequest,
} from '../api/signInApi';
import { setUnauthorizedHandler } from '../api/client';
import { clearTokens, currentSessionEpoch, getAccessToken, setTokens } from '../api/tokens';
import {
  connectSocket,
  disconnectSocket,
  ensureSocketConnected,
  setServerDisconnectHandler,
} from '../realtime/socket';
import { getProfile } from './accountApi';
import { USER_STORAGE_KEY } from './storedUser';
import { clientSchema, type Client } from './types';

export { USER_STORAGE_KEY };

export interface AuthContext {
  user: Client | null;
  isLoading: boolean;
  isAuthenticated: boolean;
  login: (request: LoginRequest) => Promise<void>;
  register: (request: RegisterRequest) => Promise<void>;
  logout: (options?: { all?: boolean }) => Promise<void>;
  accountNotice: string | null;
  clearAccountNotice: () => void;
  showAccountNotice: (text: string) => void;
  refreshUser: () => Promise<void>;
  forgotPassword: (email: string) => Promise<Record<string, unknown>>;
  resetPassword: (request: ResetPasswordRequest) => Promise<void>;
}

const AuthSessionContext = createContext<AuthContext | null>(null);

/** The stored record, when it passes the same check as the server's; anything else is treated as no session. */
function readStoredUser(text: string): Client | null {
  try {
    const checked = z.safeParse(clientSchema, JSON.parse(text));
    return checked.success ? checked.data : null;
  } catch {
    return null;
  }
}

/** Deletes the tokens, then the stored user; each step is tried even when the one before failed. */
async function clearStoredSession(): Promise<void> {
  await clearTokens().catch(() => {});
  await secureStore.deleteItem(USER_STORAGE_KEY).catch(() => {});
}

export function AuthProvider({ children }: { children: ReactNode }) {
  const [user, setUserState] = useState<Client | null>(null);
  const [isLoading, setIsLoading] = useState(true);
  const [accountNotice, setAccountNotice] = useState<string | null>(null);

  // Mirrors `user` synchronously, so an answer arriving between renders sees the current session.
  const userRef = useRef<Client | null>(null);
  // Moves whenever a session starts or ends; a profile answer from an earlier session is dropped.
  const sessionRef = useRef(0);
  const restoreStarted = useRef(false);

  const setUser = useCallback((next: Client | null) => {
    userRef.current = next;
    setUserState(next);
  }, []);

  const sessionMark = useCallback(() => `${sessionRef.current}:${currentSessionEpoch()}`, []);

  const endLocalSession = useCallback(() => {
    sessionRef.current += 1;
    disconnectSocket();
  }, []);

  useEffect(() => {
    if (restoreStarted.current) return;
    restoreStarted.current = true;
    const started = sessionMark();
    (async () => {
      try {
        const [token, stored] = await Promise.all([getAccessToken(), secureStore.getItem(USER_STORAGE_KEY)]);
        const restored = token && stored ? readStoredUser(stored) : null;
        if (token && restored && sessionMark() === started) {
          setUser(restored);
          connectSocket(token);
        }
      } catch {
        // An unreadable session is no session.
      }
      setIsLoading(false);
    })();
  }, [sessionMark, setUser]);

  useEffect(() => {
    // Run by the HTTP client after a refused token refresh; harmless when run again.
    setUnauthorizedHandler(() => {
      endLocalSession();
      void clearStoredSession();
      setUser(null);
    });
    // Run when the server drops or refuses the socket: the profile call renews the token on the way. A
    // failure goes back to the socket, which tries again later while the player is signed in.
    setServerDisconnectHandler(async () => {
      await getProfile();
      ensureSocketConnected();
    });
    return () => {
      setUnauthorizedHandler(null);
      setServerDisconnectHandler(null);
    };
  }, [endLocalSession, setUser]);

  const login = useCallback(
    async (request: LoginRequest) => {
      const result = await requestLogin(request);
      sessionRef.current += 1;
      await setTokens({ accessToken: result.accessToken, refreshToken: result.refreshToken });
      await secureStore.setItem(USER_STORAGE_KEY, JSON.stringify(result.client));
      setUser(result.client);
      connectSocket(result.accessToken);
    },
    [setUser],
  );

  const logout = useCallback(
    async (options?: { all?: boolean }) => {
      // The stored record goes first: without it the next launch starts signed out. A keystore that refuses
      // the deletion fails the sign-out before anything else is touched, so the session stays whole on the
      // device and on the server.
      sessionRef.current += 1;
      await secureStore.deleteItem(USER_STORAGE_KEY);
      disconnectSocket();
      try {
        // Sent before the tokens go, so it still carries the bearer (renewed on the way when it expired).
        await logoutSession(options?.all === true);
      } catch {
        // The device signs out whatever the server says.
      }
      // The session is over by now: without the record the next launch starts signed out, even when a
      // failing keystore keeps a token.
      await clearTokens().catch(() => {});
      setUser(null);
    },
    [setUser],
  );

  const refreshUser = useCallback(async () => {
    const started = sessionMark();
    try {
      const client = await getProfile();
      // Signed out, or another player signed in, while the answer was on its way.
      if (sessionMark() !== started || !userRef.current) return;
      setUser(client);
      await secureStore.setItem(USER_STORAGE_KEY, JSON.stringify(client));
    } catch {
      // Background work: the record on screen stays as it was.
    }
  }, [sessionMark, setUser]);

  const register = useCallback(async (request: RegisterRequest) => {
    await requestRegister(request);
  }, []);

  const forgotPassword = useCallback((email: string) => requestResetCode({ email }), []);

  const resetPassword = useCallback((request: ResetPasswordRequest) => requestResetPassword(request), []);

  const clearAccountNotice = useCallback(() => setAccountNotice(null), []);
  const showAccountNotice = useCallback((text: string) => setAccountNotice(text), []);

  const value = useMemo<AuthContext>(
    () => ({
      user,
      isLoading,
      isAuthenticated: user !== null,
      login,
      register,
      logout,
      accountNotice,
      clearAccountNotice,
      showAccountNotice,
      refreshUser,
      forgotPassword,
      resetPassword,
    }),
    [
      user,
      isLoading,
      login,
      register,
      logout,
      accountNotice,
      clearAccountNotice,
      showAccountNotice,
      refreshUser,
      forgotPassword,
      resetPassword,
    ],
  );

  return <AuthSessionContext.Provider value={value}>{children}</AuthSessionContext.Provider>;
}

export function useAuth(): AuthContext {
  const context = useContext(AuthSessionContext);
  if (!context) throw new Error('useAuthContext doit être utilisé dans un <AuthProvider>');
  return context;
}

export const useAuthContext = useAuth;
