/**
 * Draws every picture the app ships: search-item buttons, group headers, the title,
 * the colour icons and the app icons, from the SVG sources beside this file. Each picture the
 * app shows is written at the width it is drawn at and at twice that, as WebP; the app icons,
 * which the manifest and the platforms read, as PNG.
 *
 *   npm run draw:pictures                           # write the pictures under src/assets/
 *   npm run draw:pictures -- --sheets /tmp/sheets   # also write contact sheets
 *   npm run draw:pictures -- --only s13             # only the pictures whose name starts so
 */
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import sharp from 'sharp';
import { strDefaultColor, strSelectedColor } from '../../src/state/appState';
import {
  COLOUR_ICON_WIDTH,
  TITLE_PICTURE,
  menuPictureWidth,
  pictureFile,
  pictureWidths,
} from '../../src/views/pictures';
import { appIcon, colourIcons, headerPicture, HEADERS, titlePicture } from './extras';
import { pictogram } from './items';

interface Item {
  itemkey: string;
  leftvalue: string;
  rightvalue: string;
}

interface Job {
  /** The picture's name: its path below src/assets/ without width and extension. */
  stem: string;
  /** Size of the drawing itself. */
  width: number;
  height: number;
  html: string;
  /** Label to fit into the bottom band, if any. */
  label?: string;
  /** Widths in pixels to write: one WebP file each, or one PNG under the stem's own name. */
  pixels: readonly number[];
  format: 'webp' | 'png';
}

/**
 * How closely the quantiser must keep the drawn colours (libimagequant's quality, 0–100): flat
 * drawings need a few dozen colours, and this keeps every colour within sight of the drawing's.
 */
const QUANTISER_QUALITY = 80;

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const assets = join(root, 'src', 'assets');
const FONT = "'Noto Sans CJK JP'";

const escapeHtml = (s: string): string =>
  s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

function page(body: string, width: number, height: number, bg = 'transparent'): string {
  return `<!doctype html><html lang="ja"><head><meta charset="utf-8"><style>
html,body{margin:0;padding:0;background:${bg};}
#root{position:relative;width:${width}px;height:${height}px;overflow:hidden;font-family:${FONT};}
#root svg{position:absolute;left:0;top:0;}
#label{position:absolute;left:6px;right:6px;top:254px;bottom:2px;display:flex;flex-direction:column;justify-content:center;align-items:center;
color:#1e1e1e;font-weight:700;line-height:1.1;white-space:nowrap;}
</style></head><body><div id="root">${body}</div></body></html>`;
}

/** Ways to put a label on one or two lines; the browser measures them and keeps the largest type. */
export function labelCandidates(label: string): string[][] {
  const chars = [...label];
  const out: string[][] = [[label]];
  const seps = new Set(['･', '・', '/', '：', '＋']);
  const splits: number[] = [];
  chars.forEach((c, i) => {
    if (seps.has(c) && i < chars.length - 1) splits.push(i + 1);
    if (c === '(' && i > 0) splits.push(i);
  });
  if (splits.length === 0 && chars.length >= 6)
    for (let i = 2; i <= chars.length - 2; i++) splits.push(i);
  for (const i of splits) out.push([chars.slice(0, i).join(''), chars.slice(i).join('')]);
  return out;
}

async function fitLabel(p: Page, label: string): Promise<void> {
  await p.evaluate(
    async ({ cands, font }) => {
      await document.fonts.ready;
      const el = document.getElementById('label')!;
      const cv = document.createElement('canvas').getContext('2d')!;
      cv.font = `700 100px ${font}`;
      const W = el.clientWidth;
      const H = el.clientHeight;
      let best = { size: 0, lines: cands[0]! };
      for (const lines of cands) {
        const widest = Math.max(...lines.map((l) => cv.measureText(l).width));
        const size = Math.min(64, (W / widest) * 100 * 0.98, H / (lines.length * 1.12));
        if (size > best.size + 0.5) best = { size, lines };
      }
      el.style.fontSize = `${Math.floor(best.size)}px`;
      el.replaceChildren(
        ...best.lines.map((l) => {
          const d = document.createElement('div');
          d.textContent = l;
          return d;
        }),
      );
    },
    { cands: labelCandidates(label), font: FONT },
  );
}

