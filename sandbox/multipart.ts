import type { FastifyInstance } from 'fastify';

// multipart/form-data bodies, read whole: the uploads the sandbox takes are small images. What a route
// sees is one entry per field: a text, or a file's name, type and size with its bytes held out of sight,
// so the call recorder keeps what was sent without copying the file.

/** A body larger than any accepted upload, so that one a little over the limit still gets its own refusal. */
export const MULTIPART_BODY_LIMIT = 8 * 1024 * 1024;
const MAX_PARTS = 10;

export interface FilePart {
  filename: string;
  type: string;
  size: number;
  readonly bytes: Buffer;
}

export type MultipartBody = Record<string, string | FilePart>;

export function isFilePart(value: unknown): value is FilePart {
  return !!value && typeof value === 'object' && Buffer.isBuffer((value as FilePart).bytes);
}

const SIGNATURES: { type: string; at: number; bytes: number[] }[][] = [
  [{ type: 'image/png', at: 0, bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] }],
  [{ type: 'image/jpeg', at: 0, bytes: [0xff, 0xd8, 0xff] }],
  [
    { type: 'image/webp', at: 0, bytes: [...Buffer.from('RIFF')] },
    { type: 'image/webp', at: 8, bytes: [...Buffer.from('WEBP')] },
  ],
];

/** The image type the bytes themselves show (PNG, JPEG or WebP), whatever the part was labelled; none else. */
export function imageTypeOf(bytes: Buffer): string | undefined {
  const found = SIGNATURES.find((marks) =>
    marks.every(({ at, bytes: mark }) => mark.every((byte, index) => bytes[at + index] === byte)),
  );
  return found?.[0].type;
}

class BadMultipart extends Error {
  readonly statusCode = 400;
}

function boundaryOf(contentType: string | undefined): string {
  const match = /;\s*boundary=(?:"([^"]+)"|([^\s;]+))/i.exec(contentType ?? '');
  const boundary = match?.[1] ?? match?.[2];
  if (!boundary || boundary.length > 200) throw new BadMultipart('no multipart boundary');
  return boundary;
}

function headerParam(header: string, name: string): string | undefined {
  const match =
    new RegExp(`;\\s*${name}="([^"]*)"`, 'i').exec(header) ??
    new RegExp(`;\\s*${name}=([^\\s;]+)`, 'i').exec(header);
  return match?.[1];
}

export function parseMultipart(body: Buffer, contentType: string | undefined): MultipartBody {
  const delimiter = Buffer.from(`--${boundaryOf(contentType)}`);
  const parts: MultipartBody = {};
  let count = 0;
  let at = body.indexOf(delimiter);
  if (at < 0) throw new BadMultipart('no multipart part');
  for (;;) {
    at += delimiter.length;
    if (body.subarray(at, at + 2).toString('latin1') === '--') break;
    if (body.subarray(at, at + 2).toString('latin1') !== '\r\n') throw new BadMultipart('broken part');
    const headersEnd = body.indexOf('\r\n\r\n', at);
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), at);
    if (headersEnd < 0 || next < 0 || headersEnd > next) throw new BadMultipart('broken part');
    if (++count > MAX_PARTS) throw new BadMultipart('too many parts');
    const headers = body
      .subarray(at + 2, headersEnd)
      .toString('utf8')
      .split('\r\n');
    const disposition = headers.find((line) => /^content-disposition:/i.test(line)) ?? '';
    const type = headers.find((line) => /^content-type:/i.test(line))?.replace(/^content-type:\s*/i, '');
    const name = headerParam(disposition, 'name');
    if (!name) throw new BadMultipart('part without a name');
    const content = body.subarray(headersEnd + 4, next);
    const filename = headerParam(disposition, 'filename');
    if (filename === undefined && type === undefined) {
      parts[name] = content.toString('utf8');
    } else {
      const file = {
        filename: filename ?? '',
        type: (type ?? '').trim().toLowerCase(),
        size: content.length,
      };
      Object.defineProperty(file, 'bytes', { value: Buffer.from(content), enumerable: false });
      parts[name] = file as FilePart;
    }
    at = next + 2;
  }
  return parts;
}

export function acceptMultipart(app: FastifyInstance): void {
  app.addContentTypeParser(
    'multipart/form-data',
    { parseAs: 'buffer', bodyLimit: MULTIPART_BODY_LIMIT },
    (request, body, done) => {
      try {
        done(null, parseMultipart(body as Buffer, request.headers['content-type']));
      } catch (error) {
        done(error as Error, undefined);
      }
    },
  );
}
