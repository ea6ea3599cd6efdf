/*
 * Holds the Swahili labels for upcoming, live and past challenges.
 */
import type { Dictionary } from '../en';

export const challengeStatus: Dictionary['challengeStatus'] = {
  upcoming: 'Ijayo',
  live: 'Inaendelea',
  past: 'Imekwisha',
};
