import { useMemo } from 'react';

import { useI18n } from '../../core/i18n/I18nContext';
import type { LocaleCode } from '../../core/i18n/locales';
import { useRemoteData } from '../../core/remote/useRemoteData';
import { getQuestionCategories, type QuestionCategory } from '../gamesApi';

const NO_CATEGORIES: QuestionCategory[] = [];

// A loader of its own per language: the names come in the server's language, so a switch loads again.
const categoriesLoader = (_locale: LocaleCode) => () => getQuestionCategories();

export interface QuestionCategories {
  /** Empty until loaded. */
  categories: QuestionCategory[];
  /** True until the first load has ended. */
  isLoading: boolean;
  error: string | null;
  refetch: () => Promise<void>;
}

export function useQuestionCategories(): QuestionCategories {
  const { locale, t } = useI18n();
  const loader = useMemo(() => categoriesLoader(locale), [locale]);
  const { data, isLoading, error, refetch } = useRemoteData(loader, t.training.categoriesLoadError);
  return { categories: data ?? NO_CATEGORIES, isLoading, error, refetch };
}
