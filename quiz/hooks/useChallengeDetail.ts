import { useCallback, useState } from 'react';

import { getApiErrorCode } from '../../core/api/failures';
import { heldIntent, releaseIntent, sendIntent } from '../../core/api/intents';
import { useAuth } from '../../core/auth/AuthProvider';
import { useI18n } from '../../core/i18n/I18nContext';
import { useContentSync } from '../../core/realtime/useContentSync';
import { useRemoteData } from '../../core/remote/useRemoteData';
import { useRequest } from '../../ui/form/useRequest';
import { isOnLeaderboard, LEADERBOARD_ROWS, sortLeaderboard } from '../challengeDetail';
import {
  getChallenge,
  getChallengeLeaderboard,
  getChallengeStatus,
  joinChallenge,
  type Challenge,
  type ChallengeDetail,
  type ChallengeParticipant,
  type ChallengeStatus,
} from '../challengesApi';

const CHALLENGES = ['challenges'] as const;
// The server's word for a join it already holds: a retry whose first copy went through.
const ALREADY_JOINED = 'challenges.alreadyJoined';

const NO_ROWS: ChallengeParticipant[] = [];

const joinScope = (id: string) => `challenge-join:${id}`;

export interface ChallengeDetailState {
  /** The moment the screen opened: every judgement of time on it is made against it. */
  now: number;
  /** The challenge of the current id and its games or matches, null until one has loaded. */
  loaded: ChallengeDetail | null;
  challenge: Challenge | null;
  isLoading: boolean;
  error: string | null;
  status: ChallengeStatus;
  /** The player takes part: the server accepted their join, or the leaderboard holds them. */
  joined: boolean;
  board: {
    /** Every participant of the current id, in the server's order. */
    rows: ChallengeParticipant[];
    /** The rows shown, best first. */
    ranking: ChallengeParticipant[];
    isLoading: boolean;
    error: string | null;
  };
  join: {
    sending: boolean;
    error: string | null;
    /** The join button: a paid entry opens the sheet, a free one joins at once. */
    press: () => void;
    sheetVisible: boolean;
    closeSheet: () => void;
    /** The sheet's spend. */
    confirm: () => Promise<void>;
    /** An earlier join of this challenge got no definitive answer and its key is still held. */
    unsettled: boolean;
    /** After a lost answer: true when the leaderboard shows the entry was taken. */
    check: () => Promise<boolean>;
  };
}

/**
 * One challenge and its leaderboard, loaded again when the challenges change on the server, and the join:
 * one key per intent, resent unchanged until the server answers for good.
 */
export function useChallengeDetail(id: string): ChallengeDetailState {
  const { t } = useI18n();
  const { user, refreshUser } = useAuth();
  const [now] = useState(() => Date.now());
  const joinRequest = useRequest();

  // Keyed by the id, so a screen whose id changed never shows another challenge's.
  const detail = useRemoteData(
    useCallback(() => getChallenge(id), [id]),
    t.challenge.loadError,
    { key: id },
  );
  const board = useRemoteData(
    useCallback(() => getChallengeLeaderboard(id), [id]),
    t.challenge.leaderboardLoadError,
    { key: id },
  );
  const { refetch: reloadDetail } = detail;
  const { refetch: reloadBoard } = board;
  useContentSync(
    CHALLENGES,
    useCallback(() => {
      void reloadDetail();
      void reloadBoard();
    }, [reloadDetail, reloadBoard]),
  );

  const [sheetVisible, setSheetVisible] = useState(false);
  // The challenge whose join the server accepted: joined from its own answer, before any leaderboard shows it.
  const [joinedId, setJoinedId] = useState<string | null>(null);

  const loaded = detail.data;
  const challenge = loaded?.challenge ?? null;
  const rows = board.data ?? NO_ROWS;
  const joined = joinedId === id || isOnLeaderboard(rows, user?.id);
  const status: ChallengeStatus = challenge ? getChallengeStatus(challenge, now) : 'upcoming';

  const costs =
    !!challenge &&
    ((challenge.requestToken ?? 0) > 0 || (challenge.requestPoints ?? 0) > 0 || challenge.requestAmount > 0);

  // The join, then the leaderboard and the user record, which the join counts as settled only with. A join
  // the server already holds is this one.
  const join = useCallback(async () => {
    try {
      await sendIntent(joinScope(id), null, (_body, key) => joinChallenge(id, key));
    } catch (failure) {
      if (getApiErrorCode(failure) !== ALREADY_JOINED) throw failure;
    }
    setJoinedId(id);
    await Promise.all([reloadBoard(), refreshUser()]);
  }, [id, reloadBoard, refreshUser]);

  const confirm = async () => {
    // Not a success: nothing was joined.
    if (!challenge) throw new Error('no challenge to join');
    await join();
  };

  const check = async () => {
    const found = isOnLeaderboard(await getChallengeLeaderboard(id), user?.id);
    if (found) {
      releaseIntent(joinScope(id));
      setJoinedId(id);
      void reloadBoard();
      refreshUser().catch(() => {});
    }
    return found;
  };

  // Anything the entry asks, tokens, points or XOF, is confirmed first with its real cost.
  const press = () => {
    if (costs) setSheetVisible(true);
    else if (challenge) void joinRequest.run(join, t.challenge.joinError);
  };

  return {
    now,
    loaded,
    challenge,
    isLoading: detail.isLoading,
    error: detail.error,
    status,
    joined,
    board: {
      rows,
      ranking: sortLeaderboard(rows).slice(0, LEADERBOARD_ROWS),
      isLoading: board.isLoading,
      error: board.error,
    },
    join: {
      sending: joinRequest.sending,
      error: joinRequest.error,
      press,
      sheetVisible,
      closeSheet: () => setSheetVisible(false),
      confirm,
      unsettled: heldIntent(joinScope(id)) !== undefined,
      check,
    },
  };
}
