import './phrases.css';

/** The longest run kept on one line; a longer one may break anywhere rather than overflow. */
const LONGEST_RUN = 12;
/** After white space, a list mark or a closing bracket a line may break; before an opening one. */
const COARSE = /(\s+)|(?<=[、。，・･\])）」』】〉》])|(?=[[(（「『【〈《])/u;
const HIRAGANA = /^[\u3041-\u309f]/u;
const HIRAGANA_END = /[\u3041-\u309f]$/u;
const OPENING = /^[[(（「『【〈《]/u;

let words: Intl.Segmenter | undefined;

/** Splits a long piece at phrase boundaries: a word with the kana and marks that follow it. */
function phrasesOf(piece: string): string[] {
  if (typeof Intl.Segmenter !== 'function') return [piece];
  words ??= new Intl.Segmenter('ja', { granularity: 'word' });
  const out: string[] = [];
  let phrase = '';
  let soft = false;
  for (const { segment, isWordLike } of words.segment(piece)) {
    const starts =
      phrase !== '' && ((soft && isWordLike && !HIRAGANA.test(segment)) || OPENING.test(segment));
    if (starts) {
      out.push(phrase);
      phrase = '';
    }
    phrase += segment;
    soft = !isWordLike || HIRAGANA_END.test(segment);
  }
  if (phrase !== '') out.push(phrase);
  return out;
}

/**
 * The runs of a Japanese text that a line should not break inside: phrases and short labels
 * ("路傍/畑地", "植物はありません"), with the white space between them as runs of its own. Joined
 * they give the text back unchanged.
 */
export function phraseRuns(text: string): string[] {
  const out: string[] = [];
  for (const piece of text.split(COARSE)) {
    if (!piece) continue;
    if (/^\s+$/u.test(piece) || [...piece].length <= LONGEST_RUN) out.push(piece);
    else out.push(...phrasesOf(piece));
  }
  return out;
}

/** Whether a run is kept on one line. */
export const keptWhole = (run: string): boolean =>
  !/^\s+$/u.test(run) && [...run].length <= LONGEST_RUN;

/**
 * Writes a text into an element as runs that lines break between, never inside, where the
 * browser cannot find phrases itself; the element's text stays exactly the text.
 */
export function setPhrasedText(element: Element, text: string): void {
  element.replaceChildren(
    ...phraseRuns(text).map((run) => {
      if (!keptWhole(run)) return document.createTextNode(run);
      const span = document.createElement('span');
      span.className = 'phrase';
      span.textContent = run;
      return span;
    }),
  );
}
