import { create } from 'zustand';

import { getApiErrorMessage } from '../../core/api/failures';
import { currentTexts } from '../../core/i18n/dictionary';
import {
  getTrainingQuestions,
  startTrainingSession,
  submitTrainingSession,
  type QuestionCategory,
  type TrainingAnswer,
  type TrainingQuestion,
  type TrainingResult,
} from '../gamesApi';

export const TRAINING_QUESTIONS_LIMIT = 10;

export interface TrainingState {
  category: QuestionCategory | null;
  sessionId: number | null;
  /** In the order received. */
  questions: TrainingQuestion[];
  currentIndex: number;
  /** Question id to the chosen response id; one answer per question. */
  answers: Record<number, number>;
  isLoading: boolean;
  isSubmitting: boolean;
  result: TrainingResult | null;
  error: string | null;
}

export interface TrainingActions {
  beginCategorySession: (category: QuestionCategory) => Promise<boolean>;
  selectAnswer: (responseId: number) => void;
  goToNext: () => void;
  goToPrevious: () => void;
  submitSession: () => Promise<boolean>;
  reset: () => void;
}

export type TrainingStore = TrainingState & TrainingActions;

const initialState: TrainingState = {
  category: null,
  sessionId: null,
  questions: [],
  currentIndex: 0,
  answers: {},
  isLoading: false,
  isSubmitting: false,
  result: null,
  error: null,
};

// Numbers the starts and resets: an answer that comes back after a later start or a reset belongs to a
// session that is gone, and is dropped rather than written over the current one.
let run = 0;

/** The number of the latest start or reset; a caller compares it to tell whether its start was overtaken. */
export function latestTrainingRun(): number {
  return run;
}

// The store lives outside any screen, so its texts come from the language current when a failure happens.
const texts = () => currentTexts().training;

/** Answered questions only, lowest question id first. */
export function collectAnswers(answers: Record<number, number>): TrainingAnswer[] {
  return Object.entries(answers)
    .map(([questionId, responseId]) => ({
      question_id: Number(questionId),
      question_response_id: responseId,
    }))
    .sort((a, b) => a.question_id - b.question_id);
}

export const useTrainingStore = create<TrainingStore>((set, get) => ({
  ...initialState,

  beginCategorySession: async (category) => {
    const mine = ++run;
    set({ ...initialState, category, isLoading: true });
    const current = () => mine === run;
    try {
      const questions = await getTrainingQuestions({
        category_id: category.id,
        limit: TRAINING_QUESTIONS_LIMIT,
      });
      if (!current()) return false;
      if (questions.length === 0) {
        set({ isLoading: false, error: texts().noQuestions });
        return false;
      }
      const sessionId = await startTrainingSession({
        category_id: category.id,
        question_ids: questions.map((question) => question.id),
      });
      if (!current()) return false;
      set({ questions, sessionId, isLoading: false });
      return true;
    } catch (error) {
      if (current()) set({ isLoading: false, error: getApiErrorMessage(error, texts().startError) });
      return false;
    }
  },

  selectAnswer: (responseId) => {
    const { questions, currentIndex, answers } = get();
    const question = questions[currentIndex];
    if (!question) return;
    set({ answers: { ...answers, [question.id]: responseId } });
  },

  goToNext: () => {
    const { questions, currentIndex } = get();
    if (currentIndex < questions.length - 1) set({ currentIndex: currentIndex + 1 });
  },

  goToPrevious: () => {
    const { currentIndex } = get();
    if (currentIndex > 0) set({ currentIndex: currentIndex - 1 });
  },

  submitSession: async () => {
    const { sessionId, answers } = get();
    if (sessionId === null) return false;
    const mine = run;
    const current = () => mine === run && get().sessionId === sessionId;
    set({ isSubmitting: true, error: null });
    try {
      const result = await submitTrainingSession(sessionId, collectAnswers(answers));
      if (!current()) return false;
      set({ result, isSubmitting: false });
      return true;
    } catch (error) {
      if (current()) set({ isSubmitting: false, error: getApiErrorMessage(error, texts().submitError) });
      return false;
    }
  },

  reset: () => {
    run += 1;
    set(initialState);
  },
}));