/** Draws the job's drawing at this many pixels wide: the page scaled, not the pixels. */
async function render(p: Page, job: Job, pixels: number): Promise<Buffer> {
  await p.setViewportSize({
    width: Math.max(job.width, 240),
    height: Math.max(job.height, 240),
  });
  await p.setContent(page(job.html, job.width, job.height), {
    waitUntil: 'load',
  });
  if (job.label !== undefined) await fitLabel(p, job.label);
  await p.evaluate(() => document.fonts.ready.then(() => undefined));
  const shot = await p.screenshot({
    omitBackground: true,
    clip: { x: 0, y: 0, width: job.width, height: job.height },
  });
  const height = Math.round((pixels * job.height) / job.width);
  const { width: w, height: h } = await sharp(shot).metadata();
  return w === pixels && h === height ? shot : sharp(shot).resize(pixels, height).png().toBuffer();
}

/** A drawing's pixels quantised to the few colours it uses, then stored without further loss. */
async function encode(shot: Buffer, format: Job['format']): Promise<Buffer> {
  const quantised = sharp(shot).png({
    palette: true,
    quality: QUANTISER_QUALITY,
    dither: 0,
    effort: 10,
    compressionLevel: 9,
  });
  if (format === 'png') return quantised.toBuffer();
  return sharp(await quantised.toBuffer())
    .webp({ lossless: true, effort: 6 })
    .toBuffer();
}

/** The file of one width of a job. */
const fileOf = (job: Job, pixels: number): string =>
  job.format === 'png'
    ? join(assets, `${job.stem}.png`)
    : pictureFile(`${assets}/`, job.stem, pixels);

function svgDoc(body: string, w: number, h: number, vw = w, vh = h): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${vw} ${vh}">${body}</svg>`;
}

function jobs(): Job[] {
  const items = JSON.parse(readFileSync(join(root, 'src/data/cre_store05.json'), 'utf8')) as Item[];
  const out: Job[] = [];
  for (const it of items) {
    out.push({
      stem: `img-menu/${it.itemkey}`,
      width: 360,
      height: 360,
      html:
        svgDoc(pictogram(it.itemkey), 360, 252) +
        `<div id="label">${escapeHtml(it.rightvalue)}</div>`,
      label: it.rightvalue,
      pixels: pictureWidths(menuPictureWidth(it.itemkey)),
      format: 'webp',
    });
  }
  for (const h of HEADERS)
    out.push({
      stem: `img-menu/${h.name}`,
      width: 360,
      height: 360,
      html: svgDoc(headerPicture(h), 360, 360),
      pixels: pictureWidths(menuPictureWidth(h.name)),
      format: 'webp',
    });
  out.push({
    stem: TITLE_PICTURE.stem,
    width: 480,
    height: 96,
    html: svgDoc(titlePicture(), 480, 96),
    pixels: pictureWidths(TITLE_PICTURE.width),
    format: 'webp',
  });
  for (const [name, body] of colourIcons())
    out.push({
      stem: `etc/color/${name}`,
      width: 72,
      height: 72,
      html: svgDoc(body, 72, 72, 72, 72),
      pixels: pictureWidths(COLOUR_ICON_WIDTH),
      format: 'webp',
    });
  const icons: [string, number, boolean][] = [
    ['icon-192', 192, false],
    ['icon-512', 512, false],
    ['maskable-512', 512, true],
    ['apple-touch-icon', 180, false],
    ['favicon', 48, false],
  ];
  for (const [name, size, maskable] of icons)
    out.push({
      stem: `icons/${name}`,
      width: size,
      height: size,
      html: svgDoc(appIcon(maskable, size <= 48), size, size, 512, 512),
      pixels: [size],
      format: 'png',
    });
  return out;
}

