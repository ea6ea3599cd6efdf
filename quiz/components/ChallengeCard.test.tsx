/*
 * Checks what a challenge card says and how it looks for different costs, dates, rewards and
 * categories. Each test changes a few fields of a complete fixture and renders the card. Most rows
 * are then compared as one flat string made by `readOut`, which covers texts, icons and their
 * order together. Dates are set relative to the current time, so the three statuses hold whenever
 * the tests run.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { setCurrentLocale } from '../../core/i18n/locales';
import { colors } from '../../core/theme';
import { en } from '../../texts/en';
import { UiIcon } from '../../ui/icons/UiIcon';
import type { Challenge } from '../challengesApi';
import { ChallengeCard } from './ChallengeCard';

/** What a part of the card says, in order, with each icon as <name>. */
function readOut(node: ReactTestInstance): string {
  // Goes depth first and stops at an icon, so the strokes inside it add nothing. An entry row with
  // a label, a cost and a coin reads "Entry: 50 tokens <coin>".
  const walk = (at: ReactTestInstance): string[] =>
    at.type === UiIcon.type
      ? [`<${at.props.name}>`]
      : at.children.flatMap((child) => (typeof child === 'string' ? [child] : walk(child)));
  // Pieces are joined with one space, so the expected strings have a space between neighbouring
  // texts even where the screen shows only a gap.
  return walk(node).join(' ');
}

const DAY = 86_400_000;
/**
 * Negative offsets lie in the past: `iso(-2)` is two days ago.
 */
const iso = (offsetDays: number) => new Date(Date.now() + offsetDays * DAY).toISOString();
/**
 * Computed once when the module loads. Every boundary is at least two days away from now, so the
 * time a test run takes cannot move a challenge into another status.
 */
const WHEN = {
  upcoming: { startedAt: iso(2), endedAt: iso(9) },
  live: { startedAt: iso(-2), endedAt: iso(5) },
  past: { startedAt: iso(-9), endedAt: iso(-2) },
};

/**
 * A live challenge that costs nothing and has no rewards. `fields` is spread last, so a test
 * overrides just what it is about, the dates included.
 */
function challenge(fields: Partial<Challenge>): Challenge {
  return {
    id: 4,
    title: 'Sprint des Champions',
    description: '',
    image: null,
    challengeFormat: 'games',
    predictionMode: 'result',
    winnerMinPoints: null,
    winnerMinCorrectCount: null,
    allowedTiers: ['standard', 'premium', 'vip_gold'],
    eligible: null,
    requestToken: 0,
    requestPoints: 0,
    requestAmount: 0,
    ...WHEN.live,
    rewards: [],
    rewardMode: 'by_rank',
    winnerRewardAmount: null,
    winnerRewardPoints: null,
    categoryName: 'Sport',
    categoryLabel: 'Sport',
    ...fields,
  };
}

const entry = () => readOut(screen.getByTestId('challenge-card-entry'));
const reward = () => readOut(screen.getByTestId('challenge-card-reward'));

// The locale is module-wide state, so the French test would otherwise leak its number format into
// later tests.
afterEach(() => setCurrentLocale('en'));

