import { describe, expect, it } from 'vitest';
import type { DescriptionRecord } from '../../src/data/types';
import { whereWhen } from './where-when';

const rec = (A01: string, E01: string) => ({ stdName: 'ア', A01, E01 }) as DescriptionRecord;

describe('species per region and month', () => {
  it('counts wild regions apart from planted-only species, and months across the new year', () => {
    expect(
      whereWhen([
        rec('北海道・本州◇低地～山地', '4-5月 白色'),
        rec('植栽（本州・四国・九州）◇低地', '12-2月 紅色'),
        rec('沖縄◇海岸', '5月･10月 黄色'),
        rec('本州(関東以西)◇低地', '春 白色'),
      ]),
    ).toEqual({
      regions: [1, 1, 0, 0, 1],
      plantedOnly: 1,
      months: [1, 1, 0, 1, 2, 0, 0, 0, 0, 1, 0, 1],
      unread: 1,
    });
  });
});
