import { crc32, deflateSync } from 'node:zlib';

// Stand-in pictures for the seeded quiz: a PNG of two colours picked from the name, made once per name.

const WIDTH = 320;
const HEIGHT = 180;
const made = new Map<string, Buffer>();

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const check = Buffer.alloc(4);
  check.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, check]);
}

function colourOf(seed: number): [number, number, number] {
  return [((seed * 97) % 200) + 40, ((seed * 57) % 200) + 40, ((seed * 31) % 200) + 40];
}

/** A picture of the given name: a diagonal blend of two colours with a band across it. */
export function picturePng(name: string): Buffer {
  const cached = made.get(name);
  if (cached) return cached;
  let seed = 7;
  for (const char of name) seed = (seed * 31 + char.charCodeAt(0)) % 9973;
  const from = colourOf(seed);
  const to = colourOf(seed + 101);
  const rows: Buffer[] = [];
  for (let y = 0; y < HEIGHT; y += 1) {
    const row = Buffer.alloc(1 + WIDTH * 3);
    for (let x = 0; x < WIDTH; x += 1) {
      const mix = (x / WIDTH + y / HEIGHT) / 2;
      const band = Math.abs(y - HEIGHT / 2) < HEIGHT / 10 ? 40 : 0;
      for (let c = 0; c < 3; c += 1) {
        row[1 + x * 3 + c] = Math.min(255, Math.round(from[c] * (1 - mix) + to[c] * mix) + band);
      }
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(WIDTH, 0);
  header.writeUInt32BE(HEIGHT, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // RGB
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  made.set(name, png);
  return png;
}
