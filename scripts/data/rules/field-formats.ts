// The format of each field, record by record: names, code strings, the forms of the texts.
import {
  CATEGORY_KEYS,
  OPTIONAL_TEXT_FIELDS,
  REQUIRED_TEXT_FIELDS,
  type DescriptionRecord,
  type SearchCodeRecord,
  type Tables,
} from '../../../src/data/types';
import { itemCode, itemSet, parseCodes, selectInfo } from '../../../src/search/selectInfo';
import { romanize } from '../romanize';
import { collector, type Violation } from './violation';

const KATAKANA = /^[ァ-ヶー]+$/;
const CODES = /^(r\d\d)*$/;
/** Flower-colour letter, then fruit-colour letter. */
export const ITEM_SIGNS = /^[WRYGCV][RVBNYG]$/;
const SP_ROMAN = /^[a-z-]+$/;
const NUM = '(\\d+(?:\\.\\d+)?)';
/** A height range in cm: " H=100-200". */
export const HEIGHT = new RegExp(` H=${NUM}(?:-${NUM})?`);
/** A leaf or petiole length range in cm: " L=3-7". */
export const LEAF_LENGTH = new RegExp(` L=${NUM}(?:-${NUM})?`);
const SCIENTIFIC =
  /^[A-Z][a-z]+( × [a-z-]+| [a-z-]+)( (var\.|subsp\.|f\.) [a-z-]+)*$|^× [A-Z][a-z]+ [a-z-]+$/;

const STORE01_FIELDS = new Set<string>(['stdName', ...CATEGORY_KEYS]);
const STORE02_FIELDS = new Set<string>([
  'stdName',
  ...REQUIRED_TEXT_FIELDS,
  ...OPTIONAL_TEXT_FIELDS,
  'FmEngJp',
  'FmApgJp',
  'YList',
  'spRoman',
  'itemSigns',
  'otherNames',
  'lookAlikes',
]);
/** Fields that are not text: their form is checked in names.ts. */
const STRUCTURED_FIELDS = new Set<string>(['lookAlikes']);
const NAME_FIELDS = ['FmEngJp', 'FmApgJp', 'YList', 'spRoman', 'itemSigns'] as const;

function checkCodeRecord(rec: SearchCodeRecord, out: Violation[]): void {
  const add = collector(out, String(rec.stdName));
  for (const field of Object.keys(rec))
    if (!STORE01_FIELDS.has(field)) add(field, 'is not a field of the search-code table');
  for (const cat of selectInfo) {
    const value: unknown = rec[cat.key];
    if (typeof value !== 'string') add(cat.key, 'is missing (use "" for no value)');
    else if (!CODES.test(value)) add(cat.key, `"${value}" is not a run of r + two digits`);
    else
      for (const k of parseCodes(value))
        if (k < 1 || k > cat.itemCount)
          add(cat.key, `${itemCode(k)} is outside 1-${cat.itemCount}`);
  }
  for (const key of ['s01', 's02', 's11'] as const)
    if (typeof rec[key] === 'string' && itemSet(rec[key]).length > 2)
      add(key, 'holds more than two items');
}

function checkDescription(rec: DescriptionRecord, out: Violation[]): void {
  const name = String(rec.stdName);
  const add = collector(out, name);
  for (const [field, value] of Object.entries(rec)) {
    if (!STORE02_FIELDS.has(field)) add(field, 'is not a field of the description table');
    else if (typeof value !== 'string' && !STRUCTURED_FIELDS.has(field)) add(field, 'is not text');
  }
  for (const field of [...REQUIRED_TEXT_FIELDS, ...NAME_FIELDS])
    if (typeof rec[field] !== 'string' || rec[field] === '') add(field, 'is required');
  if (typeof rec.itemSigns === 'string' && rec.itemSigns !== '' && !ITEM_SIGNS.test(rec.itemSigns))
    add(
      'itemSigns',
      `"${rec.itemSigns}" is not a flower letter (WRYGCV) and a fruit letter (RVBNYG)`,
    );
  if (typeof rec.spRoman === 'string' && rec.spRoman !== '') {
    if (!SP_ROMAN.test(rec.spRoman))
      add('spRoman', `"${rec.spRoman}" is not lower-case a-z and "-"`);
    else if (!rec.spRoman.startsWith(romanize(name)))
      add('spRoman', `"${rec.spRoman}" is not the romaji of the name ("${romanize(name)}")`);
  }
  if (typeof rec.YList === 'string' && rec.YList !== '' && !SCIENTIFIC.test(rec.YList))
    add('YList', `"${rec.YList}" is not a scientific name without authors`);
  for (const field of ['FmEngJp', 'FmApgJp'] as const) {
    const family = rec[field];
    if (
      typeof family === 'string' &&
      family !== '' &&
      (!KATAKANA.test(family) || family.endsWith('科'))
    )
      add(field, `"${family}" is not a katakana family name without 科`);
  }
  if (typeof rec.D05 === 'string' && !LEAF_LENGTH.test(rec.D05))
    add('D05', 'has no " L=" petiole length in cm');
}

/** Every field of the two species tables that is not in its format. */
export function fieldFormatViolations(tables: Tables): Violation[] {
  const out: Violation[] = [];
  const names = new Set([...tables.store01, ...tables.store02].map((r) => r.stdName));
  for (const n of names)
    if (!KATAKANA.test(n)) collector(out, n)('stdName', 'is not full-width katakana only');
  tables.store01.forEach((r) => checkCodeRecord(r, out));
  tables.store02.forEach((r) => checkDescription(r, out));
  return out;
}
