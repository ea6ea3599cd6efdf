// English texts; the other languages are typed against this one, so a missing key fails to compile.
import { common } from './en/common';
import { validation } from './en/validation';
import { loading } from './en/loading';
import { welcome } from './en/welcome';
import { login } from './en/login';
import { signUp } from './en/signUp';
import { accountReopen } from './en/accountReopen';
import { forgotPassword } from './en/forgotPassword';
import { nav } from './en/nav';
import { challengeStatus } from './en/challengeStatus';
import { categories } from './en/categories';
import { tiers } from './en/tiers';
import { announcements } from './en/announcements';
import { games } from './en/games';
import { randomGame } from './en/randomGame';
import { play } from './en/play';
import { tokenSheet } from './en/tokenSheet';
import { challenges } from './en/challenges';
import { challenge } from './en/challenge';
import { training } from './en/training';
import { wallet } from './en/wallet';
import { tokens } from './en/tokens';
import { payment } from './en/payment';
import { withdraw } from './en/withdraw';
import { profile } from './en/profile';
import { identity } from './en/identity';
import { media } from './en/media';
import { avatar } from './en/avatar';
import { referrals } from './en/referrals';
import { community } from './en/community';
import { legal } from './en/legal';
import { notifications } from './en/notifications';
import { phone } from './en/phone';
import { arcade } from './en/arcade';

export type { TextValue } from './textValue';

/**
 * Each section name is the first part of a lookup path, as in `nav/home`, so renaming one changes
 * every path below it. The order of the sections matters too: the dictionary test compares it with
 * the other languages. Without `as const` the texts have type `string`, which leaves a translation
 * free to use other words.
 */
export const en = {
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

/**
 * Taken from the object itself, so a key added to a section is at once required of each dictionary
 * declared with this type. A translated section picks its part, as in `Dictionary['avatar']`, and
 * then an error shows up in the file that lacks the key.
 */
export type Dictionary = typeof en;
