/**
 * Texts for the challenge lists, with a separate empty message for a search, a category, the
 * player's own challenges and the plain list.
 */
export const challenges = {
  panelTitle: 'CHALLENGES',
  panelSubtitle: 'Take on the best players and win cash prizes',
  filterPast: 'Past',
  mine: 'My challenges',
  emptySearch: 'No challenge matches your search.',
  emptyCategory: 'No challenge in this category yet.',
  mineEmpty: "You aren't taking part in any challenge yet.",
  empty: 'No challenges yet.',
  viewAll: 'See all challenges',
  loadError: 'Unable to load challenges.',
};
