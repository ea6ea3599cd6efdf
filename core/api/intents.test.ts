/*
 * Checks when a held request counts as finished and what is sent again until then. The held
 * intents live in a module-level map that these tests share: the 'payment' intent left by the
 * second sendIntent test is still there when the third begins, and goes away only when clearTokens
 * ends the session.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { answeredFailure as answered } from '../testing/failures';
import { BadAnswerError } from './failures';
import { heldIntent, isDefinitive, sendIntent } from './intents';
import { clearTokens } from './tokens';

const noAnswer = new AxiosError('timeout', 'ECONNABORTED', { headers: new AxiosHeaders() }, {});

// Both 409 rows have the same status; the code alone tells a real conflict from a first copy still
// being handled. Success is the row with no failure at all.
it.each([
  ['a success', true, undefined],
  ['a refusal', true, answered(422, 'validation.failed')],
  ['a conflict', true, answered(409, 'challenges.alreadyJoined')],
  ['no answer', false, noAnswer],
  ['a 500 with a code', false, answered(500, 'server.error')],
  ['a 503', false, answered(503)],
  ['an unreadable answer', false, new BadAnswerError('/x', [])],
  ['the first copy still under way', false, answered(409, 'idempotency.inProgress')],
  ['too many requests', false, answered(429)],
])('%s is definitive: %s', (_, expected, failure) => {
  expect(isDefinitive(failure)).toBe(expected);
});

describe('sendIntent', () => {
  it('resends the held key and body until the outcome is known, then starts afresh', async () => {
    const sent: [unknown, string][] = [];
    // `null` stands for success. A fourth call finds the list empty, gets undefined from shift,
    // and succeeds too.
    const outcomes = [noAnswer, answered(500), null];
    const send = async (body: unknown, key: string) => {
      sent.push([body, key]);
      const next = outcomes.shift();
      if (next) throw next;
      return 'done';
    };

    // Each press asks for a different amount, so a resend of the held body shows up as 1000 again.
    await expect(sendIntent('withdrawal', { amount: 1000 }, send)).rejects.toBe(noAnswer);
    await expect(sendIntent('withdrawal', { amount: 5000 }, send)).rejects.toBeDefined();
    await expect(sendIntent('withdrawal', { amount: 7000 }, send)).resolves.toBe('done');
    await sendIntent('withdrawal', { amount: 7000 }, send);

    expect(sent.slice(0, 3).map(([body]) => body)).toEqual([
      { amount: 1000 },
      { amount: 1000 },
      { amount: 1000 },
    ]);
    expect(new Set(sent.slice(0, 3).map(([, key]) => key)).size).toBe(1);
    // The third call succeeded and released the intent, so the fourth carries its own body and a
    // new key.
    expect(sent[3]).toEqual([{ amount: 7000 }, expect.not.stringMatching(sent[0][1])]);
    expect(heldIntent('withdrawal')).toBeUndefined();
  });

  it('ends an intent at a refusal, and keeps intents of other kinds apart', async () => {
    await sendIntent('payment', 1, () => Promise.reject(noAnswer)).catch(() => undefined);
    await sendIntent('withdrawal', 2, () => Promise.reject(answered(422))).catch(() => undefined);
    expect(heldIntent('withdrawal')).toBeUndefined();
    expect(heldIntent('payment')?.body).toBe(1);
  });

  it('drops what was held when the session ends', async () => {
    await sendIntent('payment', 1, () => Promise.reject(noAnswer)).catch(() => undefined);
    // The map is emptied by the session listener, which clearTokens runs before it queues the
    // deletion of the stored tokens.
    await clearTokens();
    expect(heldIntent('payment')).toBeUndefined();
  });
});
