/*
 * Holds the Swahili wording for the notification list, its filters and its relative times.
 */
import type { Dictionary } from '../en';
import type { TextValue } from '../textValue';

export const notifications: Dictionary['notifications'] = {
  filter: {
    all: 'Zote',
    reward: 'Zawadi',
    result: 'Matokeo',
    wallet: 'Pochi',
    account: 'Akaunti',
  },
  // The count lands inside the brackets, so pass it bare.
  markAllRead: (count: TextValue) => `Weka zote kuwa zimesomwa (${count})`,
  empty: 'Bado hakuna arifa.',
  loadError: 'Imeshindikana kupakia arifa zako.',
  unreadA11y: (text: TextValue) => `${text} (haijasomwa)`,
  justNow: 'Sasa hivi',
  // The caller converts to whole units first; 5 gives "Dakika 5 zilizopita".
  minutesAgo: (minutes: TextValue) => `Dakika ${minutes} zilizopita`,
  hoursAgo: (hours: TextValue) => `Saa ${hours} zilizopita`,
  yesterday: 'Jana',
};
