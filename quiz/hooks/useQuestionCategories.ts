/*
 * Loads the question categories and hands them on as a list that is never null, with the loading
 * flag, the error text and a way to ask again.
 */
import { useI18n } from '../../core/i18n/I18nContext';
import { useRemoteData } from '../../core/remote/useRemoteData';
import { getQuestionCategories, type QuestionCategory } from '../gamesApi';

/**
 * Shared by every render without data, so the list keeps its identity; a new [] each time would
 * rerun effects that depend on it.
 */
const NO_CATEGORIES: QuestionCategory[] = [];

export interface QuestionCategories {
  /** Empty until loaded. */
  categories: QuestionCategory[];
  /** True until the first load has ended. */
  isLoading: boolean;
  error: string | null;
  refetch: () => Promise<void>;
}

export function useQuestionCategories(): QuestionCategories {
  const { t } = useI18n();
  const { data, isLoading, error, refetch } = useRemoteData(
    getQuestionCategories,
    t.training.categoriesLoadError,
  );
  return { categories: data ?? NO_CATEGORIES, isLoading, error, refetch };
}
