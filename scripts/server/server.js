// The app's server: the built app as static files (with the precompressed copies the build wrote,
// ETags and ranges), species photos from their own folder, and the security headers of the
// build's headers file on every answer, errors too. A failed read answers that one request;
// nothing a request does can end the process, and no connection outlives a request it will not
// finish. Plain JavaScript, so that a production install (npm ci --omit=dev) runs it with node
// alone; the types in the comments are checked by tsc.
/** @import { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify' */
/** @import { IncomingMessage } from 'node:http' */
/** @import { Duplex } from 'node:stream' */
import { STATUS_CODES } from 'node:http';
import { resolve } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import Fastify from 'fastify';
import { HEADERS_FILE } from './builtApp.js';
import { errorLog } from './errorLog.js';
import { followPolicyHeaders } from './policyHeaders.js';
import { fileSender } from './staticFiles.js';

/**
 * Where the server finds the app and the photos, and where it serves them.
 * @typedef {object} ServerOptions
 * @property {string} appDir The built app (dist/), or a link to it that a build swaps.
 * @property {string} photoDir The folder of species photos, served as img-photo/<name>.jpg.
 * @property {string} [base] Path the app is served under, starting and ending in "/".
 * @property {number | 'never'} [photoDelay] Milliseconds to hold every photo answer, for trying
 *   slow photo servers; "never" holds on.
 * @property {number} [requestTimeout] Milliseconds a client has to send a whole request.
 * @property {(line: string) => void} [log] Where failures and changes of the headers go.
 * @property {number} [logInterval] Milliseconds between two log lines of one kind of failure.
 */

/** A photo address below the app's base: only names of [a-z-], as the app builds them. */
export const PHOTO_PATH = /^\/img-photo\/([a-z-]+)\.jpg$/;

const TEXT = 'text/plain; charset=utf-8';
/** Hashed file names never change content; everything else is checked on every use. */
const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Failures that pass: a file a build is replacing, descriptors all in use. */
const BUSY = new Set(['EMFILE', 'ENFILE']);

/**
 * The decoded request path below base ("/img-photo/x.jpg"); undefined when it is not below
 * base, null when it does not decode.
 * @param {string} base
 * @param {FastifyRequest} request
 * @returns {string | undefined | null}
 */
function pathBelow(base, request) {
  let path;
  try {
    path = decodeURIComponent(new URL(request.url, 'http://localhost').pathname);
  } catch {
    return null;
  }
  if (path.includes('\0')) return null;
  return path.startsWith(base) ? path.slice(base.length - 1) : undefined;
}

/**
 * Not content: the build's headers file, and any name starting with a dot.
 * @param {string} path
 */
const hidden = (path) =>
  path === `/${HEADERS_FILE}` || path.split('/').some((part) => part.startsWith('.'));

/**
 * A short plain-text answer with its status: "Not Found", "Method Not Allowed" …
 * @param {FastifyReply} reply
 * @param {number} status
 * @returns {FastifyReply}
 */
function answer(reply, status) {
  return reply
    .code(status)
    .type(TEXT)
    .send(STATUS_CODES[status] ?? 'Error');
}

/**
 * A plain-text answer written straight to a socket the framework has given up on.
 * @param {number} status
 * @param {Record<string, string>} headers
 */
function rawAnswer(status, headers) {
  const text = STATUS_CODES[status] ?? 'Error';
  const lines = Object.entries({
    ...headers,
    'Content-Type': TEXT,
    'Content-Length': String(Buffer.byteLength(text)),
    Connection: 'close',
  }).map(([name, value]) => `${name.toLowerCase()}: ${value}\r\n`);
  return `HTTP/1.1 ${status} ${text}\r\n${lines.join('')}\r\n${text}`;
}

/**
 * Whether a request comes with a body (which this server never reads).
 * @param {IncomingMessage} request
 */
const hasBody = (request) =>
  request.headers['transfer-encoding'] !== undefined ||
  Number(request.headers['content-length'] ?? 0) > 0;

