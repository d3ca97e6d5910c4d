import fc from 'fast-check';
import { REGIONS, type Region } from '../search/softEvidence';
import { isChoosable, selectInfo } from '../search/selectInfo';
import type { Choice } from '../search/choice';

/**
 * A random selection: at most one choosable item in each of `minLength` to `maxLength` categories
 * (fewer when an item drawn has no button).
 */
export const selectionArbitrary = (maxLength = 5, minLength = 0): fc.Arbitrary<Choice[]> =>
  fc
    .uniqueArray(fc.integer({ min: 1, max: selectInfo.length }), { minLength, maxLength })
    .chain((cs) =>
      fc.tuple(
        ...cs.map((c) =>
          fc.integer({ min: 1, max: selectInfo[c - 1]?.itemCount ?? 1 }).map((k) => ({ c, k })),
        ),
      ),
    )
    .map((choices) => choices.filter(({ c, k }) => isChoosable(c, k)));

/** Soft evidence as the screen may give it: a month, a region, both or neither. */
export const contextArbitrary = fc.record(
  {
    month: fc.integer({ min: 1, max: 12 }),
    region: fc.constantFrom<Region>(...REGIONS),
  },
  { requiredKeys: [] },
);
