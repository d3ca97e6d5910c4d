import type { Tables } from '../../../src/data/types';
import { checkConventions } from './conventions';
import { derivedCodeViolations } from './derived-codes';
import { fieldFormatViolations } from './field-formats';
import { nameViolations } from './names';
import { rangeMonthViolations } from './range-months';
import { tableIntegrityViolations } from './table-integrity';
import type { Violation } from './violation';

/**
 * Every violation of the house data rules in a set of tables: field formats, the ranges and
 * months the key reads, codes the texts decide, the integrity of the tables together, one
 * convention per look, and the other names and look-alikes. Batch files are checked unordered.
 */
export function checkTables(
  tables: Tables,
  options: { ordered: boolean } = { ordered: true },
): Violation[] {
  return [
    ...fieldFormatViolations(tables),
    ...rangeMonthViolations(tables),
    ...derivedCodeViolations(tables),
    ...tableIntegrityViolations(tables, options.ordered),
    ...checkConventions(tables),
    ...nameViolations(tables),
  ];
}
