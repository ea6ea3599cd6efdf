// Stand-in for the challenge records until the data layer lands; only the fields the list reads.
export type ChallengeStatus = 'upcoming' | 'live' | 'past';

export interface ChallengeReward {
  id: number | string;
  rank: number;
  amount: number;
  points: number | null;
}

export interface Challenge {
  id: number;
  title: string;
  requestToken: number | null;
  requestPoints: number | null;
  requestAmount: number;
  startedAt: string;
  endedAt: string;
  rewards: ChallengeReward[];
  rewardMode: string;
  winnerRewardAmount: number | null;
  winnerRewardPoints: number | null;
  categoryName: string | null;
}

/**
 * Both comparisons are strict, so a challenge is still live at the exact millisecond it starts or
 * ends.
 */
export function getChallengeStatus(
  challenge: Pick<Challenge, 'startedAt' | 'endedAt'>,
  now: number = Date.now(),
): ChallengeStatus {
  // An unreadable start parses to NaN and fails this test, leaving the end date to decide between
  // "past" and "live".
  if (now < Date.parse(challenge.startedAt)) return 'upcoming';
  if (now > Date.parse(challenge.endedAt)) return 'past';
  return 'live';
}
