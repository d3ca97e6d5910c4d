/** Group headers, the title, colour icons beside species names, and the app icons. */
import { themeColour } from '../build/theme';
import { INK, circle, ellipse, line, rect, text } from './svg';
import { berry, flower, leaf } from './shapes';

export interface Header {
  name: string;
  label: string;
  /** The label broken into lines for the picture (joined they give the label). */
  lines: string[];
}

export const HEADERS: Header[] = [
  { name: 's01cm01', label: '高木・低木', lines: ['高木・', '低木'] },
  { name: 's01cm02', label: 'つる', lines: ['つる'] },
  { name: 's01cm03', label: '裸子植物', lines: ['裸子', '植物'] },
  { name: 's01cm04', label: '竹笹・ヤシ', lines: ['竹笹・', 'ヤシ'] },
  { name: 's01cm05', label: '草', lines: ['草'] },
  {
    name: 's01cm06',
    label: 'ユリ・イネ・その他',
    lines: ['ユリ・', 'イネ・', 'その他'],
  },
  { name: 's01cm07', label: '水生・寄生', lines: ['水生・', '寄生'] },
  { name: 's12cm01', label: '裂開する乾果', lines: ['裂開する', '乾果'] },
  {
    name: 's12cm02',
    label: '裂開しない乾果',
    lines: ['裂開', 'しない', '乾果'],
  },
  { name: 's12cm03', label: '液果など', lines: ['液果', 'など'] },
  { name: 's12cm04', label: '集合果', lines: ['集合果'] },
  { name: 's12cm05', label: '球果・その他', lines: ['球果・', 'その他'] },
];

/**
 * A soft rounded band with a bold label naming the buttons that follow. It is not a button, so it
 * carries nothing that asks for a tap (no arrow).
 */
export function headerPicture(h: Header): string {
  const maxChars = Math.max(...h.lines.map((l) => [...l].length));
  const size = Math.floor(Math.min(92, 250 / maxChars, 280 / (h.lines.length * 1.12)));
  const lh = size * 1.12;
  const top = 180 - (lh * h.lines.length) / 2 + size * 0.86;
  const parts = [
    rect(10, 16, 340, 328, '#e4f0d2', 44, 5, '#6f9e45'),
    rect(24, 30, 16, 300, '#8cbc5a', 8, 0),
    ...h.lines.map((l, i) => text(192, top + i * lh, l, size, '#1f3a12', 900)),
  ];
  return parts.join('');
}

/** Leaf mark used by the title and the app icon. */
function leafMark(x: number, y: number, s: number, fill = '#7ed957', stroke = INK): string {
  return `<g transform="translate(${x} ${y}) scale(${s})">${leaf(0, 0, 35, { len: 100, wid: 36, fill, veins: 'pinnate', veinColor: '#e8ffd8', outline: 5 }).replace(/stroke="#3a3a3a"/g, `stroke="${stroke}"`)}${line(0, 0, -12, 16, stroke, 6)}</g>`;
}

export function titlePicture(): string {
  return (
    leafMark(26, 84, 0.74, '#9be07a', '#ffffff') +
    text(92, 68, '植物検索図鑑', 60, '#ffffff', 700, 'start')
  );
}

export function colourIcons(): [string, string][] {
  const fl = (fill: string, stroke = INK) =>
    flower(36, 36, {
      n: 5,
      r: 34,
      fill,
      center: '#f6d04d',
      pw: 0.4,
      outline: 4,
      stroke,
      centerR: 0.28,
    });
  const fr = (fill: string) => line(36, 22, 44, 4, '#5a4a2a', 5) + berry(36, 42, 26, fill);
  return [
    ['white_flower', fl('#ffffff', '#6a6a6a')],
    ['red_flower', fl('#e0262e')],
    ['yellow_flower', fl('#ffd21f')],
    ['green_flower', fl('#7cbf3a')],
    ['choco_flower', fl('#8a5a32')],
    ['violet_flower', fl('#8a4fd6')],
    ['red_fruit', fr('#e0262e')],
    ['blue_fruit', fr('#3d5fd0')],
    ['black_fruit', fr('#262626')],
    ['yellow_fruit', fr('#f7d21e')],
    ['green_fruit', fr('#7cbf3a')],
  ];
}

/** Leaf and magnifier on the app blue, drawn on a 512 grid. */
export function appIcon(maskable: boolean, small: boolean): string {
  const s = maskable ? 0.74 : 0.94;
  const w = small ? 1.5 : 1;
  const motif = [
    leafMark(150, 430, 3.1, '#7ed957', '#1f4a2a'),
    circle(318, 262, 92, 'rgba(255,255,255,0.28)', 30 * w, '#ffffff'),
    line(386, 330, 452, 396, '#ffffff', 44 * w),
    ellipse(290, 228, 26, 14, 'rgba(255,255,255,0.6)', 0, -40),
  ].join('');
  return (
    rect(0, 0, 512, 512, themeColour('--app-bar'), 0, 0) +
    `<g transform="translate(256 256) scale(${s}) translate(-256 -256)">${motif}</g>`
  );
}