describe('ChallengeCard', () => {
  // Covers each cost alone, all three together and costs sent as `null`. The coin appears only in
  // the rows that ask for tokens.
  it.each<[string, Partial<Challenge>, string]>([
    ['free', {}, 'Entry: Free entry'],
    ['in tokens', { requestToken: 50 }, 'Entry: 50 tokens <coin>'],
    ['in points', { requestPoints: 200 }, 'Entry: 200 points'],
    // Used to read "Free entry".
    ['in XOF alone', { requestAmount: 1000 }, 'Entry: 1,000 XOF'],
    [
      'in tokens, points and XOF',
      { requestToken: 50, requestPoints: 1200, requestAmount: 2500 },
      'Entry: 50 tokens + 1,200 points + 2,500 XOF <coin>',
    ],
    ['with nothing sent', { requestToken: null, requestPoints: null }, 'Entry: Free entry'],
  ])('a challenge %s shows every cost it asks', (_kind, fields, expected) => {
    render(<ChallengeCard challenge={challenge(fields)} hasJoined={false} onPress={jest.fn()} />);
    expect(entry()).toBe(expected);
  });

  it('writes the costs in the current language', () => {
    setCurrentLocale('fr');
    render(
      <ChallengeCard
        challenge={challenge({ requestToken: 1500, requestAmount: 1000 })}
        hasJoined={false}
        onPress={jest.fn()}
      />,
    );
    // Only the numbers turn French, with a no-break space between thousands: the formatters read
    // the current locale, while the words come from the context, which stays English here.
    expect(entry()).toBe(`${en.challenge.entryLabel} 1\u00A0500 tokens + 1\u00A0000 XOF <coin>`);
  });

  // The border colours are written out instead of read from `CARD_STATUS_COLORS`, so a changed
  // value in that table fails here.
  it.each<[keyof typeof WHEN, string, string, string, string]>([
    [
      'upcoming',
      en.challengeStatus.upcoming,
      colors.gold,
      'rgba(245, 158, 11, 0.4)',
      en.challenge.participate,
    ],
    [
      'live',
      en.challengeStatus.live,
      colors.successGreen,
      'rgba(52, 211, 153, 0.35)',
      en.challenge.seeRanking,
    ],
    ['past', en.challengeStatus.past, colors.ink300, 'rgba(255, 255, 255, 0.08)', en.challenge.seeRanking],
  ])('a %s challenge shows its status, colours and call to action', (status, label, dot, border, action) => {
    const onPress = jest.fn();
    render(<ChallengeCard challenge={challenge(WHEN[status])} hasJoined={false} onPress={onPress} />);
    expect(screen.getByTestId('challenge-card-4')).toHaveStyle({ borderColor: border });
    expect(screen.getByText(label)).toHaveStyle({ color: dot });
    const button = screen.getByTestId('challenge-card-action-4');
    // Only an upcoming challenge invites the user to take part; live and past ones both lead to
    // the ranking.
    expect(readOut(button)).toBe(`${action} <${status === 'upcoming' ? 'chevronRight' : 'search'}>`);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('marks a joined challenge and names its category', () => {
    const { rerender } = render(<ChallengeCard challenge={challenge({})} hasJoined onPress={jest.fn()} />);
    expect(screen.getByTestId('challenge-card-joined')).toHaveTextContent(en.challenge.amParticipating);
    expect(screen.getByTestId('challenge-card-category')).toHaveTextContent(en.categories.sport);
    expect(screen.getByTestId('challenge-card-badge')).toHaveStyle({
      backgroundColor: colors.gameIconPurple,
    });
    // Rendering again with the flag off shows that the mark follows the prop and is not
    // remembered.
    rerender(<ChallengeCard challenge={challenge({})} hasJoined={false} onPress={jest.fn()} />);
    expect(screen.queryByTestId('challenge-card-joined')).toBeNull();
  });

  // The first case has two rewards, and only rank 1 may appear. The two cases with nothing to win
  // differ: a dash for ranked rewards, a phrase when every winner is rewarded.
  it.each<[string, Partial<Challenge>, string]>([
    [
      'the first rank of its rewards',
      {
        rewards: [
          { id: 1, rank: 1, amount: 25000, points: 500 },
          { id: 2, rank: 2, amount: 10000, points: 0 },
        ],
      },
      'Rank 1 25,000 XOF · 500 pts',
    ],
    ['no reward at all', {}, 'Rewards —'],
    [
      'a reward for every winner',
      { rewardMode: 'all_winners', winnerRewardAmount: 1500, winnerRewardPoints: 40 },
      'Reward for every winner 1,500 XOF · 40 pts',
    ],
    [
      'every winner, nothing to win',
      { rewardMode: 'all_winners' },
      'Reward for every winner Honorary reward',
    ],
  ])('shows %s on its reward row', (_case, fields, expected) => {
    render(<ChallengeCard challenge={challenge(fields)} hasJoined={false} onPress={jest.fn()} />);
    expect(reward()).toBe(expected);
  });

  it('draws a challenge without rewards, amounts or category in the orange tone, with no category line', () => {
    // `categoryLabel` still says "Sport" in the fixture, so the missing line shows that the card
    // goes by `categoryName`.
    render(
      <ChallengeCard challenge={challenge({ categoryName: null })} hasJoined={false} onPress={jest.fn()} />,
    );
    expect(screen.getByTestId('challenge-card-badge')).toHaveStyle({
      backgroundColor: colors.gameIconOrange,
    });
    expect(screen.queryByTestId('challenge-card-category')).toBeNull();
    expect(reward()).toBe('Rewards \u2014');
    expect(entry()).toBe('Entry: Free entry');
  });
});
