import { useMemo } from 'react';

import { useI18n } from '../../core/i18n/I18nContext';
import type { LocaleCode } from '../../core/i18n/locales';
import { useContentSync } from '../../core/realtime/useContentSync';
import { useRemoteData, type RemoteData } from '../../core/remote/useRemoteData';
import { listChallenges, type Challenge } from '../challengesApi';

const CHALLENGES_FAMILY = ['challenges'] as const;

// A loader of its own per language, so a switch loads again even where two languages share the error text.
const challengesLoader = (_locale: LocaleCode) => () => listChallenges();

/** The challenge list: loaded on mount, on a language switch and when the server says challenges changed. */
export function useChallenges(): RemoteData<Challenge[]> {
  const { locale, t } = useI18n();
  const loader = useMemo(() => challengesLoader(locale), [locale]);
  const remote = useRemoteData(loader, t.challenges.loadError);
  const { refetch } = remote;
  useContentSync(CHALLENGES_FAMILY, () => void refetch());
  return remote;
}
