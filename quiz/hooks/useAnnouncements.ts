import { useMemo } from 'react';

import { useI18n } from '../../core/i18n/I18nContext';
import type { LocaleCode } from '../../core/i18n/locales';
import { useContentSync } from '../../core/realtime/useContentSync';
import { useRemoteData, type RemoteData } from '../../core/remote/useRemoteData';
import { listAnnouncements, type Announcement } from '../announcementsApi';

const ANNOUNCEMENTS_FAMILY = ['announcements'] as const;

// A loader of its own per language, so a switch loads again even where two languages share the error text.
const announcementsLoader = (_locale: LocaleCode) => () => listAnnouncements();

/** The announcements: loaded on mount, on a language switch and when the server says they changed. */
export function useAnnouncements(): RemoteData<Announcement[]> {
  const { locale, t } = useI18n();
  const loader = useMemo(() => announcementsLoader(locale), [locale]);
  const remote = useRemoteData(loader, t.announcements.loadError);
  const { refetch } = remote;
  useContentSync(ANNOUNCEMENTS_FAMILY, () => void refetch());
  return remote;
}
