// Swahili texts. Counted nouns come before their number and never change with it.
import type { Dictionary } from './en';
import { common } from './sw/common';
import { validation } from './sw/validation';
import { loading } from './sw/loading';
import { welcome } from './sw/welcome';
import { login } from './sw/login';
import { signUp } from './sw/signUp';
import { accountReopen } from './sw/accountReopen';
import { forgotPassword } from './sw/forgotPassword';
import { nav } from './sw/nav';
import { challengeStatus } from './sw/challengeStatus';
import { categories } from './sw/categories';
import { tiers } from './sw/tiers';
import { announcements } from './sw/announcements';
import { games } from './sw/games';
import { randomGame } from './sw/randomGame';
import { play } from './sw/play';
import { tokenSheet } from './sw/tokenSheet';
import { challenges } from './sw/challenges';
import { challenge } from './sw/challenge';
import { training } from './sw/training';
import { wallet } from './sw/wallet';
import { tokens } from './sw/tokens';
import { payment } from './sw/payment';
import { withdraw } from './sw/withdraw';
import { profile } from './sw/profile';
import { identity } from './sw/identity';
import { media } from './sw/media';
import { avatar } from './sw/avatar';
import { referrals } from './sw/referrals';
import { community } from './sw/community';
import { legal } from './sw/legal';
import { notifications } from './sw/notifications';
import { phone } from './sw/phone';
import { arcade } from './sw/arcade';

/**
 * Assembles the Swahili dictionary from its section objects. Each property name is the first
 * segment of the paths used to look texts up, so "accountReopen/codeSent" starts at the
 * accountReopen property and then reads codeSent inside it. A new section needs both an import and
 * an entry here, and renaming a property breaks every path that begins with it. The Dictionary
 * annotation lets the compiler compare the sections with the shared shape, but it says nothing
 * about wording. The object holds references to the imported sections, not copies, and nothing
 * here falls back to another language.
 */
export const sw: Dictionary = {
  common,
  validation,
  loading,
  welcome,
  login,
  signUp,
  accountReopen,
  forgotPassword,
  nav,
  challengeStatus,
  categories,
  tiers,
  announcements,
  games,
  randomGame,
  play,
  tokenSheet,
  challenges,
  challenge,
  training,
  wallet,
  tokens,
  payment,
  withdraw,
  profile,
  identity,
  media,
  avatar,
  referrals,
  community,
  legal,
  notifications,
  phone,
  arcade,
};
