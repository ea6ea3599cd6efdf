// Three chests: a chest pays its prize times the stake, and counts as a win only from the stake itself up.

/** Whether the prize of the chest opened is a win. */
export const chestWins = (prize: number): boolean => prize >= 1;
