// The range and flowering texts as the tolerant key reads them: every A01 must name its regions
// and every E01 its months in the one form softEvidence.ts parses, or the key cannot weigh the
// species by where and when the walker is.
import type { DescriptionRecord, Tables } from '../../../src/data/types';
import { readFloweringMonths, readRange } from '../../../src/search/softEvidence';
import { collector, type Violation } from './violation';

function checkSpecies(rec: DescriptionRecord, out: Violation[]): void {
  const add = collector(out, String(rec.stdName));
  // A missing or empty text is the required-field rule's to report.
  if (typeof rec.A01 === 'string' && rec.A01 !== '' && readRange(rec.A01) === undefined)
    add(
      'A01',
      `"${rec.A01}" cannot be read: regions (北海道 本州 四国 九州 沖縄) joined by "・", each once, ` +
        'or 植栽（…） of them; "◇"; one altitude zone or a span of two, low to high',
    );
  if (typeof rec.E01 === 'string' && rec.E01 !== '' && readFloweringMonths(rec.E01) === undefined)
    add(
      'E01',
      `"${rec.E01}" cannot be read: flowering months first ("4-5月", "12-3月", "5-6月･10-11月", ` +
        'each month 1-12), then a space and the colours',
    );
}

/** Every range or flowering text that the key's parser cannot read. */
export function rangeMonthViolations(tables: Pick<Tables, 'store02'>): Violation[] {
  const out: Violation[] = [];
  for (const rec of tables.store02) checkSpecies(rec, out);
  return out;
}
