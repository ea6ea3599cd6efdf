/** @jest-environment node */
import { startTestSandbox, type TestSandbox } from './testing';

let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());

/**
 * The name goes into the path as given, so a query or an encoded slash in it reaches the server
 * unchanged.
 */
const fetchPreset = (name: string) => fetch(`${sandbox.apiBase}/uploads/avatars/presets/${name}`);

it('serves the twenty preset avatars to anyone, as square pictures', async () => {
  for (const number of ['01', '07', '20']) {
    const answer = await fetchPreset(`avatar-${number}.webp?v=2`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await answer.arrayBuffer());
    // In a PNG the width and the height are big-endian 32-bit numbers at bytes 16 and 20, after
    // the signature and the first chunk's length and type.
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([128, 128]);
  }
});

// 00 and 21 sit just outside 01 to 20, and 7 lacks its leading zero.
it.each(['avatar-00.webp', 'avatar-21.webp', 'avatar-7.webp', 'avatar-07.png', '..%2Fsecret'])(
  'answers 404 for %s',
  async (name) => {
    expect((await fetchPreset(name)).status).toBe(404);
  },
);
