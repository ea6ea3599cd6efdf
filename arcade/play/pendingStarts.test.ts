/*
 * Runs paid starts through the held-intent store with made-up server failures. A 5xx leaves the
 * start held for resending, while an answer or a 4xx ends it, as do a matching release and a
 * change of session.
 */
import { clearTokens, setTokens } from '../../core/api/tokens';
import { answeredFailure as answered } from '../../core/testing/failures';
import { heldPlayStart, playStartSlot, releasePlayStart, startPaidPlay } from './pendingStarts';

const dice = playStartSlot('dice');

// Held starts outlive a test, so one left pending would be resent by the next.
afterEach(() => releasePlayStart(dice));

it('resends the held identifier and body until the outcome is known, one start per slot', async () => {
  const sent: [string, unknown][] = [];
  // Records what was actually sent, which can differ from the `body` passed in.
  const attempt = (body: { stake: number }, failure?: unknown) =>
    startPaidPlay(dice, body, async (uuid, held) => {
      sent.push([uuid, held]);
      if (failure) throw failure;
      return 'played';
    });

  await expect(attempt({ stake: 10 }, answered(500, 'server.error'))).rejects.toThrow();
  // A bet slot has its own key, `crash#1`, so the dice start is not visible there.
  expect(heldPlayStart(playStartSlot('crash', 1))).toBeUndefined();
  // The answer comes with the body it belongs to, not the stake chosen since.
  await expect(attempt({ stake: 20 })).resolves.toEqual({ answer: 'played', body: { stake: 10 } });
  expect(sent[1]).toEqual(sent[0]);
  expect(heldPlayStart(dice)).toBeUndefined();

  // A 402 is a definitive refusal: nothing stays held, and this attempt already carried a new
  // identifier.
  await expect(attempt({ stake: 20 }, answered(402, 'arcade.insufficientPoints'))).rejects.toThrow();
  expect(heldPlayStart(dice)).toBeUndefined();
  expect(sent[2][0]).not.toBe(sent[0][0]);
});

it('leaves a newer start alone when an older one is released', async () => {
  await expect(startPaidPlay(dice, {}, () => Promise.reject(answered(503)))).rejects.toThrow();
  const held = heldPlayStart(dice)!;
  // The identifier does not match the held one, so nothing is released.
  releasePlayStart(dice, 'older');
  expect(heldPlayStart(dice)).toEqual(held);
});

it('leaves no pending start of one player to the next', async () => {
  await expect(startPaidPlay(dice, {}, () => Promise.reject(answered(503)))).rejects.toThrow();
  await clearTokens();
  await setTokens({ accessToken: 'next', refreshToken: 'player' });
  expect(heldPlayStart(dice)).toBeUndefined();
});
