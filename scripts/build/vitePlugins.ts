// Build steps of the app: the search screen's first frame and the theme colour in the page, the
// security policy (page <meta> and headers file) and the precompressed copies of every text
// file, so the server never compresses while it answers.
import { readdir, readFile, rename, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin } from 'vite';
import { searchShellHtml, searchShellPreloads } from '../../src/views/searchShell.ts';
import { COMPRESSIBLE, HEADERS_FILE, formatHeadersFile } from '../server/builtApp.js';
import { inlineStyleTexts, kitComponents, type KitComponent } from './kitStyles.ts';
import { contentSecurityPolicy, securityHeaders, styleHash } from './securityPolicy.ts';
import { themeColour } from './theme.ts';

/** The search screen's first frame, drawn by the page before any script runs, and its preloads. */
export function searchShellPlugin(): Plugin {
  return {
    name: 'app-search-shell',
    transformIndexHtml: {
      // Before Vite's own pass, which puts the app's base in front of the picture addresses.
      order: 'pre',
      handler: (html) =>
        html
          .replace('</head>', `  ${searchShellPreloads()}\n  </head>`)
          .replace('<body>', `<body>\n    ${searchShellHtml()}`),
    },
  };
}

/** The page's colours written as custom properties (content="var(--app-bar)"), filled in. */
export function themeColourPlugin(): Plugin {
  return {
    name: 'app-theme-colour',
    transformIndexHtml: {
      order: 'pre',
      handler: (html) =>
        html.replace(
          /content="var\((--[\w-]+)\)"/g,
          (_, name: string) => `content="${themeColour(name)}"`,
        ),
    },
  };
}

/**
 * Puts the policy in the built page, right after the charset and before any script or style,
 * and every response header in the headers file. The UI kit's inline style texts are read from
 * the kit modules the build takes in, so the hashes follow the kit's version and components.
 */
export function securityPolicyPlugin(photoOrigin: string | undefined): Plugin {
  let outDir = 'dist';
  const components = new Map<string, KitComponent[]>();
  /** The page's own inline style sheets (its stylesheet, once written into it). */
  let pageStyles: string[] = [];
  const policy = () => {
    const found = [...components.values()].flat();
    // A kit whose modules no longer read as expected would ship a policy that blocks its styles.
    if (components.size > 0 && found.length === 0)
      throw new Error('no component definitions found in the UI kit modules');
    const texts = new Set([...inlineStyleTexts(found), ...pageStyles]);
    return contentSecurityPolicy(photoOrigin, [...texts].map(styleHash).sort());
  };
  return {
    name: 'app-security-policy',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    transform: {
      filter: { id: /@ionic[\\/]core[\\/]components[\\/][^\\/]+\.js$/ },
      handler(code, id) {
        components.set(id, kitComponents(this.parse(code)));
        return null;
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html) => {
        pageStyles = [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((m) => m[1] ?? '');
        return html.replace(
          /<meta charset="UTF-8" \/>/,
          (charset) =>
            `${charset}\n    <meta http-equiv="Content-Security-Policy" content="${policy()}" />`,
        );
      },
    },
    async closeBundle() {
      // Whole or not at all: a server reading it during a build sees the old file or the new one.
      const draft = join(outDir, `.${HEADERS_FILE}.draft`);
      await writeFile(draft, formatHeadersFile(securityHeaders(policy())));
      await rename(draft, join(outDir, HEADERS_FILE));
    },
  };
}

/**
 * Writes the page's stylesheet into the page, so the first frame waits for no second request: on a
 * slow line that request is a round trip before anything shows. Runs before the security policy,
 * which lets the sheet in by its hash.
 */
export function inlineStylesheetPlugin(): Plugin {
  return {
    name: 'app-inline-stylesheet',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const sheets = Object.values(ctx.bundle ?? {}).filter(
          (file) => file.type === 'asset' && file.fileName.endsWith('.css'),
        );
        return html.replace(
          /<link rel="stylesheet"[^>]*? href="([^"]+)">/g,
          (link, href: string) => {
            const sheet = sheets.find((file) => href.endsWith(`/${file.fileName}`));
            const css = sheet?.type === 'asset' ? String(sheet.source) : undefined;
            if (css === undefined || css.includes('</style')) return link;
            return `<style>${css}</style>`;
          },
        );
      },
    },
  };
}

/**
 * Asks for the app's scripts at low priority, so that on a slow line the first frame's pictures,
 * already in the page, come in first: the frame shows while the code that answers taps arrives.
 */
export function scriptsAfterPicturesPlugin(): Plugin {
  return {
    name: 'app-scripts-after-pictures',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) =>
        html.replace(
          /<(script type="module"|link rel="modulepreload")( crossorigin)? /g,
          (tag) => `${tag}fetchpriority="low" `,
        ),
    },
  };
}

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries.filter((e) => e.isFile()).map((e) => join(e.parentPath, e.name));
}

/**
 * Writes a brotli (.br) and a gzip (.gz) copy beside each text file of the build, where smaller.
 * Runs last, after the service worker is written.
 */
export function precompressPlugin(): Plugin {
  let outDir = 'dist';
  const brotli = promisify(brotliCompress);
  const gzipped = promisify(gzip);
  return {
    name: 'app-precompress',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      async handler() {
        const texts = (await filesUnder(outDir)).filter((f) => COMPRESSIBLE.test(f));
        await Promise.all(
          texts.map(async (file) => {
            const raw = await readFile(file);
            const [br, gz] = await Promise.all([
              brotli(raw, {
                params: {
                  [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
                  [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
                },
              }),
              gzipped(raw, { level: constants.Z_BEST_COMPRESSION }),
            ]);
            if (br.length < raw.length) await writeFile(`${file}.br`, br);
            if (gz.length < raw.length) await writeFile(`${file}.gz`, gz);
          }),
        );
      },
    },
  };
}
