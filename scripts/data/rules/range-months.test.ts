import { describe, expect, it } from 'vitest';
import type { DescriptionRecord } from '../../../src/data/types';
import { rangeMonthViolations } from './range-months';

const fired = (A01: string, E01: string) =>
  rangeMonthViolations({ store02: [{ stdName: 'ヤマブキ', A01, E01 } as DescriptionRecord] }).map(
    (v) => `${v.species} ${v.field}`,
  );

describe('range and flowering texts the key reads', () => {
  it.each([
    ['北海道・本州・四国・九州◇低地～山地', '4-5月 黄色'],
    ['植栽（本州・四国・九州）◇低地', '12-3月 白色'],
    ['沖縄◇海岸', '5-6月･10-11月 淡紅色'],
  ])('pass %s with %s', (A01, E01) => {
    expect(fired(A01, E01)).toEqual([]);
  });

  it.each([
    // Forms a looser pattern would let through, each of which the key would misread.
    ['a region twice', '本州・本州◇低地', '4-5月 黄色', 'A01'],
    ['altitudes high to low', '本州◇山地～低地', '4-5月 黄色', 'A01'],
    ['a region with a note', '本州(関東以西)◇低地', '4-5月 黄色', 'A01'],
    ['a season for months', '本州◇低地', '春 黄色', 'E01'],
    ['a month from itself to itself', '本州◇低地', '5-5月 白色', 'E01'],
    ['a thirteenth month', '本州◇低地', '11-13月 白色', 'E01'],
  ])('fire on %s', (_, A01, E01, field) => {
    expect(fired(A01, E01)).toEqual([`ヤマブキ ${field}`]);
  });
});
