/*
 * Checks what a game card says, to the eye and to a screen reader, and how its badge is drawn.
 * readOut flattens a rendered part into one string with icons as tags, so a case can compare
 * wording, order and coins in a single step. game builds a minimal record to which each case adds
 * just the fields it is about.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Image } from 'react-native';

import { setCurrentLocale } from '../../core/i18n/locales';
import { colors } from '../../core/theme';
import { UiIcon } from '../../ui/icons/UiIcon';
import type { Game, PlayableGame } from '../types';
import { CategoryGlyph } from './CategoryGlyph';
import { GameCard } from './GameCard';

/** What a part of the card says, in order, with each icon as <name>. */
function readOut(node: ReactTestInstance): string {
  // Walks depth first and stops at an icon, so the icon's inner drawing does not reach the text.
  // UiIcon.type is the component inside the memo wrapper, which is what the test tree reports as
  // an element's type.
  const walk = (at: ReactTestInstance): string[] =>
    at.type === UiIcon.type
      ? [`<${at.props.name}>`]
      : at.children.flatMap((child) => (typeof child === 'string' ? [child] : walk(child)));
  return walk(node).join(' ');
}

/**
 * The default category, for cases that are not about the badge.
 */
const SPORT = { id: 1, name: 'Sport', source_name: 'Sport', image: 'icon:sport' };

/**
 * The given fields come last, so a case can replace any default, including the category with null.
 */
function game(fields: Partial<Game>): Game {
  return { id: 7, name: 'Football Legends', category: SPORT, ...fields };
}

// The locale is shared by the whole module, so the French case would otherwise leak its number
// format into the cases after it.
afterEach(() => setCurrentLocale('en'));

describe('GameCard', () => {
  // The entry shows each cost that is asked; a points game used to read "0" tokens.
  it.each([
    [
      'free',
      { request_token: 0, request_points: 0, recompense_token: 0, recompense_points: 50 },
      'Entry: 0 <coin>',
      'PRIZE TO WIN 0 <coin> 50 points ★',
    ],
    [
      'free, with nothing sent',
      { request_token: null, recompense_points: null },
      'Entry: 0 <coin>',
      'PRIZE TO WIN 0 <coin> 0 points ★',
    ],
    [
      'in tokens',
      { request_token: 10, request_points: null, recompense_amount: '1500.00', recompense_points: 100 },
      'Entry: 10 <coin>',
      'PRIZE TO WIN 1,500 XOF 100 points ★',
    ],
    [
      'in points',
      {
        request_token: 0,
        request_points: 200,
        recompense_amount: '0.00',
        recompense_token: 25,
        recompense_points: 30,
      },
      'Entry: 200 points',
      'PRIZE TO WIN 25 <coin> 30 points ★',
    ],
    [
      'in tokens and points',
      {
        request_token: 5,
        request_points: 1250,
        recompense_amount: 5000,
        recompense_token: 9,
        recompense_points: 200,
      },
      'Entry: 5 <coin> + 1,250 points',
      'PRIZE TO WIN 5,000 XOF 200 points ★',
    ],
  ])('a game %s shows its entry and its prize', (_kind, fields, entry, prize) => {
    // In the rows above, an amount above zero takes the place of the token prize: 5000 with 9
    // tokens shows "5,000 XOF" and no coin. "0.00" counts as no amount, so that row shows its 25
    // tokens.
    render(<GameCard game={game(fields)} onPress={jest.fn()} />);
    expect(readOut(screen.getByTestId('game-card-entry'))).toBe(entry);
    expect(readOut(screen.getByTestId('game-card-prize'))).toBe(prize);
  });

  it('writes its numbers in the current language', () => {
    setCurrentLocale('fr');
    render(
      <GameCard
        game={game({ request_token: 1200, request_points: 300, recompense_amount: '1500.00' })}
        onPress={jest.fn()}
      />,
    );
    // French groups thousands with a no-break space, written as an escape because it looks like an
    // ordinary space. The labels stay in English here, as setCurrentLocale changes only the number
    // format in this render.
    expect(readOut(screen.getByTestId('game-card-entry'))).toBe('Entry: 1\u00A0200 <coin> + 300 points');
    expect(readOut(screen.getByTestId('game-card-prize'))).toContain('1\u00A0500 XOF');
  });

  it('shows the name and the type, and nothing of tiers or earlier plays, and answers a press', () => {
    const onPress = jest.fn();
    // These extra fields say the player may not enter, has already won and has no free plays left.
    // The exact text below proves that none of this reaches the card, and the press still gets
    // through.
    const locked: PlayableGame = {
      ...game({ type: { name: 'Classic' }, request_token: 20 }),
      eligible: false,
      allowed_tiers: ['vip_gold'],
      already_won: true,
      free_plays: { remaining: 0, limit: 1, played: 1 },
      questions: [],
    };
    render(<GameCard game={locked} onPress={onPress} />);
    const card = screen.getByRole('button');
    expect(readOut(card)).toBe('Football Legends Classic Entry: 20 <coin> PRIZE TO WIN 0 <coin> 0 points ★');
    fireEvent.press(card);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('names the unit of each coin for a screen reader', () => {
    render(
      <GameCard
        game={game({ request_token: 5, request_points: 100, recompense_token: 25, recompense_points: 30 })}
        onPress={jest.fn()}
      />,
    );
    // The spoken form replaces the coin icon by the word "tokens" and leaves out the star, neither
    // of which would read well aloud.
    expect(screen.getByRole('button')).toHaveAccessibleName(
      'Football Legends, Entry: 5 tokens + 100 points, PRIZE TO WIN 25 tokens, 30 points',
    );
  });

  it.each([
    [
      'a glyph',
      { id: 3, name: 'Puzzles', source_name: 'Énigmes', image: 'icon:flask' },
      'flask',
      colors.gameIconPink,
    ],
    // The card never shows a category picture, even one the server sends.
    [
      'a picture, of a category the table does not know',
      { id: 5, name: 'Cinema', source_name: 'Cinéma', image: 'uploads/quiz/category-cinema.png' },
      'games',
      colors.gameIconOrange,
    ],
    ['no image, named only', { id: 4, name: 'Esport', image: null }, 'games', colors.gameIconBlue],
    ['no category', null, 'games', colors.gameIconOrange],
  ])('draws the badge of a category with %s', (_case, category, glyph, tone) => {
    render(<GameCard game={game({ category })} onPress={jest.fn()} />);
    const badge = screen.getByTestId('game-card-badge');
    expect(badge).toHaveStyle({ backgroundColor: tone });
    // The glyph is half as wide as the badge: 44 / 2 = 22. As with UiIcon, .type reaches the
    // component inside the memo wrapper.
    expect(badge.findByType(CategoryGlyph.type).props).toMatchObject({
      name: glyph,
      color: colors.white,
      size: 22,
    });
    // Searches by component type, so an image would be found even if it had no test id or label.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });
});
