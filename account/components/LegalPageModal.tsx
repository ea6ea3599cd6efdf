/*
 * Shows a legal page in a full-screen window, under a loading cover until it is ready and with a
 * retry screen when it fails. The outer component turns the slug and the locale into an address
 * and owns the failure flag; the inner one mounts the page view, answers its navigation requests
 * and lifts the cover. A failure travels up through onFailed, which unmounts the inner component,
 * so a retry mounts it afresh.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useI18n } from '../../core/i18n/I18nContext';
import { colors, fonts } from '../../core/theme';
import { isWebAddress, openContactLink, openWebLink } from '../../platform/links';
import { PageView, type PageNavigation } from '../../platform/PageView';
import { Button } from '../../ui/form/Button';
import { decideLegalNavigation } from '../legalNavigation';
import { LEGAL_PAGE_STYLE } from '../legalPageStyle';
import { siteLegalUrl, type LegalSlug } from '../siteAddress';
import { FullScreenModal } from './FullScreenModal';
import { LoadingSpinner } from '../../ui/feedback/LoadingSpinner';

/** The legal pages the app has a title for. */
export type TitledLegalSlug = Exclude<LegalSlug, 'reglement'>;

export interface LegalPageModalProps {
  /** The page shown; none while closed. */
  slug: TitledLegalSlug | null;
  onClose: () => void;
}

// One legal page of the public site, in the player's language, without the site's own header and footer.
export function LegalPageModal({ slug, onClose }: LegalPageModalProps) {
  const { t, locale } = useI18n();
  const [failed, setFailed] = useState(false);
  // The title stays while the window slides away.
  const [shown, setShown] = useState<TitledLegalSlug>(slug ?? 'conditions-generales');
  // Set while drawing, so React draws again with the new page before showing anything; the test
  // against shown stops the loop. A null slug changes nothing, which keeps the last title.
  if (slug && slug !== shown) setShown(slug);

  // A caller may keep this component mounted after a closing, so a failure left set would greet
  // the next page opened.
  const close = () => {
    setFailed(false);
    onClose();
  };
  const url = siteLegalUrl(shown, locale);

  // The address is also the key: another page or locale mounts a new LegalPage, whose cover and
  // first-load flag start over.
  return (
    <FullScreenModal visible={!!slug} title={t.legal[shown]} onClose={close} testID="legal-page">
      {failed ? (
        <View style={styles.failure} testID="legal-page-error">
          <Text style={styles.failureText}>{t.legal.loadError}</Text>
          <Button label={t.common.retry} onPress={() => setFailed(false)} testID="legal-page-retry" />
        </View>
      ) : (
        !!slug && <LegalPage key={url} url={url} title={t.legal[shown]} onFailed={() => setFailed(true)} />
      )}
    </FullScreenModal>
  );
}

function LegalPage({ url, title, onFailed }: { url: string; title: string; onFailed: () => void }) {
  const [loaded, setLoaded] = useState(false);
  // A ref, as onNavigate must read the value of the moment and no drawing depends on it.
  const firstLoad = useRef(true);

  // Returns whether the page view itself may load the address. An open-outside decision hands it
  // to a link opener and still returns false, as only 'load' gives true.
  const onNavigate = (navigation: PageNavigation) => {
    const decision = decideLegalNavigation({ ...navigation, duringFirstLoad: firstLoad.current }, url);
    if (decision === 'open-outside') {
      void (isWebAddress(navigation.url) ? openWebLink(navigation.url) : openContactLink(navigation.url));
    }
    return decision === 'load';
  };
  const onLoaded = () => {
    firstLoad.current = false;
    setLoaded(true);
  };

  return (
    <View style={styles.page}>
      <PageView
        url={url}
        title={title}
        pageStyle={LEGAL_PAGE_STYLE}
        onNavigate={onNavigate}
        onLoaded={onLoaded}
        onFailed={onFailed}
        testID="legal-page-view"
      />
      {!loaded && (
        <View style={styles.cover} testID="legal-page-loading">
          <LoadingSpinner color={colors.gold} size="large" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.navy900,
  },
  failure: { flex: 1, justifyContent: 'center', gap: 20, padding: 24 },
  failureText: {
    fontFamily: fonts.bodySemi,
    fontSize: 15,
    lineHeight: 22,
    color: colors.ink100,
    textAlign: 'center',
  },
});
