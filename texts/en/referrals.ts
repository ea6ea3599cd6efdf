/*
 * Texts for inviting others by code or by link, and for the list of people already referred.
 */
import type { TextValue } from '../textValue';

export const referrals = {
  loadError: 'Unable to load your referrals.',
  // This message leaves the app, so it must make sense by itself and carry the code.
  shareMessage: (code: TextValue) => `Join me on Quorvex! Use my referral code ${code} when you sign up.`,
  inviteTitle: 'Invite your teammates',
  inviteText: 'Share your referral code: every teammate who signs up earns you both bonus tokens.',
  copyCode: 'Copy the code',
  copyLink: 'Copy link',
  linkCopied: 'Link copied',
  shareLink: 'Share my link',
  // The link stands last, with no full stop after it that could be taken as part of the address.
  shareLinkMessage: (link: TextValue) => `Join me on Quorvex! Sign up with my referral link: ${link}`,
  linkLabel: 'Your referral link',
  share: 'Share my code',
  mine: 'My referrals',
  empty: "You haven't referred anyone yet.",
  // The date is inserted as given and must already be formatted for the reader.
  joinedOn: (date: TextValue) => `Joined on ${date}`,
};
