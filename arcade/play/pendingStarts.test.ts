import { clearTokens, setTokens } from '../../core/api/tokens';
import { pendingPlayUuid, playStartSlot, settlePlayStart } from './pendingStarts';

const dice = playStartSlot('dice');

afterEach(() => settlePlayStart(dice, pendingPlayUuid(dice)));

it('keeps one identifier per start slot until it is answered', () => {
  const first = pendingPlayUuid(dice);
  expect(pendingPlayUuid(dice)).toBe(first);
  expect(pendingPlayUuid(playStartSlot('crash', 1))).not.toBe(pendingPlayUuid(playStartSlot('crash', 2)));
  // The answer of an older start leaves a newer identifier alone.
  settlePlayStart(dice, 'older');
  expect(pendingPlayUuid(dice)).toBe(first);
  settlePlayStart(dice, first);
  expect(pendingPlayUuid(dice)).not.toBe(first);
});

it('leaves no pending start of one player to the next', async () => {
  const left = pendingPlayUuid(dice);
  await clearTokens();
  await setTokens({ accessToken: 'next', refreshToken: 'player' });
  expect(pendingPlayUuid(dice)).not.toBe(left);
});
