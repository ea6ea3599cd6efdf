/*
 * Renders the live player panel and its avatar with the live hook replaced, so no server call,
 * socket or timer takes part. `show` puts a loaded list into `mockLive` and renders; the replaced
 * hook reads that variable while rendering. The cases cover when the panel appears, what a row
 * says for each outcome, how deleted and own players look, and when the avatar falls back to a
 * letter.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../../core/theme';
import type { ArcadeLivePlayer } from './liveApi';
import { ArcadeLivePlayers } from './ArcadeLivePlayers';
import { LivePlayerAvatar } from './LivePlayerAvatar';
import type { LivePlayers } from './useArcadeLive';

/**
 * Jest hoists the mock factory above this declaration and accepts an outer variable in it only
 * because of the `mock` prefix. The hook reads it at render time, so assign it before rendering.
 */
let mockLive: LivePlayers = { total: 0, players: [], loaded: false };
jest.mock('./useArcadeLive', () => ({ useArcadeLive: () => mockLive }));

const player = (fields: Partial<ArcadeLivePlayer> = {}): ArcadeLivePlayer => ({
  username: 'amina',
  avatar: null,
  deletedPlayer: false,
  isMe: false,
  outcome: null,
  costPoints: null,
  rewardPoints: null,
  multiplier: null,
  ...fields,
});

const show = (live: Omit<LivePlayers, 'loaded'>) => {
  mockLive = { ...live, loaded: true };
  render(<ArcadeLivePlayers code="crash" />);
};
/**
 * Flattening merges the style array with later entries winning, so this gives the tone's colour
 * where one overrides the base.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

it('shows nothing at all until a list has loaded', () => {
  // The list is filled on purpose: only the `loaded` flag may hide the panel, not a missing
  // player.
  mockLive = { total: 4, players: [player()], loaded: false };
  render(<ArcadeLivePlayers code="crash" />);
  expect(screen.toJSON()).toBeNull();
});

it('shows the total, in plain digits, with the empty text when nobody is listed', () => {
  show({ total: 1500, players: [] });
  // The title takes the total without grouping, while points in a row are grouped: 1500 here, but
  // `1,500 pts` below.
  expect(screen.getByText('Playing now · 1500')).toBeTruthy();
  expect(screen.getByText('Nobody else right now.')).toBeTruthy();
});

describe('a player row', () => {
  it.each<[string, Partial<ArcadeLivePlayer>, string, string, string | null, string | null]>([
    [
      'undecided, whatever its points',
      { costPoints: 40, rewardPoints: 90, multiplier: 2 },
      '—',
      '—',
      null,
      null,
    ],
    [
      'a win',
      { outcome: 'win', costPoints: 1500, rewardPoints: 3750.5, multiplier: 2.5 },
      '1,500 pts',
      '+3,750.5 pts',
      colors.success,
      '×2.5',
    ],
    [
      'a win without reward or multiplier',
      { outcome: 'win', costPoints: 10, rewardPoints: 0, multiplier: 0 },
      '10 pts',
      '0 pts',
      colors.success,
      null,
    ],
    [
      'a loss',
      { outcome: 'loss', costPoints: 20, rewardPoints: 0, multiplier: 3 },
      '20 pts',
      '0 pts',
      colors.dangerSoft,
      null,
    ],
    [
      'a decided play without a bet',
      { outcome: 'loss', costPoints: null },
      '—',
      '0 pts',
      colors.dangerSoft,
      null,
    ],
  ])('%s', (_case, fields, bet, win, winColor, multiplier) => {
    show({ total: 1, players: [player(fields)] });
    const row = screen.getByTestId('arcade-live-row');
    // The pattern matches every non-empty text in render order, so the comparison also catches an
    // extra, missing or misplaced text. The leading "A" is the avatar's letter for "amina".
    const texts = within(row)
      .getAllByText(/./)
      .map((node) => node.props.children as string);
    expect(texts).toEqual(['A', 'amina', 'Bet', bet, 'Win', win, ...(multiplier ? [multiplier] : [])]);
    // An undecided row shows the dash twice, so looking it up by text would find two nodes and
    // throw; its colour is not checked.
    if (winColor) expect(colorOf(win)).toBe(winColor);
  });

  it('names a deleted player "Deleted player" with "?", even with a name and a picture', () => {
    // The username stays "amina" from the defaults, so both a name and a picture are there to be
    // ignored.
    show({ total: 1, players: [player({ deletedPlayer: true, avatar: 'uploads/x.png' })] });
    expect(screen.getByText('Deleted player')).toBeTruthy();
    expect(screen.getByText('?')).toBeTruthy();
    expect(screen.queryByTestId('live-player-image')).toBeNull();
  });

  it('outlines the signed-in player in gold with a "You" badge, in list order', () => {
    show({ total: 2, players: [player({ username: 'kofi' }), player({ username: 'me', isMe: true })] });
    const rows = screen.getAllByTestId(/^arcade-live-row/);
    expect(rows.map((row) => row.props.testID)).toEqual(['arcade-live-row', 'arcade-live-row-me']);
    expect(StyleSheet.flatten(rows[1].props.style).borderColor).toBe(colors.gold);
    expect(within(rows[1]).getByText('You')).toBeTruthy();
    expect(within(rows[0]).queryByText('You')).toBeNull();
  });
});

describe('LivePlayerAvatar', () => {
  it.each([
    ['the first letter, upper-cased', player({ username: 'émile' }), 'É'],
    ['"?" without a name', player({ username: null }), '?'],
    ['"?" for an empty name', player({ username: '' }), '?'],
  ])('shows %s', (_case, who, initial) => {
    render(<LivePlayerAvatar player={who} size={24} />);
    // 24 × 0.45 = 10.8, which rounds to 11.
    expect(StyleSheet.flatten(screen.getByText(initial).props.style).fontSize).toBe(11);
  });

  it('shows the picture at its resolved address', () => {
    render(<LivePlayerAvatar player={player({ avatar: 'https://cdn.test/a.png' })} />);
    expect(screen.getByTestId('live-player-image').props.source).toEqual({ uri: 'https://cdn.test/a.png' });
    // No size is passed, so this is the default of 28.
    expect(StyleSheet.flatten(screen.getByTestId('live-player-avatar').props.style).width).toBe(28);
  });
});
