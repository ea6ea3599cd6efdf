import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { ok } from '../envelope';
import { API_BASE_PATH } from '../instrument';

export const LATEST_ANDROID_VERSION = '1.1.0';
export const PACKAGE_PATH = '/app-version/android/Quorvex-1.1.0.apk';
const PACKAGE_BYTES = 64 * 1024;

// Not an installable archive: bytes enough for a download with progress, and nothing a device could install.
const dummyPackage = Buffer.alloc(PACKAGE_BYTES, 0x51);
Buffer.from('PK\u0003\u0004quorvex sandbox dummy package, not an Android archive\n').copy(dummyPackage);

// The latest Android release, the same for everyone, signed in or not, and its package file.
export function registerAppVersionRoutes(api: FastifyInstance, _ctx: SandboxContext): void {
  api.get('/app-version/android', async (request) =>
    ok(request, {
      app: {
        version: LATEST_ANDROID_VERSION,
        download_url: `${request.protocol}://${request.host}${API_BASE_PATH}${PACKAGE_PATH}`,
      },
    }),
  );

  api.get(PACKAGE_PATH, async (_request, reply) =>
    reply
      .type('application/vnd.android.package-archive')
      .header('content-length', String(dummyPackage.length))
      .send(dummyPackage),
  );
}
