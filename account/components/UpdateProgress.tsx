/*
 * Shows a download as a text label above a bar, both derived from the percent passed in, so it
 * holds no state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useI18n } from '../../core/i18n/I18nContext';
import { colors, fonts } from '../../core/theme';

export interface UpdateProgressProps {
  /** Whole percent, or null while the size is unknown: the bar is then full. */
  percent: number | null;
  /**
   * Halves the bar's height from 8 to 4.
   */
  thin?: boolean;
  /**
   * Also names the bar, with "-bar" added; without it neither view gets a testID.
   */
  testID?: string;
}

// The running download, the same in the version sheet and in the banner.
export function UpdateProgress({ percent, thin = false, testID }: UpdateProgressProps) {
  const { t } = useI18n();
  // Compared with null and not by truthiness, because 0 is a real percentage: a download that has
  // just begun reads 0 and draws an empty bar.
  const label =
    percent === null ? t.profile.versionDownloadingUnknown : t.profile.versionDownloading(percent);
  // With an unknown size the accessibility value is left out, so the full bar is not announced as
  // 100 percent.
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <View
        style={[styles.track, thin && styles.thin]}
        accessibilityRole="progressbar"
        accessibilityLabel={label}
        accessibilityValue={percent === null ? undefined : { min: 0, max: 100, now: percent }}
        testID={testID && `${testID}-bar`}
      >
        <View style={[styles.fill, { width: `${percent ?? 100}%` }]} />
      </View>
    </View>
  );
}

/**
 * The track clips its overflow so that the fill keeps to the rounded ends.
 */
const styles = StyleSheet.create({
  box: { gap: 8 },
  label: { fontFamily: fonts.bodySemi, fontSize: 13, lineHeight: 18, color: colors.ink100 },
  track: { height: 8, borderRadius: 4, overflow: 'hidden', backgroundColor: colors.navy600 },
  thin: { height: 4, borderRadius: 2 },
  fill: { height: '100%', borderRadius: 4, backgroundColor: colors.goldDeep },
});
