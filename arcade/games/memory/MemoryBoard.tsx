/*
 * Shows a memory game from the object the hook returns: a pair selector and start button while no
 * game runs, the cards once a deck has been dealt, and a result line at the end. It keeps no game
 * state of its own. Taps go straight to the hook, which decides whether they count, so the cards
 * are never disabled here. After a game ends the deck stays on show until the next start replaces
 * it.
 */
import { Pressable, Text, useWindowDimensions, View } from 'react-native';

import { useI18n } from '../../../core/i18n/I18nContext';
import { ArcadeResult } from '../../frame/ArcadeResult';
import { ArcadeSelect, ArcadeSelectRow } from '../../frame/ArcadeSelect';
import { lot2 } from '../../frame/lot2';
import { gridSide, secondsShown, SkillStartButton } from '../shared/SkillGameFrame';
import type { useMemory } from './useMemory';

/** A card of value v shows face v mod 12: with at most 12 pairs, every pair has its own. */
export const MEMORY_SYMBOLS = [
  '🍎',
  '🐟',
  '🚀',
  '⭐',
  '🎈',
  '🍇',
  '🐱',
  '🔔',
  '🍋',
  '🐢',
  '🌙',
  '🎲',
] as const;

export function MemoryBoard({ game }: { game: ReturnType<typeof useMemory> }) {
  const { t } = useI18n();
  const texts = t.arcade.lot2;
  const { width } = useWindowDimensions();
  const { deck, phase } = game;
  // Up to 6 pairs fit three to a row; 8 pairs make 16 cards and so four rows of four.
  const perRow = deck.length > 12 ? 4 : 3;
  // The row width below is built from this side plus 8 between cards: a side of 76 with three per
  // row gives 3 × 76 + 2 × 8 = 244.
  const side = gridSide(width, perRow, 76);
  // A limit of 0 means an untimed game, so the clock text is left out instead of showing 0
  // seconds.
  const clock = game.timeLimitSeconds > 0 ? ` · ${texts.timeLeft(secondsShown(game.secondsLeft))}` : '';
  return (
    <>
      {phase !== 'playing' && (
        <ArcadeSelectRow>
          <ArcadeSelect
            label={texts.pairs}
            options={game.options}
            value={game.pairs}
            onChange={game.choose}
            format={String}
            testID="memory-pairs"
          />
        </ArcadeSelectRow>
      )}
      {deck.length > 0 && (
        <View style={lot2.board} testID="arcade-board">
          <Text style={lot2.info} testID="memory-info">
            {texts.moves(game.moves) + clock}
          </Text>
          <View style={[lot2.row, { width: perRow * side + 8 * (perRow - 1) }]}>
            {deck.map((value, card) => {
              // Cards are known by their position in the deck, since each value occurs twice.
              const matched = game.matched.has(card);
              // A matched pair has left the open list, so both places must be checked to keep it
              // face up.
              const shown = matched || game.open.includes(card);
              return (
                <Pressable
                  key={card}
                  onPress={() => game.tap(card)}
                  accessibilityRole="button"
                  accessibilityLabel={texts.cardA11y(card + 1)}
                  style={[
                    lot2.cell,
                    shown && lot2.cellOpen,
                    matched && lot2.cellGood,
                    { width: side, height: side },
                  ]}
                  testID={`memory-card-${card}`}
                >
                  {shown && <Text style={{ fontSize: side / 2 }}>{MEMORY_SYMBOLS[value % 12]}</Text>}
                </Pressable>
              );
            })}
          </View>
        </View>
      )}
      {phase === 'won' && <ArcadeResult won text={texts.won} />}
      {phase === 'lost' && <ArcadeResult won={false} text={texts.tooLate} />}
      {phase !== 'playing' && <SkillStartButton played={game.played} onPress={game.start} />}
    </>
  );
}
