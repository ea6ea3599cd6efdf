import type { Dispatch, SetStateAction } from 'react';

import { AccountTiersModal } from './AccountTiersModal';
import { AvatarSheet } from './AvatarSheet';
import { CloseAccountSheet } from './CloseAccountSheet';
import { CommunityGroupsSheet } from './CommunityGroupsSheet';
import { DevicesSheet } from './DevicesSheet';
import { EditEmailSheet } from './EditEmailSheet';
import { EditPasswordSheet } from './EditPasswordSheet';
import { EditPhoneSheet } from './EditPhoneSheet';
import { EditUsernameSheet } from './EditUsernameSheet';
import { IdentityVerificationSheet } from './IdentityVerificationSheet';
import { LanguageSheet } from './LanguageSheet';
import { LegalPageModal, type TitledLegalSlug } from './LegalPageModal';
import { ReferralsModal } from './ReferralsModal';
import { VersionSheet } from './VersionSheet';

/** Every window the profile opens; a legal page is named by its page. */
export type ProfileSheet =
  | 'username'
  | 'email'
  | 'phone'
  | 'phoneVerify'
  | 'password'
  | 'identity'
  | 'language'
  | 'avatar'
  | 'devices'
  | 'groups'
  | 'close'
  | 'version'
  | 'tiers'
  | 'referrals'
  | TitledLegalSlug;

const LEGAL_PAGES: readonly ProfileSheet[] = [
  'conditions-generales',
  'confidentialite',
] satisfies TitledLegalSlug[];
const isLegalPage = (sheet: ProfileSheet | null): sheet is TitledLegalSlug =>
  sheet !== null && LEGAL_PAGES.includes(sheet);

export interface ProfileSheetHostProps {
  /** The one window open, or none. */
  openSheet: ProfileSheet | null;
  setOpenSheet: Dispatch<SetStateAction<ProfileSheet | null>>;
  currentTier: string;
  referralCode: string | null | undefined;
}

// The profile's windows. Each one stays mounted while closed, so that it slides away and keeps what the player
// typed; only the open one shows.
export function ProfileSheetHost({
  openSheet,
  setOpenSheet,
  currentTier,
  referralCode,
}: ProfileSheetHostProps) {
  // A sheet closes only itself: one that finishes its request late must not close the one opened since.
  const sheet = (which: ProfileSheet) => ({
    visible: openSheet === which,
    onClose: () => setOpenSheet((open) => (open === which ? null : open)),
  });

  return (
    <>
      <EditUsernameSheet {...sheet('username')} />
      <EditEmailSheet {...sheet('email')} />
      <EditPhoneSheet {...sheet('phone')} mode="edit" />
      <EditPhoneSheet {...sheet('phoneVerify')} mode="verify" />
      <LanguageSheet {...sheet('language')} />
      <AvatarSheet {...sheet('avatar')} />
      <DevicesSheet {...sheet('devices')} />
      <CommunityGroupsSheet {...sheet('groups')} />
      <EditPasswordSheet {...sheet('password')} />
      <IdentityVerificationSheet {...sheet('identity')} />
      <CloseAccountSheet {...sheet('close')} />
      <VersionSheet {...sheet('version')} />
      <AccountTiersModal {...sheet('tiers')} currentTier={currentTier} />
      <ReferralsModal {...sheet('referrals')} code={referralCode} />
      <LegalPageModal
        slug={isLegalPage(openSheet) ? openSheet : null}
        onClose={() => setOpenSheet((open) => (isLegalPage(open) ? null : open))}
      />
    </>
  );
}
