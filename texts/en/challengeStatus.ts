/**
 * Labels looked up by challenge status; the dictionary test fixes these three keys and their
 * order.
 */
export const challengeStatus = {
  upcoming: 'Upcoming',
  live: 'Live',
  past: 'Ended',
};