/** Contact sheets: each picture shown small on the button colours, as a person would see it. */
interface Drawn {
  name: string;
  data: Buffer;
  format: Job['format'];
}

function sheetHtml(files: Drawn[], bg: string, cell: number): string {
  const cells = files
    .map(
      (f) =>
        `<figure><img src="data:image/${f.format};base64,${f.data.toString('base64')}" width="${cell}" height="${cell}"><figcaption>${f.name}</figcaption></figure>`,
    )
    .join('');
  return `<!doctype html><html lang="ja"><head><style>body{margin:0;background:#fff;font:11px sans-serif}
#root{display:flex;flex-wrap:wrap;gap:6px;padding:6px;width:${(cell + 10) * 8}px}
figure{margin:0;background:${bg};border-radius:8px;padding:2px;text-align:center}
figcaption{color:#555}</style></head><body><div id="root">${cells}</div></body></html>`;
}

/** A page drawing at a device scale, one browser context per scale. */
function pagesByScale(browser: Browser): (scale: number) => Promise<Page> {
  const contexts = new Map<number, Promise<BrowserContext>>();
  const pages = new Map<number, Promise<Page>>();
  return (scale) => {
    let p = pages.get(scale);
    if (!p) {
      const context = browser.newContext({ deviceScaleFactor: scale });
      contexts.set(scale, context);
      p = context.then((c) => c.newPage());
      pages.set(scale, p);
    }
    return p;
  };
}

/** Deletes the pictures under the folders drawn into that this run did not write (old names). */
function removeStale(written: ReadonlySet<string>): void {
  const folders = new Set([...written].map((f) => dirname(f)));
  for (const folder of folders)
    for (const name of readdirSync(folder)) {
      const file = join(folder, name);
      if (/\.(png|webp)$/.test(name) && !written.has(file)) {
        rmSync(file);
        console.log(`removed ${relative(root, file)}`);
      }
    }
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: { sheets: { type: 'string' }, only: { type: 'string' } },
  });
  const { sheets: sheetDir, only } = values;
  const browser = await chromium.launch({
    executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium',
  });
  try {
    const pageAt = pagesByScale(browser);
    const rendered: Drawn[] = [];
    const written = new Set<string>();
    let total = 0;
    for (const job of jobs()) {
      const name = basename(job.stem);
      if (only !== undefined && !name.startsWith(only)) continue;
      for (const pixels of job.pixels) {
        const shot = await render(await pageAt(pixels / job.width), job, pixels);
        const data = await encode(shot, job.format);
        const file = fileOf(job, pixels);
        mkdirSync(dirname(file), { recursive: true });
        writeFileSync(file, data);
        written.add(file);
        total += data.length;
        if (pixels === job.pixels.at(-1)) rendered.push({ name, data, format: job.format });
      }
    }
    console.log(`wrote ${written.size} files, ${(total / 1024).toFixed(0)} KiB`);
    if (only === undefined) removeStale(written);
    if (sheetDir !== undefined) {
      const p = await pageAt(1);
      mkdirSync(sheetDir, { recursive: true });
      const groups = new Map<string, Drawn[]>();
      for (const r of rendered) {
        const key = /^s\d\d/.test(r.name) ? r.name.slice(0, 3) : 'extra';
        groups.set(key, [...(groups.get(key) ?? []), r]);
      }
      for (const [key, files] of groups) {
        for (const [bg, tag] of [
          [strDefaultColor, 'beige'],
          [strSelectedColor, 'gold'],
        ] as const) {
          await p.setViewportSize({ width: 900, height: 400 });
          await p.setContent(sheetHtml(files, bg, 100));
          const el = await p.$('#root');
          writeFileSync(join(sheetDir, `sheet-${key}-${tag}.png`), await el!.screenshot());
        }
      }
    }
  } finally {
    await browser.close();
  }
}

await main();
