// Jest support for loopback tests: the app's own HTTP client and socket against a local sandbox backend.
import { act } from '@testing-library/react-native/pure';

import { memorySecureStore, setItem } from '../../platform/secureStore.memory';
import {
  DEFAULT_DEMO_PASSWORD,
  SEED_ACCOUNTS,
  startTestSandbox,
  type SandboxControl,
  type TestSandbox,
} from '../../sandbox/testing';
import { login, type LoginResult } from '../api/signInApi';
import { setTokens } from '../api/tokens';
import { USER_STORAGE_KEY } from '../auth/AuthProvider';
import type { Client } from '../auth/types';
import { setApiBaseForTests } from '../config';
import { disconnectSocket } from '../realtime/socket';

/** One sandbox for the test file; seed state, an empty keystore and no socket before each test. */
export function setupSandbox(): () => TestSandbox {
  let sandbox: TestSandbox | null = null;

  beforeAll(async () => {
    const started = await startTestSandbox();
    sandbox = { ...started, control: insideAct(started.control) };
    setApiBaseForTests(sandbox.apiBase);
  });

  beforeEach(async () => {
    await sandbox!.control.reset();
    memorySecureStore.clear();
  });

  afterEach(() => disconnectSocket());

  afterAll(async () => {
    setApiBaseForTests(null);
    await sandbox?.close();
  });

  return () => {
    if (!sandbox) throw new Error('the test sandbox is not started');
    return sandbox;
  };
}

/**
 * Each control call inside act(): while a test waits for the sandbox, the drawn app's own answers keep
 * coming, and React takes them in as part of that wait. Calls made together go one after the other, as
 * act() scopes cannot overlap.
 */
function insideAct(control: SandboxControl): SandboxControl {
  let queue: Promise<unknown> = Promise.resolve();
  return new Proxy(control, {
    get(target, key, receiver) {
      const value: unknown = Reflect.get(target, key, receiver);
      if (typeof value !== 'function') return value;
      return (...args: unknown[]) => {
        const call = queue.then(() =>
          act(() => (value as (...a: unknown[]) => Promise<unknown>).apply(target, args)),
        );
        queue = call.catch(() => {});
        return call;
      };
    },
  });
}
/** The sandbox always sends both tokens at login. */
export type DemoLogin = LoginResult & { refreshToken: string };

async function loginDemo(): Promise<DemoLogin> {
  const result = await login({ identifier: SEED_ACCOUNTS.demo.email, password: DEFAULT_DEMO_PASSWORD });
  if (!result.refreshToken) throw new Error('the sandbox sent no refresh token');
  return { ...result, refreshToken: result.refreshToken };
}

/** Signs the demo player in through the real endpoint and stores the pair, as the session does. */
export async function signInDemo(): Promise<DemoLogin> {
  const result = await loginDemo();
  await setTokens({ accessToken: result.accessToken, refreshToken: result.refreshToken });
  return result;
}

/**
 * The keystore as an earlier run of the app left it: the demo player's live pair and a stored record, the
 * login answer's own unless `user` rewrites it.
 */
export async function leaveStoredSession(
  user: (client: Client) => Client = (client) => client,
): Promise<DemoLogin> {
  const result = await loginDemo();
  await setTokens({ accessToken: result.accessToken, refreshToken: result.refreshToken });
  await setItem(USER_STORAGE_KEY, JSON.stringify(user(result.client)));
  return result;
}
