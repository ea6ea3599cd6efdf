/*
 * Joins the word game's settings, its hook and its board inside the shared skill frame.
 */
import { useI18n } from '../../../core/i18n/I18nContext';
import { DEFAULT_WORD_CONFIG, wordConfigFromApi } from './definition';
import { useArcadeGame } from '../../hooks/useArcadeGame';
import { useArcadeMusic } from '../../sound/sounds';
import { SkillGameFrame } from '../shared/SkillGameFrame';
import { useWordMystery } from './useWordMystery';
import { WordMysteryBoard } from './WordMysteryBoard';

export function WordMysteryScreen() {
  const { t } = useI18n();
  const game = useArcadeGame('wordMystery', wordConfigFromApi, DEFAULT_WORD_CONFIG);
  // The words come from the translated texts, so the language decides which list is drawn from.
  const play = useWordMystery(game, t.arcade.lot2.words);
  useArcadeMusic(play.state.phase === 'playing');
  return (
    <SkillGameFrame code="wordMystery">
      <WordMysteryBoard play={play} />
    </SkillGameFrame>
  );
}
