/*
 * Compares the installed version with the latest release and offers the update when the release is
 * newer. Two independent sources feed it: the remote check, which runs while the sheet is visible,
 * and the shared update state, which startAppUpdate sets in motion and the banner also draws. The
 * check decides whether an update area appears at all, and the update's step decides what stands
 * in it. A running update is therefore not shown here while the check finds nothing newer.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useI18n } from '../../core/i18n/I18nContext';
import { useRemoteData } from '../../core/remote/useRemoteData';
import { colors, fonts } from '../../core/theme';
import { readAppVersion } from '../../platform/device';
import { Button } from '../../ui/form/Button';
import { FormSheet } from '../../ui/form/FormSheet';
import { openInstaller, startAppUpdate, useAppUpdate } from '../appUpdate';
import { getLatestAndroidApp } from '../appVersionApi';
import { compareVersions } from '../compareVersions';
import type { SheetProps } from './sheetProps';
import { UpdateProgress } from './UpdateProgress';

/**
 * Takes the place of the version number when the check has failed.
 */
const NO_VERSION = '\u2014';

// The installed version against the latest release, checked at every opening; the update itself belongs to
// the app, not to the sheet, and goes on when the sheet closes.
export function VersionSheet({ visible, onClose }: SheetProps) {
  const { t } = useI18n();
  const update = useAppUpdate();
  // An unreadable version is shown as empty text.
  const installed = readAppVersion() ?? '';
  // The last answer stays shown while the next check runs.
  const check = useRemoteData(getLatestAndroidApp, t.profile.versionCheckError, { enabled: visible });
  // Folds the check into three cases: null before the first answer, 'failed' after an error,
  // otherwise the release. The error is tested first, so it wins over any data held beside it.
  const latest = check.error !== null ? 'failed' : check.data;

  // Leaves a release or null, so the code below need not tell waiting and failure apart again.
  const release = latest !== null && latest !== 'failed' ? latest : null;
  // Negative means the installed version is older: 1.0.0 against 1.1.0 offers the update, while an
  // equal or older release counts as up to date.
  const newer = release !== null && compareVersions(installed, release.version) < 0;
  // The three cases in order: "loading" before an answer, the version number for a release, the
  // dash after a failure.
  const latestText = latest === null ? t.common.loading : release ? release.version : NO_VERSION;

  // The status line is left out until there is an answer, so the sheet does not claim to be up to
  // date too early. In the update area, testing release beside newer is what lets TypeScript see
  // it as non-null. Both the first start and the retry take the address from the release now on
  // show, so a retry after a fresh check downloads the newer package.
  return (
    <FormSheet visible={visible} title={t.profile.versionTitle} onClose={onClose}>
      <View style={styles.body} testID="version-sheet">
        <View style={styles.row}>
          <Text style={styles.rowLabel}>{t.profile.versionCurrent}</Text>
          <Text style={styles.rowValue} testID="version-installed">
            {installed}
          </Text>
        </View>
        <View style={styles.row}>
          <Text style={styles.rowLabel}>{t.profile.versionLatest}</Text>
          <Text style={styles.rowValue} testID="version-latest">
            {latestText}
          </Text>
        </View>

        {latest !== null && (
          <Text
            style={[styles.status, latest === 'failed' ? styles.error : newer ? styles.gold : styles.green]}
            accessibilityLiveRegion="polite"
            testID="version-status"
          >
            {latest === 'failed'
              ? t.profile.versionCheckError
              : newer
                ? t.profile.versionUpdateAvailable
                : t.profile.versionUpToDate}
          </Text>
        )}

        {newer && release && (
          <View style={styles.update} testID={`version-update-${update.step}`}>
            {update.step === 'idle' && (
              <Button
                label={t.profile.versionUpdate}
                onPress={() => startAppUpdate(release.downloadUrl)}
                testID="version-update"
              />
            )}
            {update.step === 'downloading' && (
              <UpdateProgress percent={update.percent} testID="version-progress" />
            )}
            {update.step === 'ready' && (
              <>
                <Text style={[styles.status, styles.gold]}>{t.profile.versionInstalling}</Text>
                <Button
                  label={t.profile.versionInstall}
                  onPress={() => void openInstaller(update.update)}
                  testID="version-install"
                />
              </>
            )}
            {update.step === 'error' && (
              <>
                <Text style={[styles.status, styles.error]}>{t.profile.versionUpdateError}</Text>
                <Button
                  label={t.profile.versionRetry}
                  onPress={() => startAppUpdate(release.downloadUrl)}
                  testID="version-retry"
                />
              </>
            )}
          </View>
        )}
      </View>
    </FormSheet>
  );
}

/**
 * A row may wrap, so a long translated label pushes the version onto a second line instead of
 * squeezing it. The status style carries no colour; gold, green or error has to be added after it.
 */
const styles = StyleSheet.create({
  body: { gap: 14, paddingBottom: 8 },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'baseline',
    justifyContent: 'space-between',
    columnGap: 12,
    rowGap: 2,
    paddingBottom: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.glassBorder,
  },
  rowLabel: { flexShrink: 1, fontFamily: fonts.body, fontSize: 14, color: colors.ink300 },
  rowValue: { fontFamily: fonts.bodyBold, fontSize: 15, color: colors.white },
  status: { fontFamily: fonts.bodySemi, fontSize: 14, lineHeight: 20 },
  gold: { color: colors.gold },
  green: { color: colors.successGreen },
  error: { color: colors.errorField },
  update: { gap: 12 },
});