/**
 * Builds the server; call listen() on it to serve.
 * @param {ServerOptions} options
 * @returns {Promise<FastifyInstance>}
 */
export async function createServer(options) {
  const appDir = resolve(options.appDir);
  const base = options.base ?? '/';
  const requestTimeout = options.requestTimeout ?? 30_000;
  const write = options.log ?? ((line) => console.error(line));
  const failures = errorLog(write, options.logInterval ?? 10_000);
  const policy = followPolicyHeaders(appDir, write);
  await policy.refresh();
  const appFiles = fileSender(appDir);
  const photoFiles = fileSender(resolve(options.photoDir));

  const app = Fastify({
    logger: false,
    requestTimeout,
    http: {
      headersTimeout: requestTimeout,
      connectionsCheckingInterval: Math.min(1000, requestTimeout),
    },
    // An address that does not decode: the same plain answer and headers as every other one.
    frameworkErrors: (_error, _request, reply) => answer(reply.headers(policy.current()), 400),
    clientErrorHandler: (
      /** @type {Error & { code?: string }} */ error,
      /** @type {Duplex} */ socket,
    ) => {
      if (error.code === 'ECONNRESET' || socket.destroyed) return;
      const status =
        error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
          ? 408
          : error.code === 'HPE_HEADER_OVERFLOW'
            ? 431
            : 400;
      if (!socket.writable) return void socket.destroy();
      socket.end(rawAnswer(status, policy.current()), () => socket.destroy());
    },
  });
  // The server reads no body: one is left where it is, and a parser never waits for it.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', (_request, _payload, done) => done(null, undefined));

  // Read before any file is opened: an opened file must be handed on with no wait between, or
  // an error on it (the file gone since its stat) would find no listener and end the process.
  app.addHook('onRequest', async (request, reply) => {
    reply.headers(await policy.refresh());
    // The rest of an unread body would hold the connection; it ends with the answer instead.
    if (hasBody(request.raw)) reply.header('Connection', 'close');
  });
  app.addHook('onClose', async () => failures.flush());
  app.setErrorHandler(
    /** @param {Error & { statusCode?: number; code?: string }} error */
    (error, request, reply) => {
      // A client that went away mid-answer: nothing is left to tell it.
      if (error.code === 'ERR_STREAM_PREMATURE_CLOSE') return void request.raw.destroy();
      const status =
        error.statusCode && error.statusCode >= 400
          ? error.statusCode
          : BUSY.has(error.code ?? '')
            ? 503
            : 500;
      if (status >= 500)
        failures.error(`${request.method} ${request.url}`, `${status} ${error.code ?? error}`);
      if (status === 503) reply.header('Retry-After', '1');
      return answer(reply, status);
    },
  );
  app.setNotFoundHandler((request, reply) =>
    request.method === 'GET' || request.method === 'HEAD'
      ? answer(reply, 404)
      : answer(reply.header('Allow', 'GET, HEAD'), 405),
  );

  if (base !== '/') app.get(base.slice(0, -1), (_request, reply) => reply.redirect(base, 301));
  app.route({
    method: ['GET', 'HEAD'],
    url: `${base}*`,
    handler: (request, reply) => {
      const path = pathBelow(base, request);
      if (path === null) return answer(reply, 400);
      if (path === undefined || hidden(path)) return answer(reply, 404);
      const cache = path.startsWith('/assets/') ? IMMUTABLE : 'no-cache';
      return appFiles(request, reply, path, cache);
    },
  });

  app.route({
    method: ['GET', 'HEAD'],
    url: `${base}img-photo/*`,
    handler: async (request, reply) => {
      if (options.photoDelay === 'never') return reply.hijack();
      if (options.photoDelay) await sleep(options.photoDelay);
      const path = pathBelow(base, request);
      if (path === null) return answer(reply, 400);
      const name = PHOTO_PATH.exec(path ?? '')?.[1];
      if (!name) return answer(reply, 404);
      return photoFiles(request, reply, `/${name}.jpg`, 'no-cache');
    },
  });
  return app;
}
