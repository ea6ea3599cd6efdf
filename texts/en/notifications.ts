/*
 * Texts for the notification list; the keys of `filter` are fixed in name and order by the
 * dictionary test.
 */
import type { TextValue } from '../textValue';

export const notifications = {
  filter: {
    all: 'All',
    reward: 'Reward',
    result: 'Result',
    wallet: 'Wallet',
    account: 'Account',
  },
  // The count is always printed, so 0 gives "(0)".
  markAllRead: (count: TextValue) => `Mark all as read (${count})`,
  empty: 'No notifications yet.',
  loadError: 'Unable to load your notifications.',
  // Puts the unread state into words after the notification's own text.
  unreadA11y: (text: TextValue) => `${text} (unread)`,
  justNow: 'Just now',
  // The short unit spares a plural: 1 and 5 both fit.
  minutesAgo: (minutes: TextValue) => `${minutes} min ago`,
  // Same pattern as the minutes, so 3 gives "3 h ago".
  hoursAgo: (hours: TextValue) => `${hours} h ago`,
  yesterday: 'Yesterday',
};
