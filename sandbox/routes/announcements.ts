/*
 * Lists the announcements for signed-in players and serves the pictures that go with them as PNG.
 * The two routes share no state: the list comes from the store, the pictures from a fixed set of
 * names.
 */
import type { FastifyInstance } from 'fastify';

import { ANNOUNCEMENT_PICTURES, announcementView } from '../announcements';
import type { SandboxContext } from '../context';
import { ApiError, ok } from '../envelope';
import { messages, pickLang } from '../messages';
import { picturePng } from '../pictures';
import { authenticate } from '../sessions';

// Announcements, the same for every player, in the request's language.
export function registerAnnouncementRoutes(api: FastifyInstance, ctx: SandboxContext): void {
  api.get('/announcements', async (request) => {
    authenticate(ctx, request);
    const lang = pickLang(request.headers['accept-language']);
    return ok(request, {
      announcements: ctx.state.announcements.map((announcement) => announcementView(announcement, lang)),
    });
  });

  // Served to anyone, as uploads are.
  api.get<{ Params: { name: string } }>('/uploads/announcements/:name', async (request, reply) => {
    // `promo-1.png` gives `promo-1`. Capitals, a slash or a second dot give undefined, which ends
    // in the same 404 as a name outside the list.
    const name = /^([a-z0-9-]+)\.png$/.exec(request.params.name)?.[1];
    if (!name || !(ANNOUNCEMENT_PICTURES as readonly string[]).includes(name)) {
      throw new ApiError(404, messages.notFound, 'notFound');
    }
    return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(picturePng(name));
  });
}
