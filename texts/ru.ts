// Russian texts. The player is addressed with "ты"; counts never change a word's form, a label and a colon
// stand before the number instead.
import type { Dictionary } from './en';
import { common } from './ru/common';
import { validation } from './ru/validation';
import { loading } from './ru/loading';
import { welcome } from './ru/welcome';
import { login } from './ru/login';
import { signUp } from './ru/signUp';
import { accountReopen } from './ru/accountReopen';
import { forgotPassword } from './ru/forgotPassword';
import { nav } from './ru/nav';
import { challengeStatus } from './ru/challengeStatus';
import { categories } from './ru/categories';
import { tiers } from './ru/tiers';
import { announcements } from './ru/announcements';
import { games } from './ru/games';
import { randomGame } from './ru/randomGame';
import { play } from './ru/play';
import { tokenSheet } from './ru/tokenSheet';
import { challenges } from './ru/challenges';
import { challenge } from './ru/challenge';
import { training } from './ru/training';
import { wallet } from './ru/wallet';
import { tokens } from './ru/tokens';
import { payment } from './ru/payment';
import { withdraw } from './ru/withdraw';
import { profile } from './ru/profile';
import { identity } from './ru/identity';
import { media } from './ru/media';
import { avatar } from './ru/avatar';
import { referrals } from './ru/referrals';
import { community } from './ru/community';
import { legal } from './ru/legal';
import { notifications } from './ru/notifications';
import { phone } from './ru/phone';
import { arcade } from './ru/arcade';

/**
 * Gathers the Russian sections into one dictionary. The shorthand entries make each imported name
 * the section's key, so `entryAt(ru, 'common/ok')` walks from `common` to `ok` and returns "OK".
 * Renaming an import therefore changes the paths, and leaving out a section that `Dictionary`
 * requires fails the type check. A new section needs its import and its entry here, besides its
 * English counterpart. The export has to keep the name `ru`: the index imports it by that name,
 * and the browser loader reads `file.ru` once the module has arrived.
 */
export const ru: Dictionary = {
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
