import type { AnswerReview } from './types';

// The random game history's rules that need no screen: the period's first day, a card's state and the
// corrections as the card shows them.

export type HistoryResult = 'won' | 'lost' | 'in_progress';
export type HistoryPeriod = 'all' | 7 | 30 | 90;

export const HISTORY_PERIODS: readonly HistoryPeriod[] = ['all', 7, 30, 90];
export const HISTORY_RESULTS: readonly HistoryResult[] = ['won', 'lost', 'in_progress'];

const DAY_MS = 86_400_000;

/** The calendar day, in UTC, of the instant `days` whole days before `now`; the device's zone plays no part. */
export function periodStart(days: number, now: number): string {
  return new Date(now - days * DAY_MS).toISOString().slice(0, 10);
}

export interface HistoryOutcome {
  completed_at: string | null;
  reward_tokens_earned: number;
  reward_points_earned: number;
  reward_amount_earned: number | string;
  reward_nature_label?: string | null;
}

/** In progress until finished; won when anything was earned, a prize in kind included; else lost. */
export function historyCardState(item: HistoryOutcome): HistoryResult {
  if (item.completed_at === null) return 'in_progress';
  const earned =
    item.reward_tokens_earned > 0 ||
    item.reward_points_earned > 0 ||
    Number(item.reward_amount_earned) > 0 ||
    (typeof item.reward_nature_label === 'string' && item.reward_nature_label !== '');
  return earned ? 'won' : 'lost';
}

export interface CorrectionRow {
  question: string;
  mine: string;
  correct: string;
  isCorrect: boolean;
}

/** One reviewed answer as the history shows it; `noAnswer` stands for an answer left empty. */
export function correctionRow(review: AnswerReview, noAnswer: string): CorrectionRow {
  const chosen = review.selected.join(', ');
  return {
    question: review.question ?? '',
    mine: chosen || review.response_text || noAnswer,
    correct: review.correct.join(', '),
    isCorrect: review.is_correct === true,
  };
}
