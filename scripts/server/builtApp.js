// What the build leaves in the app's folder for the server (and any static host): a headers file
// with the headers of every response, the page with its policy, and precompressed copies of the
// text files. The server reads these with node alone, so they are plain JavaScript.

/** Name of the headers file in the built app, in the format static hosts read. */
export const HEADERS_FILE = '_headers';

/** Name of the page in the built app. */
export const PAGE_FILE = 'index.html';

/** Files worth compressing: every text the app serves. */
export const COMPRESSIBLE = /\.(html|js|css|json|webmanifest|svg|txt)$/;

/**
 * The headers file: one block for every path ("/*"), one indented "Name: value" a line.
 * @param {Readonly<Record<string, string>>} headers
 * @returns {string}
 */
export function formatHeadersFile(headers) {
  const lines = Object.entries(headers).map(([name, value]) => `  ${name}: ${value}`);
  return ['/*', ...lines, ''].join('\n');
}

/**
 * The headers of the "/*" block of a headers file; other blocks are not the app's.
 * @param {string} text
 * @returns {Record<string, string>}
 */
export function parseHeadersFile(text) {
  /** @type {Record<string, string>} */
  const headers = {};
  let inAll = false;
  for (const line of text.split(/\r?\n/)) {
    if (!line.trim() || line.trimStart().startsWith('#')) continue;
    if (!/^\s/.test(line)) {
      inAll = line.trim() === '/*';
      continue;
    }
    const colon = line.indexOf(':');
    if (inAll && colon > 0) headers[line.slice(0, colon).trim()] = line.slice(colon + 1).trim();
  }
  return headers;
}

/** Powerful features the app never uses; it denies them to itself and to anything it loads. */
export const DENIED_FEATURES = /** @type {const} */ ([
  'accelerometer',
  'autoplay',
  'camera',
  'display-capture',
  'encrypted-media',
  'geolocation',
  'gyroscope',
  'hid',
  'idle-detection',
  'magnetometer',
  'microphone',
  'midi',
  'payment',
  'publickey-credentials-get',
  'screen-wake-lock',
  'serial',
  'usb',
  'xr-spatial-tracking',
]);

/**
 * Headers for every response: the policy (no framing, which only a header can say) and more.
 * @param {string} policy
 * @returns {Record<string, string>}
 */
export function securityHeaders(policy) {
  return {
    'Content-Security-Policy': `${policy}; frame-ancestors 'none'`,
    'Cross-Origin-Opener-Policy': 'same-origin',
    'Permissions-Policy': DENIED_FEATURES.map((f) => `${f}=()`).join(', '),
    'Referrer-Policy': 'no-referrer',
    'X-Content-Type-Options': 'nosniff',
  };
}

/**
 * The policy the build put in the page's <meta>, or undefined.
 * @param {string} html
 * @returns {string | undefined}
 */
export function pagePolicy(html) {
  return /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/i.exec(html)?.[1];
}
