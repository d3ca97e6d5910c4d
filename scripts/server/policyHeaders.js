// The security headers of every answer, from the build's headers file. They never fail open:
// while the file is missing, unreadable or without a policy (a build writes it last), the last
// good headers stay; before any good file, the page's own policy stands in for it.
import { readFile, stat } from 'node:fs/promises';
import { join } from 'node:path';
import {
  HEADERS_FILE,
  PAGE_FILE,
  pagePolicy,
  parseHeadersFile,
  securityHeaders,
} from './builtApp.js';

/** Sent even when the app is not built yet, so no headers file is there to read. */
const BASELINE_HEADERS = {
  'Referrer-Policy': 'no-referrer',
  'X-Content-Type-Options': 'nosniff',
};

/** With neither a headers file nor a page: nothing may load, nothing may frame. */
const STRICT_HEADERS = securityHeaders("default-src 'none'");

/**
 * @typedef {object} PolicyHeaders
 * @property {() => Record<string, string>} current The headers as last read, at once.
 * @property {() => Promise<Record<string, string>>} refresh The headers after reading again
 *   whatever changed since; one read at a time serves every waiting request.
 */

/**
 * Identity of a file's content as far as its status tells: a rewrite or a swap changes it.
 * @param {string} file
 */
async function versionOf(file) {
  const s = await stat(file);
  return `${s.ino}:${s.mtimeMs}:${s.size}`;
}

/** @param {unknown} error */
const codeOf = (error) =>
  (error instanceof Error && 'code' in error && String(error.code)) || String(error);

/**
 * The headers for the page's policy, read again only when the page changes.
 * @param {string} page
 * @returns {() => Promise<Record<string, string> | undefined>}
 */
function pageHeaders(page) {
  let seen = '';
  /** @type {Record<string, string> | undefined} */
  let headers;
  return async () => {
    try {
      const version = await versionOf(page);
      if (version !== seen) {
        const policy = pagePolicy(await readFile(page, 'utf8'));
        [seen, headers] = [version, policy ? securityHeaders(policy) : undefined];
      }
    } catch {
      [seen, headers] = ['', undefined];
    }
    return headers;
  };
}

/**
 * Follows the headers file of the app in appDir, saying in the log once each time it goes bad
 * or comes good again.
 * @param {string} appDir
 * @param {(line: string) => void} log
 * @returns {PolicyHeaders}
 */
export function followPolicyHeaders(appDir, log) {
  const file = join(appDir, HEADERS_FILE);
  const fromPage = pageHeaders(join(appDir, PAGE_FILE));
  /** @type {Record<string, string>} */
  let headers = { ...BASELINE_HEADERS, ...STRICT_HEADERS };
  let good = false;
  // The version of the file last read whole, and what was wrong with it.
  let seen = '';
  /** @type {string | undefined} */
  let problem;
  // What the log said last: a file that starts good is not worth a line.
  let told = 'good';
  /** @param {string} state @param {string} line */
  const tell = (state, line) => {
    if (state !== told) log(line);
    told = state;
  };

  /** @returns {Promise<string | undefined>} Why the headers file is not good now. */
  const readHeadersFile = async () => {
    try {
      const version = await versionOf(file);
      if (version === seen) return problem;
      const read = parseHeadersFile(await readFile(file, 'utf8'));
      seen = version;
      problem = read['Content-Security-Policy'] ? undefined : 'has no Content-Security-Policy';
      if (!problem) [headers, good] = [{ ...BASELINE_HEADERS, ...read }, true];
      return problem;
    } catch (error) {
      seen = '';
      const code = codeOf(error);
      return code === 'ENOENT' ? 'missing' : `unreadable (${code})`;
    }
  };

  const check = async () => {
    const now = await readHeadersFile();
    if (now === undefined) tell('good', `headers file ${file} read: sending its headers`);
    else if (good) tell(now, `headers file ${file} ${now}: keeping the last good headers`);
    else {
      const page = await fromPage();
      headers = { ...BASELINE_HEADERS, ...(page ?? STRICT_HEADERS) };
      const instead = page ? "the page's policy" : "a strict policy of the server's own";
      tell(now, `headers file ${file} ${now}: sending ${instead}`);
    }
    return headers;
  };

  /** @type {Promise<Record<string, string>> | undefined} */
  let pending;
  return {
    current: () => headers,
    refresh: () => (pending ??= check().finally(() => (pending = undefined))),
  };
}
