import { getApiBase } from '../config';

export const PROBE_TIMEOUT_MS = 5000;

/** Any HTTP answer means the backend is reachable, whatever its status. */
export async function probeHealth(apiBase: string = getApiBase()): Promise<boolean> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), PROBE_TIMEOUT_MS);
  try {
    await fetch(`${apiBase.replace(/\/+$/, '')}/health`, { method: 'GET', signal: controller.signal });
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}
