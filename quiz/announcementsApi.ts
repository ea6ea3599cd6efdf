import * as z from 'zod/mini';

import { envelope, readAnswer } from '../core/api/answers';
import { api } from '../core/api/client';
import { resolveImageUrl } from '../core/api/images';

// Announcements as the server publishes them to every player, and the one highlight each slide shows.

const ANNOUNCEMENTS = '/announcements';

export type AnnouncementKind = 'promo' | 'cashprize' | 'gift' | 'event' | 'info';
export const ANNOUNCEMENT_KINDS: readonly AnnouncementKind[] = [
  'promo',
  'cashprize',
  'gift',
  'event',
  'info',
];

// The server may publish a kind the app does not know; screens draw it without a kind of its own.
type Open<T extends string> = T | (string & {});

export type AnnouncementHighlight =
  | { kind: 'bonus' | 'gift'; value: number; unit: string }
  | { kind: 'prize'; value: number; unit: 'xof' | 'points' }
  | { kind: 'date'; date: string };

export interface Announcement {
  id: number;
  kind: Open<AnnouncementKind>;
  title: string;
  body: string;
  /** An address ready to draw, or null. */
  imageUrl: string | null;
  /** ISO date-time texts, as sent. */
  endedAt: string | null;
  promoCode: string | null;
  linkUrl: string | null;
  challengeId: number | null;
  highlight: AnnouncementHighlight | null;
}

const maybe = <T extends z.core.SomeType>(schema: T) => z.optional(z.nullable(schema));
// Any text here: one that reads as no number counts as no value, so a bad figure never reaches a screen.
const maybeFigure = maybe(z.union([z.number(), z.string()]));

export const announcementWireSchema = z.object({
  id: z.int(),
  kind: z.string(),
  title: z.string(),
  body: maybe(z.string()),
  image: maybe(z.string()),
  ended_at: maybe(z.string()),
  promo_code: maybe(z.string()),
  link_url: maybe(z.string()),
  challenge: maybe(
    z.object({
      id: maybe(z.int()),
      prize_amount: maybeFigure,
      prize_points: maybeFigure,
    }),
  ),
  challenge_id: maybe(z.int()),
  bonus_value: maybeFigure,
  bonus_unit: maybe(z.string()),
  event_at: maybe(z.string()),
});

export type AnnouncementWire = z.output<typeof announcementWireSchema>;

const listAnswer = envelope(z.object({ announcements: z.array(announcementWireSchema) }));

/** A number or a decimal text as a finite number; absent, null, blank or unreadable as null. */
function figure(value: number | string | null | undefined): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string' && value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

const filled = (value: string | null | undefined): value is string =>
  typeof value === 'string' && value !== '';

/** Bonus first, then the linked challenge's prize, then the event's date. */
export function highlightOf(wire: AnnouncementWire): AnnouncementHighlight | null {
  const bonus = figure(wire.bonus_value);
  if (bonus !== null && typeof wire.bonus_unit === 'string') {
    return { kind: wire.kind === 'gift' ? 'gift' : 'bonus', value: bonus, unit: wire.bonus_unit };
  }
  if (wire.challenge) {
    const amount = figure(wire.challenge.prize_amount) ?? 0;
    if (amount > 0) return { kind: 'prize', value: amount, unit: 'xof' };
    return { kind: 'prize', value: figure(wire.challenge.prize_points) ?? 0, unit: 'points' };
  }
  if (filled(wire.event_at)) return { kind: 'date', date: wire.event_at };
  return null;
}

export function normalizeAnnouncement(wire: AnnouncementWire): Announcement {
  return {
    id: wire.id,
    kind: wire.kind,
    title: wire.title,
    body: wire.body ?? '',
    imageUrl: filled(wire.image) ? resolveImageUrl(wire.image) || null : null,
    endedAt: wire.ended_at ?? null,
    promoCode: wire.promo_code ?? null,
    linkUrl: wire.link_url ?? null,
    challengeId: wire.challenge?.id ?? wire.challenge_id ?? null,
    highlight: highlightOf(wire),
  };
}

/** The announcements in the order sent. */
export async function listAnnouncements(): Promise<Announcement[]> {
  const { data } = await api.get(ANNOUNCEMENTS);
  return readAnswer(ANNOUNCEMENTS, listAnswer, data).data.announcements.map(normalizeAnnouncement);
}
