/*
 * Draws a game of quick maths from the `play` object and keeps no state of its own. The phase
 * picks what is mounted: the question with its field while playing, and the difficulty selector
 * with the start button otherwise, joined by the result once the game is over. Presses and typing
 * go straight back to the callbacks of `play`.
 */
import { Text, TextInput, View } from 'react-native';

import { useI18n } from '../../../core/i18n/I18nContext';
import { colors } from '../../../core/theme';
import { Button } from '../../../ui/form/Button';
import { ArcadeResult } from '../../frame/ArcadeResult';
import { ArcadeSelect, ArcadeSelectRow } from '../../frame/ArcadeSelect';
import { lot2 } from '../../frame/lot2';
import { SkillStartButton } from '../shared/SkillGameFrame';
import type { QuickMath } from './useQuickMath';

export function QuickMathBoard({ play }: { play: QuickMath }) {
  const { t } = useI18n();
  const texts = t.arcade.lot2;
  const { state } = play;
  // The goal comes from the frozen configuration, so the score line and the result keep the goal
  // the game began with even if a new catalogue arrives.
  const goal = state.frozen.winScore;

  // The keyboard's submit and the check button share `play.answer`, which ignores blank text. The
  // start button is absent during play, so its `played` is false before the first game and true
  // after one.
  return (
    <>
      {state.phase !== 'playing' && (
        <ArcadeSelectRow>
          <ArcadeSelect
            label={texts.difficulty}
            options={play.difficulties}
            value={play.difficulty}
            onChange={play.choose}
            format={(difficulty) => texts[difficulty]}
            testID="quick-math-difficulty"
          />
        </ArcadeSelectRow>
      )}
      {state.phase === 'playing' && (
        <View style={lot2.board} testID="arcade-board">
          <Text style={lot2.info} testID="quick-math-info">
            {`${texts.score(state.score, goal)} · ${texts.timeLeft(Math.max(0, state.secondsLeft))}`}
          </Text>
          <Text style={lot2.big} testID="quick-math-question">
            {state.question?.text}
          </Text>
          <TextInput
            value={state.typed}
            onChangeText={play.type}
            onSubmitEditing={play.answer}
            keyboardType="numeric"
            autoFocus
            placeholder={texts.answer}
            placeholderTextColor={colors.slate400}
            accessibilityLabel={texts.answer}
            style={lot2.input}
            testID="quick-math-field"
          />
          <Button label={texts.check} onPress={play.answer} testID="quick-math-check" />
        </View>
      )}
      {state.phase === 'over' && (
        <ArcadeResult
          won={play.won}
          text={play.won ? texts.won : texts.tooLate}
          detail={texts.score(state.score, goal)}
        />
      )}
      {state.phase !== 'playing' && <SkillStartButton played={state.phase !== 'idle'} onPress={play.start} />}
    </>
  );
}
