import type { IconName } from '../ui/icons/iconNames';
import type { Dictionary } from '../texts';
import { ANNOUNCEMENT_KINDS, type Announcement, type AnnouncementKind } from './announcementsApi';

// How each kind of announcement looks and where its call to action leads.

const ICONS: Record<AnnouncementKind, IconName> = {
  promo: 'tag',
  cashprize: 'trophy',
  gift: 'coin',
  event: 'calendar',
  info: 'wallet',
};

export function isKnownKind(kind: string): kind is AnnouncementKind {
  return (ANNOUNCEMENT_KINDS as readonly string[]).includes(kind);
}

export interface KindLook {
  icon: IconName;
  /** Null for a kind the app does not know. */
  kindText: string | null;
  cardTitle: string;
  cta: string;
}

/** A kind the app does not know is drawn as plain information, without a kind text. */
export function kindLook(kind: string, t: Dictionary): KindLook {
  const texts = t.announcements;
  if (!isKnownKind(kind)) {
    return { icon: 'sparkles', kindText: null, cardTitle: texts.cardTitle.info, cta: texts.cta.info };
  }
  return {
    icon: ICONS[kind],
    kindText: texts.kind[kind],
    cardTitle: texts.cardTitle[kind],
    cta: texts.cta[kind],
  };
}

export function unitText(unit: string, t: Dictionary): string {
  const units = t.announcements.unit;
  return unit === 'percent' || unit === 'xof' || unit === 'tokens' || unit === 'points' ? units[unit] : '';
}

export type CallToAction = { open: string } | { push: string };

// A path of the app itself: one slash, then no second slash or backslash that would make it an address.
const APP_ROUTE = /^\/(?![/\\])\S*$/;

// The play screen starts a game; a link to it opens the game's page, where a paid entry is confirmed.
const PLAY_ROUTE = /^\/(?:\(private\)\/)?game\/play(?:[/?#]|$)/;
const GAME_ID = /[?&]gameId=(\d+)(?:[&#]|$)/;

function appPath(path: string): string {
  if (!PLAY_ROUTE.test(path)) return path;
  const gameId = GAME_ID.exec(path)?.[1];
  return gameId ? `/game/${gameId}` : '/game';
}

/**
 * A link first (an outside https address is opened, a path of the app pushed, anything else ignored), then
 * the linked challenge, then the list the kind belongs to.
 */
export function callToAction(announcement: Announcement): CallToAction {
  const { linkUrl, challengeId, kind } = announcement;
  if (linkUrl) return APP_ROUTE.test(linkUrl) ? { push: appPath(linkUrl) } : { open: linkUrl };
  if (challengeId) return { push: `/challenge/${challengeId}` };
  if (kind === 'cashprize' || kind === 'event') return { push: '/challenges' };
  return { push: '/wallet' };
}
