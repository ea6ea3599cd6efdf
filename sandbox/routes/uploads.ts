import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { ApiError } from '../envelope';
import { messages } from '../messages';
import { picturePng } from '../pictures';

/** Preset avatars are numbered 1 to this. */
export const AVATAR_PRESETS = 20;
const PRESET_NAME = /^avatar-(\d{2})\.webp$/;
const PRESET_SIDE = 128;

// Served to anyone, as uploads are. The names keep the real backend's ".webp"; the bytes are the sandbox's
// stand-in PNGs and say so in their type.
export function registerUploadRoutes(api: FastifyInstance, _ctx: SandboxContext): void {
  api.get<{ Params: { name: string } }>('/uploads/avatars/presets/:name', async (request, reply) => {
    const number = Number(PRESET_NAME.exec(request.params.name)?.[1] ?? NaN);
    if (!(number >= 1 && number <= AVATAR_PRESETS)) throw new ApiError(404, messages.notFound, 'notFound');
    return reply
      .type('image/png')
      .header('cache-control', 'public, max-age=3600')
      .send(picturePng(`avatar-${number}`, PRESET_SIDE, PRESET_SIDE));
  });
}
