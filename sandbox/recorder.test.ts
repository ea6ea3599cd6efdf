/** @jest-environment node */
import { CallRecorder, CUT, DEFAULT_RECORDER_LIMITS, type RecordedRequest } from './recorder';
import { startTestSandbox } from './testing';

const LOGIN = 'POST /api/v1/auth/login';

// The default cut applies per part of a request. In the body, index and kind come before note and
// are copied first, so they survive whole. Of the 16,384 characters, braces, keys and the two
// short values use 38, which leaves 16,346 for the filler before the mark.
it('keeps only the most recent requests, each cut to its size, over 1,000 large bodies', async () => {
  const kept = 40;
  const sandbox = await startTestSandbox({ recordedRequests: kept });
  try {
    const filler = 'x'.repeat(200_000);
    const send = (index: number) =>
      fetch(`${sandbox.apiBase}/auth/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        // Refused at once for want of fields, so the test measures the recorder, not password hashing.
        body: JSON.stringify({ index, kind: 'large', note: filler }),
      }).then((response) => response.arrayBuffer());
    for (let batch = 0; batch < 1000; batch += 20) {
      await Promise.all(Array.from({ length: 20 }, (_, i) => send(batch + i)));
    }

    // The count is kept apart from the ring, so it reaches 1,000 although 40 requests remain.
    expect(await sandbox.control.callCount(LOGIN)).toBe(1000);
    const recorded = await sandbox.control.requests(LOGIN);
    expect(recorded).toHaveLength(kept);
    const retained = JSON.stringify(recorded).length;
    // 200 MB went in; what stays is bounded by the ring and the cut, whatever the traffic was.
    expect(retained).toBeLessThan(kept * (DEFAULT_RECORDER_LIMITS.maxPartChars + 4096));
    const indexes = recorded.map((request) => (request.body as { index: number }).index);
    expect(new Set(indexes).size).toBe(kept);
    // Batches are awaited in turn, so the last two hold indexes 960 to 999. Calls inside a batch
    // may arrive in any order, and the bound of 940 leaves one batch of slack.
    expect(Math.min(...indexes)).toBeGreaterThanOrEqual(1000 - kept - 20);
    for (const request of recorded) {
      const body = request.body as { kind: string; note: string };
      expect(request.truncated).toBe(true);
      expect(body.kind).toBe('large');
      expect(body.note.endsWith(CUT)).toBe(true);
      // CUT is one character long, so dropping the last character leaves the kept text, which must
      // be a prefix of what was sent.
      expect(filler.startsWith(body.note.slice(0, -1))).toBe(true);
    }
  } finally {
    await sandbox.close();
  }
}, 60_000);

describe('one recorded request', () => {
  const recordOne = (body: unknown): RecordedRequest => {
    const recorder = new CallRecorder(true, { maxRequests: 3, maxPartChars: 100, maxDepth: 4 });
    recorder.record('R', { headers: { a: 'b' }, body, query: {}, params: {} });
    return recorder.requestsOf('R')[0];
  };

  it('is an exact copy while it fits, with nothing marked cut', () => {
    const body = { email: 'a@b.c', nested: { list: [1, true, null, 'x'] } };
    const recorded = recordOne(body);
    expect(recorded).toEqual({ headers: { a: 'b' }, body, query: {}, params: {} });
    // Changing the sent object after recording shows that the recorder holds a copy and not a
    // reference.
    body.nested.list.push('later');
    expect(recorded.body).toEqual({ email: 'a@b.c', nested: { list: [1, true, null, 'x'] } });
  });

  // With a depth of 4, the object under d is reached at depth 0 and replaced. With 100 characters,
  // the array pays 2 and then 5 per number, so 20 sevens fit before the mark. The keys k0 to k9
  // cost 10 apiece, so ten fit.
  it.each([
    ['nesting past the depth', { a: { b: { c: { d: { e: 1 } } } } }, { a: { b: { c: { d: CUT } } } }],
    ['a long array', Array.from({ length: 100 }, () => 7), expect.arrayContaining([7, CUT])],
    [
      'many keys',
      Object.fromEntries(Array.from({ length: 100 }, (_, i) => [`k${i}`, i])),
      expect.objectContaining({ [CUT]: CUT }),
    ],
  ])('is cut at %s and marked so', (_name, body, expected) => {
    const recorded = recordOne(body);
    expect(recorded.truncated).toBe(true);
    expect(recorded.body).toEqual(expected);
    expect(JSON.stringify(recorded.body).length).toBeLessThan(200);
  });

  it('keeps the requests of every route in one ring, oldest dropped first', () => {
    const recorder = new CallRecorder(true, { ...DEFAULT_RECORDER_LIMITS, maxRequests: 3 });
    const request = (n: number) => ({ headers: {}, body: n, query: {}, params: {} });
    // The bodies are 0 to 4. With three places, 0 and 1 are overwritten, leaving 2 and 3 for A and
    // 4 for B, while the counts still include the dropped calls.
    ['A', 'B', 'A', 'A', 'B'].forEach((route, n) => recorder.record(route, request(n)));
    expect(recorder.requestsOf('A').map((r) => r.body)).toEqual([2, 3]);
    expect(recorder.requestsOf('B').map((r) => r.body)).toEqual([4]);
    expect(recorder.calls()).toEqual({ A: 3, B: 2 });
  });
});
