import { useI18n } from '../../core/i18n/I18nContext';
import { useContentSync } from '../../core/realtime/useContentSync';
import { useRemoteData, type RemoteData } from '../../core/remote/useRemoteData';
import { listChallenges, type Challenge } from '../challengesApi';

const CHALLENGES_FAMILY = ['challenges'] as const;

/** The challenge list: loaded on mount, on a language switch and when the server says challenges changed. */
export function useChallenges(): RemoteData<Challenge[]> {
  const { t } = useI18n();
  const remote = useRemoteData(listChallenges, t.challenges.loadError);
  const { refetch } = remote;
  useContentSync(CHALLENGES_FAMILY, () => void refetch());
  return remote;
}
