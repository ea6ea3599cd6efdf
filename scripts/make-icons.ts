// Writes assets/adaptive-icon.png, the foreground of the Android adaptive icon: the letter of assets/icon.png on a
// transparent canvas, shrunk so that all of it lies inside the central 66 of 108 dp that every launcher mask keeps
// (the background colour comes from the config). Run with `npx tsx scripts/make-icons.ts` and commit the result.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { crc32, deflateSync, inflateSync } from 'node:zlib';

const ASSETS = join(__dirname, '..', 'assets');
const SIZE = 1024;
// The safe zone's radius is 33/108 of the canvas; a little less keeps the letter's antialiased edge inside too.
const REACH = 0.29 * SIZE;

interface Picture {
  width: number;
  height: number;
  /** RGBA, 8 bits a channel, row after row. */
  pixels: Uint8Array;
}

const SIGNATURE = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);

function readPng(file: string): Picture {
  const bytes = readFileSync(file);
  if (!bytes.subarray(0, 8).equals(SIGNATURE)) throw new Error(`${file}: not a PNG`);
  let width = 0;
  let height = 0;
  const data: Buffer[] = [];
  for (let at = 8; at < bytes.length;) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('latin1', at + 4, at + 8);
    const body = bytes.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      // Bit depth 8, colour type 6 (RGBA), no interlace: all this script reads.
      if (body[8] !== 8 || body[9] !== 6 || body[12] !== 0) throw new Error(`${file}: only 8-bit RGBA PNGs`);
    } else if (type === 'IDAT') data.push(body);
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * 4;
  const pixels = new Uint8Array(stride * height);
  for (let y = 0; y < height; y += 1) {
    const filter = raw[y * (stride + 1)];
    const row = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let x = 0; x < stride; x += 1) {
      const left = x >= 4 ? pixels[y * stride + x - 4] : 0;
      const up = y > 0 ? pixels[(y - 1) * stride + x] : 0;
      const corner = x >= 4 && y > 0 ? pixels[(y - 1) * stride + x - 4] : 0;
      let predicted = 0;
      if (filter === 1) predicted = left;
      else if (filter === 2) predicted = up;
      else if (filter === 3) predicted = (left + up) >> 1;
      else if (filter === 4) {
        const p = left + up - corner;
        const [a, b, c] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - corner)];
        predicted = a <= b && a <= c ? left : b <= c ? up : corner;
      }
      pixels[y * stride + x] = (row[x] + predicted) & 0xff;
    }
  }
  return { width, height, pixels };
}

function chunk(type: string, body: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'latin1');
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])), 0);
  return Buffer.concat([head, body, tail]);
}

function writePng(file: string, { width, height, pixels }: Picture) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    raw.set(pixels.subarray(y * width * 4, (y + 1) * width * 4), y * (width * 4 + 1) + 1);
  }
  const idat = deflateSync(raw, { level: 9 });
  writeFileSync(
    file,
    Buffer.concat([SIGNATURE, chunk('IHDR', header), chunk('IDAT', idat), chunk('IEND', Buffer.alloc(0))]),
  );
}

const icon = readPng(join(ASSETS, 'icon.png'));
const at = (x: number, y: number) => (y * icon.width + x) * 4;

// The icon is a letter in one colour on a plain background: the corner gives the background, the pixel farthest
// from it the letter, and every pixel's place between the two its coverage.
const background = Array.from(icon.pixels.subarray(0, 3));
const distance = (i: number) => Math.hypot(...background.map((value, c) => icon.pixels[i + c] - value));
let letterAt = 0;
for (let i = 0; i < icon.pixels.length; i += 4) if (distance(i) > distance(letterAt)) letterAt = i;
const letter = Array.from(icon.pixels.subarray(letterAt, letterAt + 3));
const span = letter.map((value, c) => value - background[c]);
const spanSquared = span.reduce((sum, d) => sum + d * d, 0);
const coverage = new Float64Array(icon.width * icon.height);
let reach = 0;
for (let y = 0; y < icon.height; y += 1) {
  for (let x = 0; x < icon.width; x += 1) {
    const i = at(x, y);
    const along = span.reduce((sum, d, c) => sum + (icon.pixels[i + c] - background[c]) * d, 0) / spanSquared;
    const value = Math.min(1, Math.max(0, along));
    coverage[y * icon.width + x] = value;
    if (value > 0.02)
      reach = Math.max(reach, Math.hypot(x + 0.5 - icon.width / 2, y + 0.5 - icon.height / 2));
  }
}

function sample(x: number, y: number): number {
  const x0 = Math.floor(x);
  const y0 = Math.floor(y);
  const fx = x - x0;
  const fy = y - y0;
  const get = (cx: number, cy: number) =>
    cx < 0 || cy < 0 || cx >= icon.width || cy >= icon.height ? 0 : coverage[cy * icon.width + cx];
  return (
    get(x0, y0) * (1 - fx) * (1 - fy) +
    get(x0 + 1, y0) * fx * (1 - fy) +
    get(x0, y0 + 1) * (1 - fx) * fy +
    get(x0 + 1, y0 + 1) * fx * fy
  );
}

// The source pixels per output pixel; the letter stays centred where the icon centres it.
const step = reach / REACH;
const pixels = new Uint8Array(SIZE * SIZE * 4);
for (let y = 0; y < SIZE; y += 1) {
  for (let x = 0; x < SIZE; x += 1) {
    const sx = (x + 0.5 - SIZE / 2) * step + icon.width / 2 - 0.5;
    const sy = (y + 0.5 - SIZE / 2) * step + icon.height / 2 - 0.5;
    const i = (y * SIZE + x) * 4;
    pixels.set(letter, i);
    pixels[i + 3] = Math.round(sample(sx, sy) * 255);
  }
}
writePng(join(ASSETS, 'adaptive-icon.png'), { width: SIZE, height: SIZE, pixels });
