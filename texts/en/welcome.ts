/**
 * Texts for the entry screen, which offers logging in or signing up.
 */
export const welcome = {
  subtitle: 'Take on challenges, play, climb the leaderboard and win rewards.',
  login: 'Log in',
  signUp: 'Create an account',
};
