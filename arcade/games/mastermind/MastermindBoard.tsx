/*
 * Draws a mastermind game from the `play` object and sends taps back to it. The phase decides what
 * shows: nothing but the start button when idle; past guesses, editable slots, palette and check
 * button while playing; and past guesses, the secret code, the result and the start button once it
 * is over. Colours travel as indexes and become real colours only in `Dot`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '../../../core/i18n/I18nContext';
import { colors } from '../../../core/theme';
import { Button } from '../../../ui/form/Button';
import { ArcadeResult } from '../../frame/ArcadeResult';
import { lot2 } from '../../frame/lot2';
import { SkillStartButton } from '../shared/SkillGameFrame';
import type { Mastermind } from './useMastermind';

/** The peg colours by colour index; a game of c colours uses the first c. */
export const MASTERMIND_PALETTE: readonly string[] = [
  colors.dangerSoft,
  colors.gold,
  colors.successGreen,
  colors.statusBlue,
  colors.gameIconPurple,
  colors.gameIconPink,
  colors.gameIconOrange,
  colors.slate400,
];

interface DotProps {
  size: number;
  /**
   * Index into the palette; undefined stands for a slot not filled yet.
   */
  color?: number;
  /**
   * Read out by screen readers, and used only when the dot can be pressed.
   */
  label?: string;
  onPress?: () => void;
  testID?: string;
}

function Dot({ size, color, label, onPress, testID }: DotProps) {
  // Half the size as radius makes a circle at any size. The test is against undefined rather than
  // falsiness because 0 is a valid colour, the first in the palette.
  const look = [
    styles.dot,
    { width: size, height: size, borderRadius: size / 2 },
    { backgroundColor: color === undefined ? colors.navy700 : MASTERMIND_PALETTE[color] },
  ];
  // Without a handler the dot is a plain view, so past guesses and the revealed code are not
  // announced as buttons.
  if (!onPress) return <View style={look} testID={testID} />;
  // The style is a function because React Native passes it the pressed state, which fades the dot
  // under the finger.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [look, pressed && styles.pressed]}
      testID={testID}
    />
  );
}

export function MastermindBoard({ play }: { play: Mastermind }) {
  const { t } = useI18n();
  const texts = t.arcade.lot2;
  const { state } = play;
  // Taken from the values stored in the game's own state, not from a configuration passed in, so
  // the slots and palette agree with the code being guessed. With 4 and 6, the board shows four
  // slots and the first six colours.
  const { codeLength, colorsCount } = state.frozen;
  // Built from the code length and not from the guess, so unfilled slots are drawn too: two
  // colours chosen out of four leave two dots in the empty shade.
  const slots = Array.from({ length: codeLength }, (_, slot) => slot);

  return (
    <>
      {state.phase !== 'idle' && (
        <View style={lot2.board} testID="arcade-board">
          <Text style={lot2.info} testID="mastermind-attempts">
            {texts.attemptsLeft(play.attemptsLeft)}
          </Text>
          {state.history.map((guess, row) => (
            <View key={row} style={styles.line} testID={`mastermind-guess-${row}`}>
              <View style={styles.dots}>
                {guess.colors.map((color, i) => (
                  <Dot key={i} size={28} color={color} />
                ))}
              </View>
              <Text style={lot2.muted} testID={`mastermind-score-${row}`}>
                {`● ${guess.exact}  ○ ${guess.misplaced}`}
              </Text>
            </View>
          ))}
          {state.phase === 'playing' ? (
            <View style={styles.dots} testID="mastermind-slots">
              {slots.map((slot) => (
                <Dot
                  key={slot}
                  size={34}
                  color={state.guess[slot]}
                  label={texts.slotA11y(slot + 1)}
                  onPress={() => play.cut(slot)}
                  testID={`mastermind-slot-${slot}`}
                />
              ))}
            </View>
          ) : (
            <View style={styles.dots} testID="mastermind-code">
              {state.code.map((color, i) => (
                <Dot key={i} size={34} color={color} />
              ))}
            </View>
          )}
        </View>
      )}
      {state.phase === 'playing' && (
        <>
          <View style={[lot2.row, styles.palette]} testID="mastermind-palette">
            {MASTERMIND_PALETTE.slice(0, colorsCount).map((_, color) => (
              <Dot
                key={color}
                size={40}
                color={color}
                label={texts.colorA11y(color + 1)}
                onPress={() => play.pick(color)}
                testID={`mastermind-color-${color}`}
              />
            ))}
          </View>
          <Button
            label={texts.check}
            onPress={play.check}
            disabled={!play.complete}
            testID="mastermind-check"
          />
        </>
      )}
      {(state.phase === 'won' || state.phase === 'lost') && (
        <ArcadeResult won={state.phase === 'won'} text={state.phase === 'won' ? texts.won : texts.lost} />
      )}
      {state.phase !== 'playing' && <SkillStartButton played={state.phase !== 'idle'} onPress={play.start} />}
    </>
  );
}

const styles = StyleSheet.create({
  dot: { borderWidth: 1, borderColor: colors.ink300 },
  dots: { flexDirection: 'row', gap: 8, justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  palette: { paddingVertical: 4 },
  pressed: { opacity: 0.7 },
});
