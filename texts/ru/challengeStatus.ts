/*
 * Names the states of a challenge in Russian.
 */
import type { Dictionary } from '../en';

/**
 * "Завершён" is masculine to agree with "челлендж".
 */
export const challengeStatus: Dictionary['challengeStatus'] = {
  upcoming: 'Скоро',
  live: 'Идёт',
  past: 'Завершён',
};
