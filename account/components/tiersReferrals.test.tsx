/** @jest-environment node */
// Node's environment: under the jest-expo one, axios goes through Expo's fetch, which cannot reach loopback.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Share } from 'react-native';

import { setupSandbox, signInDemo } from '../../core/testing/sandbox';
import { memoryClipboard } from '../../platform/clipboard.memory';
import { en } from '../../texts/en';
import { referralLink } from '../siteAddress';
import { AccountTiersModal } from './AccountTiersModal';
import { ReferralsModal } from './ReferralsModal';

// The modals are rendered here without the app around them, so the library's own Jest mock stands
// in for the safe-area provider and its insets.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories load lazily
jest.mock('../../platform/clipboard', () => require('../../platform/clipboard.memory'));

const sandbox = setupSandbox();
const TIERS = 'GET /api/v1/account-tiers';
const REFERRALS = 'GET /api/v1/clients/referrals';

// The clipboard memory is shared by the tests of this file, so it is emptied before each one.
// Signing in comes first too, because the modals load their data as soon as they open.
beforeEach(async () => {
  memoryClipboard.clear();
  await signInDemo();
});

/**
 * Collects the non-empty texts of one card in display order. Each Text must have a single string
 * as its child: several children would come back as an array and fail the comparison.
 */
const cardTexts = (code: string) =>
  within(screen.getByTestId(`tier-${code}`))
    .queryAllByText(/./)
    .map((node) => node.props.children as string);

