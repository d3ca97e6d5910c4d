// Sends the files of one folder: the precompressed copy the client accepts, ETags and 304,
// single ranges. The answer is made from the open descriptor and its own status, so the length
// promised, the ETag and the bytes sent all belong to one file even while a build rewrites it;
// a read that still comes short ends the connection rather than leave the client misreading it.
/** @import { FastifyReply, FastifyRequest } from 'fastify' */
/** @import { FileHandle } from 'node:fs/promises' */
/** @import { Stats } from 'node:fs' */
import { constants } from 'node:fs';
import { open, realpath } from 'node:fs/promises';
import { extname, join, sep } from 'node:path';
import { COMPRESSIBLE } from './builtApp.js';

/** Content types by file extension; anything else is application/octet-stream. */
const TYPES = new Map([
  ['.html', 'text/html; charset=utf-8'],
  ['.js', 'text/javascript; charset=utf-8'],
  ['.mjs', 'text/javascript; charset=utf-8'],
  ['.css', 'text/css; charset=utf-8'],
  ['.json', 'application/json; charset=utf-8'],
  ['.map', 'application/json; charset=utf-8'],
  ['.webmanifest', 'application/manifest+json; charset=utf-8'],
  ['.svg', 'image/svg+xml; charset=utf-8'],
  ['.txt', 'text/plain; charset=utf-8'],
  ['.xml', 'application/xml; charset=utf-8'],
  ['.png', 'image/png'],
  ['.jpg', 'image/jpeg'],
  ['.jpeg', 'image/jpeg'],
  ['.gif', 'image/gif'],
  ['.webp', 'image/webp'],
  ['.avif', 'image/avif'],
  ['.ico', 'image/x-icon'],
  ['.woff2', 'font/woff2'],
  ['.wasm', 'application/wasm'],
]);

/** The compressed copies the build writes, in the server's order of preference. */
const COPIES = /** @type {const} */ ([
  ['br', '.br'],
  ['gzip', '.gz'],
]);

/** Errors of a path that is not there (or not a folder where one is needed). */
const MISSING = new Set(['ENOENT', 'ENOTDIR', 'ENAMETOOLONG']);

/**
 * An error the server answers with its status.
 * @param {number} statusCode
 * @param {string} [code]
 */
export const httpError = (statusCode, code) =>
  Object.assign(new Error(code ?? String(statusCode)), { statusCode, code });

/**
 * The compressed copies a client accepts, best first: by its q values, then the server's order.
 * @param {string | undefined} header Accept-Encoding.
 * @returns {(typeof COPIES)[number][]}
 */
export function acceptedCopies(header) {
  /** @type {Map<string, number>} */
  const weights = new Map();
  for (const part of (header ?? '').split(',')) {
    const [name = '', ...params] = part.split(';').map((p) => p.trim().toLowerCase());
    const q = params.find((p) => p.startsWith('q='));
    weights.set(name, q ? Number(q.slice(2)) || 0 : 1);
  }
  const weight = (/** @type {string} */ name) => weights.get(name) ?? weights.get('*') ?? 0;
  return COPIES.filter(([name]) => weight(name) > 0).sort(([a], [b]) => weight(b) - weight(a));
}

/**
 * Checks that real paths lie in a folder. The folder may be a link that a build swaps to a new
 * one: its real path is looked up again when a file seems outside, and the one before it still
 * counts, for the requests begun before the swap.
 * @param {string} folder
 * @returns {(real: string) => Promise<void>}
 */
function within(folder) {
  /** @type {string[]} */
  let roots = [];
  /** @param {string} real */
  const inside = (real) => roots.some((root) => real === root || real.startsWith(root + sep));
  return async (real) => {
    if (inside(real)) return;
    const root = await realpath(folder).catch(() => undefined);
    if (root) roots = [root, ...roots.filter((r) => r !== root)].slice(0, 2);
    if (!inside(real)) throw httpError(404);
  };
}

/**
 * @typedef {object} OpenFile
 * @property {FileHandle} handle
 * @property {Stats} stat Of the open descriptor.
 * @property {string | undefined} encoding Of a compressed copy.
 */

/**
 * Entity tags of a header (If-None-Match, If-Match), "*" included.
 * @param {string} header
 */
const tagsOf = (header) => header.split(',').map((tag) => tag.trim());

/** @param {string} tag */
const opaque = (tag) => (tag.startsWith('W/') ? tag.slice(2) : tag);

/**
 * The one range of a Range header, within size; "none" when no byte of it is there; undefined
 * for a header that is not one byte range (the whole file is then sent).
 * @param {string} header
 * @param {number} size
 * @returns {{ start: number, end: number } | 'none' | undefined}
 */
export function byteRange(header, size) {
  const range = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!range || (!range[1] && !range[2])) return undefined;
  const [first, last] = [
    range[1] ? Number(range[1]) : undefined,
    range[2] ? Number(range[2]) : undefined,
  ];
  if (first === undefined) {
    const suffix = Number(last);
    return suffix > 0 && size > 0 ? { start: Math.max(0, size - suffix), end: size - 1 } : 'none';
  }
  if (last !== undefined && last < first) return undefined;
  if (first >= size) return 'none';
  return { start: first, end: Math.min(last ?? size - 1, size - 1) };
}

