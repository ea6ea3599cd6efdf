import { Platform } from 'react-native';

// Origins are build-time settings; everything the backend serves derives from its one origin.

const DEV_BACKEND_ORIGIN = 'http://127.0.0.1:8787';

function sameOriginOnWeb(): string | null {
  // The browser build is served by the backend itself, so it talks to the origin it was loaded from.
  if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.location?.origin) return null;
  return window.location.origin;
}

function trimSlash(origin: string): string {
  return origin.replace(/\/+$/, '');
}

export const BACKEND_ORIGIN = trimSlash(
  process.env.EXPO_PUBLIC_API_ORIGIN || sameOriginOnWeb() || DEV_BACKEND_ORIGIN,
);

export const SITE_ORIGIN = trimSlash(process.env.EXPO_PUBLIC_SITE_ORIGIN || BACKEND_ORIGIN);

export const WEB_CLIENT_ORIGIN = trimSlash(process.env.EXPO_PUBLIC_WEB_CLIENT_ORIGIN || BACKEND_ORIGIN);

export const API_BASE = `${BACKEND_ORIGIN}/api/v1`;

let apiBaseOverride: string | null = null;

/** The API base in force; tests point it at a local backend. */
export function getApiBase(): string {
  return apiBaseOverride ?? API_BASE;
}

export function setApiBaseForTests(base: string | null): void {
  apiBaseOverride = base ? trimSlash(base) : null;
}
