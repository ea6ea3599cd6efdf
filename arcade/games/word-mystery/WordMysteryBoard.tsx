/*
 * Draws the word game from its phase: only a start button while idle, the guesses and an input
 * while playing, and the guesses with a result once won or lost. The board holds no state; typing,
 * submitting and starting go straight to the play object.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useI18n } from '../../../core/i18n/I18nContext';
import { colors } from '../../../core/theme';
import { Button } from '../../../ui/form/Button';
import { ArcadeResult } from '../../frame/ArcadeResult';
import { lot2 } from '../../frame/lot2';
import { SkillStartButton } from '../shared/SkillGameFrame';
import type { WordLetterMark } from './rules';
import type { WordMystery } from './useWordMystery';

/**
 * The Record type makes a missing colour a type error when a new mark is added.
 */
export const WORD_MARK_COLORS: Readonly<Record<WordLetterMark, string>> = {
  correct: colors.successGreen,
  present: colors.gold,
  absent: colors.slate400,
};

/**
 * Letter i of a guess takes the colour of marks[i]. Array.from splits the word by code points, as
 * scoreWord does, so the two stay in step.
 */
export function WordMysteryBoard({ play }: { play: WordMystery }) {
  const { t } = useI18n();
  const texts = t.arcade.lot2;
  // canCheck disables only the button. The keyboard's submit key reaches play.submit regardless,
  // so submit has to turn down an unfinished word itself.
  const { state } = play;

  // The secret is shown only after a loss.
  return (
    <>
      {state.phase !== 'idle' && (
        <View style={lot2.board} testID="arcade-board">
          <Text style={lot2.info} testID="word-mystery-attempts">
            {texts.attemptsLeft(play.attemptsLeft)}
          </Text>
          {state.history.map((guess, row) => (
            <View key={row} style={styles.guess} testID={`word-mystery-guess-${row}`}>
              {Array.from(guess.word).map((letter, i) => (
                <View
                  key={i}
                  style={[lot2.cell, styles.letter, { backgroundColor: WORD_MARK_COLORS[guess.marks[i]] }]}
                  testID={`word-mystery-letter-${guess.marks[i]}`}
                >
                  <Text style={lot2.cellText}>{letter.toUpperCase()}</Text>
                </View>
              ))}
            </View>
          ))}
          {state.phase === 'playing' && (
            <>
              <TextInput
                value={state.typed}
                onChangeText={play.type}
                onSubmitEditing={play.submit}
                maxLength={play.length}
                autoCapitalize="none"
                autoCorrect={false}
                spellCheck={false}
                placeholder={texts.enterWord}
                placeholderTextColor={colors.slate400}
                accessibilityLabel={texts.enterWord}
                style={lot2.input}
                testID="word-mystery-field"
              />
              <Button
                label={texts.check}
                onPress={play.submit}
                disabled={!play.canCheck}
                testID="word-mystery-check"
              />
            </>
          )}
        </View>
      )}
      {state.phase === 'won' && <ArcadeResult won text={texts.won} />}
      {state.phase === 'lost' && (
        <ArcadeResult won={false} text={texts.lost} detail={texts.wordWas(state.secret)} />
      )}
      {state.phase !== 'playing' && <SkillStartButton played={state.phase !== 'idle'} onPress={play.start} />}
    </>
  );
}

/**
 * A six-letter guess takes 6 × 40 + 5 × 6 = 270 in width.
 */
const styles = StyleSheet.create({
  guess: { flexDirection: 'row', gap: 6 },
  letter: { width: 40, height: 40 },
});
