/*
 * Fetches the latest Android release, checks the shape of the answer and gives its fields the
 * app's names.
 */
import * as z from 'zod/mini';

import { envelope, readAnswer } from '../core/api/answers';
import { api } from '../core/api/client';

const LATEST_ANDROID = '/app-version/android';

/** The latest Android release the server announces. */
export interface AppRelease {
  version: string;
  /** Absolute address of the package. */
  downloadUrl: string;
}

/**
 * Extra fields are let through, but an empty address fails here and so never reaches the download.
 */
const releaseAnswer = envelope(
  z.looseObject({
    app: z.looseObject({ version: z.string(), download_url: z.string().check(z.minLength(1)) }),
  }),
);

export async function getLatestAndroidApp(): Promise<AppRelease> {
  const { data } = await api.get(LATEST_ANDROID);
  const { app } = readAnswer(LATEST_ANDROID, releaseAnswer, data).data;
  return { version: app.version, downloadUrl: app.download_url };
}
