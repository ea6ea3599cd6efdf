// French texts. The player is addressed with "tu" everywhere; French puts a blank before ":", ";", "!" and "?".
import type { Dictionary } from './en';
import { common } from './fr/common';
import { validation } from './fr/validation';
import { loading } from './fr/loading';
import { welcome } from './fr/welcome';
import { login } from './fr/login';
import { signUp } from './fr/signUp';
import { accountReopen } from './fr/accountReopen';
import { forgotPassword } from './fr/forgotPassword';
import { nav } from './fr/nav';
import { challengeStatus } from './fr/challengeStatus';
import { categories } from './fr/categories';
import { tiers } from './fr/tiers';
import { announcements } from './fr/announcements';
import { games } from './fr/games';
import { randomGame } from './fr/randomGame';
import { play } from './fr/play';
import { tokenSheet } from './fr/tokenSheet';
import { challenges } from './fr/challenges';
import { challenge } from './fr/challenge';
import { training } from './fr/training';
import { wallet } from './fr/wallet';
import { tokens } from './fr/tokens';
import { payment } from './fr/payment';
import { withdraw } from './fr/withdraw';
import { profile } from './fr/profile';
import { identity } from './fr/identity';
import { media } from './fr/media';
import { avatar } from './fr/avatar';
import { referrals } from './fr/referrals';
import { community } from './fr/community';
import { legal } from './fr/legal';
import { notifications } from './fr/notifications';
import { phone } from './fr/phone';
import { arcade } from './fr/arcade';

/**
 * The `Dictionary` type makes a missing section or a formatter with unsuitable parameters fail to
 * compile. It does not see the order of the keys, a dropped parameter or an empty text; the
 * dictionary test checks those, so the sections stand in the same order as in English. Add a new
 * section to both languages, at the same place. Only the texts are translated: keys such as
 * `vip_gold` or `id_card` are lookup values and stay the same.
 */
export const fr: Dictionary = {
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
