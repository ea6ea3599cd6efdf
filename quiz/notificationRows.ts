import { formatDate, readDate } from '../core/i18n/format';
import type { NotificationCategory } from '../core/notifications/types';
import { colors } from '../core/theme';
import type { Dictionary } from '../texts';
import type { IconName } from '../ui/icons/iconNames';

export const NOTIFICATION_FILTERS = ['all', 'reward', 'result', 'wallet', 'account'] as const;

export type NotificationFilter = (typeof NOTIFICATION_FILTERS)[number];

export interface NotificationStyle {
  icon: IconName;
  color: string;
  /** Where a tap on the row leads, if anywhere. */
  target: '/wallet' | '/profil' | null;
}

export const NOTIFICATION_STYLES: Readonly<Record<NotificationCategory, NotificationStyle>> = {
  reward: { icon: 'gift', color: colors.statusPink, target: null },
  result: { icon: 'circleCheck', color: colors.statusBlue, target: null },
  wallet: { icon: 'wallet', color: colors.goldDeep, target: '/wallet' },
  account: { icon: 'user', color: colors.accentPurple, target: '/profil' },
};

// A notification without a category, or of one the app does not know, looks like an account one but leads
// nowhere: nothing says the profile is what it concerns.
const UNSORTED: NotificationStyle = { ...NOTIFICATION_STYLES.account, target: null };

export function notificationStyle(category: string | undefined): NotificationStyle {
  // Own keys only: a category named like an object's built-in ("constructor") is unknown too.
  return category !== undefined && Object.prototype.hasOwnProperty.call(NOTIFICATION_STYLES, category)
    ? NOTIFICATION_STYLES[category as NotificationCategory]
    : UNSORTED;
}

/** The tile behind a row's icon: the category's colour, faint. */
export function tileColor(color: string): string {
  return `${color}22`;
}

const MINUTE_MS = 60_000;

/**
 * How long before `reference` (epoch ms) a notification was created, in words; a time that cannot be read is
 * written by the date formatter, which shows it as missing.
 */
export function relativeTime(
  createdAt: string,
  reference: number,
  texts: Dictionary['notifications'],
): string {
  const created = readDate(createdAt);
  if (!created) return formatDate(createdAt);
  // Math.round takes halves upwards; a time ahead of the reference counts as now.
  const minutes = Math.max(0, Math.round((reference - created.getTime()) / MINUTE_MS));
  if (minutes < 1) return texts.justNow;
  if (minutes < 60) return texts.minutesAgo(minutes);
  const hours = Math.round(minutes / 60);
  if (hours < 24) return texts.hoursAgo(hours);
  if (hours < 48) return texts.yesterday;
  return formatDate(created);
}
