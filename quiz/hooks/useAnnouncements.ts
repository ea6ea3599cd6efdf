import { useI18n } from '../../core/i18n/I18nContext';
import { useContentSync } from '../../core/realtime/useContentSync';
import { useRemoteData, type RemoteData } from '../../core/remote/useRemoteData';
import { listAnnouncements, type Announcement } from '../announcementsApi';

const ANNOUNCEMENTS_FAMILY = ['announcements'] as const;

/** The announcements: loaded on mount, on a language switch and when the server says they changed. */
export function useAnnouncements(): RemoteData<Announcement[]> {
  const { t } = useI18n();
  const remote = useRemoteData(listAnnouncements, t.announcements.loadError);
  const { refetch } = remote;
  useContentSync(ANNOUNCEMENTS_FAMILY, () => void refetch());
  return remote;
}
