/*
 * Wraps a game screen's board in the shared page: header controls on top, then the rules when
 * open, the points bar, the board, the live players and a closing note. The current path, not a
 * prop, decides which game this is; the code found there feeds the mode hook, the history button
 * and the live players. A path of no game drops the history button, points bar and live players
 * but keeps the rest. Whether the rules are open is state of this component, while the sound
 * setting is read from and written to the sound module.
 */
import { usePathname, useRouter } from 'expo-router';
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '../../core/i18n/I18nContext';
import { colors, fonts, radii } from '../../core/theme';
import { PageShell } from '../../ui/frame/PageShell';
import { useArcadeMode } from '../hooks/useArcadeMode';
import { ArcadeLivePlayers } from '../live/ArcadeLivePlayers';
import { setArcadeSoundEnabled, useArcadeSoundEnabled } from '../sound/sounds';
import { ArcadeHistoryButton } from './ArcadeHistoryButton';
import { ArcadePointsBar } from './ArcadePointsBar';
import { FrameButton } from './FrameButton';
import { arcadeGameAtPath } from './gameAtPath';

export interface ArcadeGameLayoutProps {
  title: string;
  /**
   * Plain text, mounted only while the rules are open.
   */
  rules: string;
  children?: ReactNode;
  /**
   * Goes on the scroll view; the frame's own parts have fixed test ids.
   */
  testID?: string;
}

// The frame of every arcade game: its header controls, the points bar, the board, who plays it now.
export function ArcadeGameLayout({ title, rules, children, testID }: ArcadeGameLayoutProps) {
  const { t } = useI18n();
  const router = useRouter();
  // `undefined` when the path names no game, as `/arcade-games/nowhere` in the tests; the mode
  // hook must still run then, so it is called with no code instead of being skipped.
  const game = arcadeGameAtPath(usePathname());
  // The frame's own reading of the mode, beside the game screen's.
  const mode = useArcadeMode(game?.code);
  // Read through a hook so that the icon and label follow the setting after
  // `setArcadeSoundEnabled`. The label names the next action, so sound on shows `soundOff`.
  const soundOn = useArcadeSoundEnabled();
  // Starts closed on each mount. The toggle uses the updater form, so two quick presses open and
  // close rather than both reading the same old value.
  const [rulesOpen, setRulesOpen] = useState(false);

  return (
    <PageShell>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        testID={testID}
      >
        <View style={styles.header}>
          <FrameButton
            icon="chevronLeft"
            label={t.arcade.backToArcade}
            // Back down to the tab rather than over it: a game left behind under the tab would play on.
            onPress={() => router.dismissTo('/arcade')}
            testID="arcade-frame-back"
          />
          <Text style={styles.title} accessibilityRole="header" numberOfLines={2}>
            {title}
          </Text>
          {game && <ArcadeHistoryButton code={game.code} />}
          <FrameButton
            label={t.arcade.lot2.rulesLabel}
            onPress={() => setRulesOpen((open) => !open)}
            active={rulesOpen}
            expanded={rulesOpen}
            testID="arcade-frame-rules-toggle"
          >
            <Text style={[styles.mark, rulesOpen && styles.markActive]}>?</Text>
          </FrameButton>
          <FrameButton
            icon={soundOn ? 'volume' : 'volumeOff'}
            label={soundOn ? t.arcade.soundOff : t.arcade.soundOn}
            onPress={() => setArcadeSoundEnabled(!soundOn)}
            testID="arcade-frame-sound"
          />
        </View>
        {rulesOpen && (
          <Text style={styles.rules} testID="arcade-frame-rules">
            {rules}
          </Text>
        )}
        {game && <ArcadePointsBar mode={mode} />}
        {children}
        {game && <ArcadeLivePlayers code={game.code} />}
        <Text style={styles.footer} testID="arcade-frame-note">
          {mode.online ? t.arcade.points.paidNote : t.arcade.offlineNote}
        </Text>
      </ScrollView>
    </PageShell>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { padding: 16, paddingBottom: 96, gap: 16 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, fontFamily: fonts.headingBold, fontSize: 18, color: colors.pageInk },
  mark: { fontFamily: fonts.headingBold, fontSize: 17, lineHeight: 20, color: colors.navy900 },
  markActive: { color: colors.onAccentDark },
  rules: {
    padding: 14,
    borderRadius: radii.field,
    borderWidth: 1,
    borderColor: colors.goldDeep,
    backgroundColor: colors.white,
    fontFamily: fonts.body,
    fontSize: 14,
    lineHeight: 20,
    color: colors.cardTitle,
  },
  footer: { fontFamily: fonts.body, fontSize: 12, color: colors.pageInkMuted, textAlign: 'center' },
});
