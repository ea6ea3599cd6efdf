import type { Announcement } from '../announcementsApi';

/** An announcement with nothing optional, for component tests to fill in. */
export function makeAnnouncement(id: number, fields: Partial<Announcement> = {}): Announcement {
  return {
    id,
    kind: 'promo',
    title: `Announcement ${id}`,
    body: `Body ${id}`,
    imageUrl: null,
    endedAt: null,
    promoCode: null,
    linkUrl: null,
    challengeId: null,
    highlight: null,
    ...fields,
  };
}