describe('AccountTiersModal', () => {
  it('lists the tiers by rank with their requirements, the player’s own marked', async () => {
    // Slows the answer by 200 ms so that the spinner can be observed before the list replaces it.
    await sandbox().control.fault({ route: TIERS, mode: 'delay', delayMs: 200 });
    // Mounted closed and opened later, as the profile screen does.
    const view = render(<AccountTiersModal visible={false} onClose={() => {}} currentTier="premium" />);
    view.rerender(<AccountTiersModal visible onClose={() => {}} currentTier="premium" />);
    expect(screen.getByTestId('tiers-loading')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('tier-vip_gold')).toBeTruthy());

    // The hyphen straight after "tier" keeps out ids such as tiers-loading and tiers-close, and
    // the underscore in the class lets vip_gold through.
    const order = screen.getAllByTestId(/^tier-[a-z_]+$/).map((card) => card.props.testID);
    expect(order).toEqual(['tier-standard', 'tier-premium', 'tier-vip_gold']);
    // A tier without requirements shows one line saying so, and no conditions title.
    expect(cardTexts('standard')).toEqual(['Standard', en.tiers.noCondition]);
    expect(cardTexts('premium')).toEqual([
      'Premium',
      en.tiers.current,
      en.tiers.conditionsTitle,
      en.tiers.conditionEmail,
      en.tiers.conditionPhone,
      '1 referral',
    ]);
    // The counts are worded by number: three gives "3 referrals", where the premium card with one
    // has "1 referral".
    expect(cardTexts('vip_gold')).toEqual([
      'VIP Gold',
      en.tiers.conditionsTitle,
      en.tiers.conditionEmail,
      en.tiers.conditionPhone,
      en.tiers.conditionKyc,
      en.tiers.conditionCommunityGroup,
      '3 referrals',
      '10 challenges played',
      '5 different games played',
    ]);

    // A tier code absent from the list marks no card at all, instead of falling back to another
    // one.
    view.rerender(<AccountTiersModal visible onClose={() => {}} currentTier="gold_plus" />);
    expect(screen.queryByText(en.tiers.current)).toBeNull();
  });

  it('shows a failed load in the list, keeps it until the next opening answers, and closes', async () => {
    const onClose = jest.fn();
    await sandbox().control.fault({ route: TIERS, mode: 'status', status: 503, message: 'Back soon' });
    const view = render(<AccountTiersModal visible onClose={onClose} currentTier="standard" />);
    await waitFor(() => expect(screen.getByTestId('tiers-error')).toHaveTextContent('Back soon'));

    // Delays the second load by 300 ms, leaving time to see that the old error stays on screen
    // while the new answer is pending.
    await sandbox().control.fault({ route: TIERS, mode: 'delay', delayMs: 300 });
    view.rerender(<AccountTiersModal visible={false} onClose={onClose} currentTier="standard" />);
    view.rerender(<AccountTiersModal visible onClose={onClose} currentTier="standard" />);
    expect(screen.getByTestId('tiers-error')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('tier-standard')).toBeTruthy());
    expect(screen.queryByTestId('tiers-error')).toBeNull();
    // One load per opening: closing the modal and rendering it hidden sent nothing.
    expect(await sandbox().control.callCount(TIERS)).toBe(2);

    fireEvent.press(screen.getByTestId('tiers-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('ReferralsModal', () => {
  it('waits for the list with a spinner, never the empty text, then shows the referred players', async () => {
    await sandbox().control.fault({ route: REFERRALS, mode: 'delay', delayMs: 300 });
    const view = render(<ReferralsModal visible={false} onClose={() => {}} code="QVXDEMO1" />);
    view.rerender(<ReferralsModal visible onClose={() => {}} code="QVXDEMO1" />);
    expect(screen.getByTestId('referrals-loading')).toBeTruthy();
    // An unanswered list must not pass for an empty one, so this text has to be absent during the
    // wait as well as after it.
    expect(screen.queryByText(en.referrals.empty)).toBeNull();
    await waitFor(() => expect(screen.getAllByTestId('referral-row')).toHaveLength(2));
    expect(screen.queryByText(en.referrals.empty)).toBeNull();
    expect(screen.getByText('kofi_a')).toBeTruthy();
    expect(screen.getAllByText(/^Joined on \d{1,2} [A-Z][a-z]{2} \d{4}$/)).toHaveLength(2);
    const [call] = await sandbox().control.requests(REFERRALS);
    // Query values arrive as strings. A single page of 50 is requested.
    expect(call.query).toEqual({ page: '1', limit: '50' });
  });

  it('shows at most the first 50 referred players', async () => {
    // One item more than the modal asks for: the answer ignores the limit, so the cut to 50 rows
    // has to be made on the device.
    const items = Array.from({ length: 51 }, (_, index) => ({
      id: index + 1,
      username: `player_${index + 1}`,
      created_at: '2026-11-26T10:00:00Z',
    }));
    await sandbox().control.fault({ route: REFERRALS, mode: 'body', body: { data: { items } } });
    render(<ReferralsModal visible onClose={() => {}} code="QVXDEMO1" />);
    await waitFor(() => expect(screen.getAllByTestId('referral-row')).toHaveLength(50));
    expect(screen.queryByText('player_51')).toBeNull();
  });

  it('copies the code and the link, moving the mark, and clears it 2 s later', async () => {
    render(<ReferralsModal visible onClose={() => {}} code="QVX DEMO+1" />);
    expect(screen.getByTestId('referrals-link-value')).toHaveTextContent(referralLink('QVX DEMO+1'));
    // The space becomes %20 and the plus %2B. Left as it is, a plus in a query string is commonly
    // read back as a space, which would change the code.
    expect(referralLink('QVX DEMO+1')).toMatch(/\/sign-up\?ref=QVX%20DEMO%2B1$/);

    fireEvent.press(screen.getByTestId('referrals-code-copy'));
    await waitFor(() => expect(screen.getByText(en.announcements.copied)).toBeTruthy());
    fireEvent.press(screen.getByTestId('referrals-link-copy'));
    await waitFor(() => expect(screen.getByText(en.referrals.linkCopied)).toBeTruthy());
    // Copying the link puts the code button back to its normal label, so only the latest copy is
    // marked.
    expect(screen.getByText(en.referrals.copyCode)).toBeTruthy();
    // The code is copied raw; only the link carries the encoded form.
    expect(memoryClipboard.writes()).toEqual(['QVX DEMO+1', referralLink('QVX DEMO+1')]);
    // Nothing is pressed before this wait: the label comes back by itself.
    await waitFor(() => expect(screen.getByText(en.referrals.copyLink)).toBeTruthy());

    memoryClipboard.refuse(true);
    fireEvent.press(screen.getByTestId('referrals-code-copy'));
    // Gives the refused write time to settle, so that a mark set by mistake would be visible to
    // the next check.
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(screen.queryByText(en.announcements.copied)).toBeNull();
  });

  it('shares the message alone for the code and for the link', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    render(<ReferralsModal visible onClose={() => {}} code="QVXDEMO1" />);
    fireEvent.press(screen.getByTestId('referrals-share'));
    fireEvent.press(screen.getByTestId('referrals-share-link'));
    // Each call has one argument holding only a message. The link is part of that text and is not
    // passed as a separate url field.
    expect(share.mock.calls).toEqual([
      [{ message: en.referrals.shareMessage('QVXDEMO1') }],
      [{ message: en.referrals.shareLinkMessage(referralLink('QVXDEMO1')) }],
    ]);
    // Lets the list finish loading, so that its state update does not arrive after the test has
    // ended.
    await waitFor(() => expect(screen.getAllByTestId('referral-row')).toHaveLength(2));
  });

  it('without a code shows only the list; a failed load shows its text there', async () => {
    await sandbox().control.fault({ route: REFERRALS, mode: 'status', status: 500 });
    // A null code removes the whole invitation block, while the list and its heading stay and the
    // list still loads, here with a failure.
    render(<ReferralsModal visible onClose={() => {}} code={null} />);
    expect(screen.queryByTestId('referrals-invite')).toBeNull();
    expect(screen.getByText(en.referrals.mine)).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('referrals-error')).toBeTruthy());
  });
});
