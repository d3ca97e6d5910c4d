// How a typed name and a name of the tables are brought to one form, so that what a phone user
// types (hiragana or katakana, half-width kana, Hepburn or kunrei romaji, long vowels written or
// not, spaces and middle dots anywhere, any case) finds the name.
import { toKatakana, toRomaji } from 'wanakana';

/** Longest text looked at: far longer than any name, short enough to stay instant. */
export const MAX_TYPED = 64;

const CONTROL = /[\p{Cc}\p{Cf}]/gu;
/** Spaces, middle dots, hyphens and full stops (after NFKC): typed or not, they change nothing. */
const IGNORED = /[\s・·‐‑–—.-]/gu;
const LATIN = /[a-z]/i;
/** Only ASCII: a text that may be a scientific name (kana mixed in is romaji). */
const ASCII = /^\p{ASCII}+$/u;
/** Macron and circumflex vowels, as a long vowel is written in full. */
const LONG_MARKS: Readonly<Record<string, string>> = {
  ā: 'aa',
  â: 'aa',
  ī: 'ii',
  î: 'ii',
  ū: 'uu',
  û: 'uu',
  ē: 'ee',
  ê: 'ee',
  ō: 'ou',
  ô: 'ou',
};
const LONG_MARK = /[āâīîūûēêōô]/g;
/** Small kana the converter leaves as they are; they sound as their full-size forms. */
const SMALL_KANA = /[ヮゎヵゕヶゖ]/g;
const SMALL_TO_FULL: Readonly<Record<string, string>> = {
  ヮ: 'ワ',
  ゎ: 'ワ',
  ヵ: 'カ',
  ゕ: 'カ',
  ヶ: 'ケ',
  ゖ: 'ケ',
};

/**
 * Spellings brought to the converter's Hepburn: kunrei and nihon-shiki (si, ti, tu, hu, zi, di,
 * du, sya, tya, zya), the input-method habits (jya, nn, cchi), ン written "m" before b and p, and
 * the converter's own odd forms for small vowels (フェ "fye", ウォ "uo").
 */
const SPELLING = /sy|ty|cy|zy|jy|dy|si|ti|tu|(?<![sc])hu|zi|di|du|fy|w(?=[ieo])|nn|cch|m(?=[bp])/g;
const HEPBURN: Readonly<Record<string, string>> = {
  sy: 'sh',
  ty: 'ch',
  cy: 'ch',
  zy: 'j',
  jy: 'j',
  dy: 'j',
  si: 'shi',
  ti: 'chi',
  tu: 'tsu',
  hu: 'fu',
  zi: 'ji',
  di: 'ji',
  du: 'zu',
  fy: 'f',
  w: 'u',
  nn: 'n',
  cch: 'tch',
  m: 'n',
};
/** A long vowel, written twice or as "ou". */
const LONG_VOWEL = /o[ou]+|([aiue])\1+/g;

/** A name in one script, as spelled and with long vowels read loosely. */
export interface NameForms {
  /** As spelled: "ジュウヤク", or Hepburn letters "juuyaku". */
  readonly strict: string;
  /** Long vowels evened out: "ブーゲン" as "ブウゲン"; romaji "juyaku", every long vowel once. */
  readonly loose: string;
}

/** Width, control characters and ignored marks taken out; the common ground of every form. */
function cleaned(text: string): string {
  return text
    .normalize('NFKC')
    .replace(CONTROL, '')
    .replace(IGNORED, '')
    .replace(SMALL_KANA, (m) => SMALL_TO_FULL[m] ?? m);
}

const VOWELS = 'aiueo';
const VOWEL_KANA = toKatakana(VOWELS);

/** The vowel a kana ends in, or undefined (ン, ッ, anything not kana). */
function vowelOf(kana: string | undefined): string | undefined {
  const last = kana === undefined ? undefined : toRomaji(kana).at(-1);
  return last !== undefined && VOWELS.includes(last) ? last : undefined;
}

/** ー written as the vowel it lengthens, and オウ as オオ: "チュー" reads as "チュウ". */
function evenedLongVowels(kana: string): string {
  const out: string[] = [];
  for (const ch of kana) {
    const vowel = ch === 'ー' || ch === 'ウ' ? vowelOf(out.at(-1)) : undefined;
    if (ch === 'ー' && vowel !== undefined) out.push(VOWEL_KANA[VOWELS.indexOf(vowel)] ?? ch);
    else out.push(ch === 'ウ' && vowel === 'o' ? 'オ' : ch);
  }
  return out.join('');
}

/** The katakana forms of a name or typed text (hiragana and half-width kana converted). */
export function kanaForms(text: string): NameForms {
  const strict = toKatakana(cleaned(text), { passRomaji: true });
  return { strict, loose: evenedLongVowels(strict) };
}

/** The romaji forms of a name or a typed text: kana converted, latin lower-cased. */
export function romajiForms(text: string): NameForms {
  const latin = cleaned(text)
    .toLowerCase()
    .replace(LONG_MARK, (m) => LONG_MARKS[m] ?? m);
  // The converter leaves apostrophes after ン, "/" for ・ and anything not kana: letters only.
  const strict = toRomaji(latin)
    .replace(/[^a-z]/g, '')
    .replace(SPELLING, (m) => HEPBURN[m] ?? m);
  return { strict, loose: strict.replace(LONG_VOWEL, (_long, vowel?: string) => vowel ?? 'o') };
}

/** A scientific name or typed latin: lower case, letters only ("Houttuynia cordata" → one word). */
export function latinForm(text: string): string {
  return cleaned(text)
    .toLowerCase()
    .replace(/[^a-z]/g, '');
}

/** A typed text made ready for the search; undefined when nothing is left to look for. */
export interface NameQuery {
  /** Kana is compared with the names' kana; latin letters (romaji) with their romaji. */
  readonly script: 'kana' | 'romaji';
  readonly forms: NameForms;
  /** Latin form for scientific names; "" unless the text is ASCII. */
  readonly latin: string;
  /** The text ended in 科: only families are looked for. */
  readonly familyOnly: boolean;
}

/** Reads a typed text as a query: kana, or romaji and Latin when it holds latin letters. */
export function parseQuery(typed: string): NameQuery | undefined {
  let text = cleaned(typed.slice(0, MAX_TYPED * 4)).slice(0, MAX_TYPED);
  const familyOnly = text.length > 1 && text.endsWith('科');
  if (familyOnly) text = text.slice(0, -1);
  if (text === '') return undefined;
  return LATIN.test(text)
    ? {
        script: 'romaji',
        forms: romajiForms(text),
        latin: ASCII.test(text) ? latinForm(text) : '',
        familyOnly,
      }
    : { script: 'kana', forms: kanaForms(text), latin: '', familyOnly };
}
