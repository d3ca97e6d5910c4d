// The app's security policy: one text for the page's <meta> and, through the headers file that
// the build writes beside the page (see scripts/server/builtApp.js), for the response headers.
import { createHash } from 'node:crypto';

// The headers around the policy live with the server, which builds them from the page's policy
// when no headers file can be read.
export { DENIED_FEATURES, securityHeaders } from '../server/builtApp.js';

/** A CSP hash source for one inline style text. */
export const styleHash = (text: string): string =>
  `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/**
 * Scripts only from the app; styles from the app and the UI kit's inline style texts, by hash;
 * pictures from the app and the photo server. Fit for a <meta>, so without frame-ancestors. Only
 * directives every engine knows: WebKit logs a security error for any other (manifest-src), and
 * default-src covers the manifest anyway.
 */
export function contentSecurityPolicy(
  photoOrigin: string | undefined,
  styleHashes: readonly string[],
): string {
  const images = ["'self'", 'data:', ...(photoOrigin ? [photoOrigin] : [])].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    ["style-src 'self'", ...styleHashes].join(' '),
    `img-src ${images}`,
    "connect-src 'self'",
    "font-src 'self'",
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}