/**
 * What to answer for a file: status, the headers that depend on the request, and the bytes.
 * @param {FastifyRequest['headers']} headers
 * @param {Stats} stat
 * @returns {{ status: number, start: number, length: number, extra: Record<string, string> }}
 */
function decide(headers, stat) {
  const etag = `W/"${stat.size.toString(16)}-${stat.mtime.getTime().toString(16)}"`;
  const modified = stat.mtime.toUTCString();
  const whole = { start: 0, length: stat.size };
  const base = { ETag: etag, 'Last-Modified': modified, 'Accept-Ranges': 'bytes' };
  const answer = (/** @type {number} */ status, extra = {}, bytes = whole) => ({
    status,
    ...bytes,
    extra: { ...base, ...extra },
  });
  // Preconditions (RFC 9110 13.2.2). A weak tag never matches strongly, so If-Match holds for "*".
  const ifMatch = headers['if-match'];
  const unmodifiedSince = Date.parse(headers['if-unmodified-since'] ?? '');
  if (ifMatch !== undefined ? ifMatch.trim() !== '*' : Date.parse(modified) > unmodifiedSince)
    return answer(412, {}, { start: 0, length: 0 });
  const ifNoneMatch = headers['if-none-match'];
  const fresh =
    ifNoneMatch !== undefined
      ? tagsOf(ifNoneMatch).some((tag) => tag === '*' || opaque(tag) === opaque(etag))
      : Date.parse(modified) <= Date.parse(headers['if-modified-since'] ?? '');
  if (fresh) return answer(304, {}, { start: 0, length: 0 });
  const ifRange = headers['if-range'];
  // If-Range by tag needs a strong match, which a weak ETag never gives; by date, the same date.
  const rangeHolds = ifRange === undefined || Date.parse(String(ifRange)) === Date.parse(modified);
  const range = headers.range && rangeHolds ? byteRange(headers.range, stat.size) : undefined;
  if (range === 'none')
    return answer(416, { 'Content-Range': `bytes */${stat.size}` }, { start: 0, length: 0 });
  if (!range) return answer(200);
  const length = range.end - range.start + 1;
  const extra = { 'Content-Range': `bytes ${range.start}-${range.end}/${stat.size}` };
  return answer(206, extra, { start: range.start, length });
}

/**
 * Sends the files below a folder; a file's real path (links followed) must lie in it.
 * @param {string} folder
 */
export function fileSender(folder) {
  const inFolder = within(folder);

  /**
   * Opens the first of the paths that is a file.
   * @param {[string, string | undefined][]} candidates Path and the encoding of its content.
   * @returns {Promise<OpenFile>}
   */
  async function openFirst(candidates) {
    for (const [path, encoding] of candidates) {
      /** @type {string} */
      let real;
      try {
        real = await realpath(path);
      } catch (error) {
        if (MISSING.has(/** @type {NodeJS.ErrnoException} */ (error).code ?? '')) continue;
        throw error;
      }
      await inFolder(real);
      /** @type {FileHandle} */
      let handle;
      try {
        // Non-blocking, so that a FIFO cannot hold the open; a file reads as ever.
        handle = await open(real, constants.O_RDONLY | constants.O_NONBLOCK);
      } catch (error) {
        const code = /** @type {NodeJS.ErrnoException} */ (error).code;
        // There a moment ago, gone now: a build is replacing it.
        throw code === 'ENOENT' ? httpError(503, code) : error;
      }
      const stat = await handle.stat().catch(async (error) => {
        await handle.close();
        throw error;
      });
      if (stat.isFile()) return { handle, stat, encoding };
      await handle.close();
    }
    throw httpError(404);
  }

  /**
   * Answers a GET or HEAD with the file at path below the folder ("/" names its index.html).
   * @param {FastifyRequest} request
   * @param {FastifyReply} reply
   * @param {string} path
   * @param {string} cacheControl
   */
  return async function sendFile(request, reply, path, cacheControl) {
    const file = join(folder, path.endsWith('/') ? `${path}index.html` : path);
    const negotiated = COMPRESSIBLE.test(file);
    /** @type {[string, string | undefined][]} */
    const candidates = negotiated
      ? acceptedCopies(request.headers['accept-encoding']).map(([name, ext]) => [file + ext, name])
      : [];
    const { handle, stat, encoding } = await openFirst([...candidates, [file, undefined]]);
    // Nothing is awaited from here on: the descriptor is handed to its stream, or closed, now.
    const { status, start, length, extra } = decide(request.headers, stat);
    reply.code(status).headers({ ...extra, 'Cache-Control': cacheControl });
    if (negotiated) reply.header('Vary', 'Accept-Encoding');
    if (status === 304 || status === 412 || status === 416) {
      handle.close().catch(() => undefined);
      return reply.send();
    }
    reply.headers({
      'Content-Type': TYPES.get(extname(file)) ?? 'application/octet-stream',
      'Content-Length': String(length),
    });
    if (encoding) reply.header('Content-Encoding', encoding);
    if (length === 0 || request.method === 'HEAD') {
      handle.close().catch(() => undefined);
      return reply.send();
    }
    const stream = handle.createReadStream({ start, end: start + length - 1 });
    // The file shrank after its status was taken: the client must not wait for the rest.
    stream.once('end', () => {
      if (stream.bytesRead !== length) reply.raw.destroy();
    });
    return reply.send(stream);
  };
}
