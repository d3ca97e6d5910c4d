import { describe, expect, it } from 'vitest';
import { description } from '../testing/fixtures';
import { resultRow } from './resultRows';

describe('result rows', () => {
  it.each([
    ['WN', 'etc/color/white_flower', 'etc/color/black_fruit'],
    ['RR', 'etc/color/red_flower', 'etc/color/red_fruit'],
    ['YV', 'etc/color/yellow_flower', 'etc/color/blue_fruit'],
    ['GB', 'etc/color/green_flower', 'etc/color/blue_fruit'],
    ['CY', 'etc/color/choco_flower', 'etc/color/yellow_fruit'],
    ['VG', 'etc/color/violet_flower', 'etc/color/green_fruit'],
    ['XQ', undefined, 'etc/color/green_fruit'],
    ['', undefined, 'etc/color/green_fruit'],
  ])('itemSigns %j shows flower %s and fruit %s', (itemSigns, flower, fruit) => {
    const row = resultRow(description('ハコベ', { itemSigns }), '');
    expect([row.flowerIcon, row.fruitIcon]).toEqual([flower, fruit]);
  });

  const same = description('ヤマザクラ', { FmEngJp: 'バラ', FmApgJp: 'バラ' });
  const differ = description('イロハモミジ', {
    FmEngJp: 'カエデ',
    FmApgJp: 'ムクロジ',
  });
  it.each([
    ['S', same, 'バラ'],
    ['S', differ, 'ムクロジ'],
    ['F1', same, ''],
    ['F1', differ, '>>>\u3000ムクロジ'],
    ['F2', same, ''],
    ['F2', differ, '<<<\u3000カエデ'],
    ['', differ, ''],
  ] as const)('mode %j gives %s the note %j', (mode, record, note) => {
    expect(resultRow(record, mode).familyNote).toBe(note);
  });

  it('spaces the name and gives the three short lines as stored', () => {
    const row = resultRow(
      description('ガマズミ', {
        B01: '落葉低木 H=200-300',
        D01: '対生',
        D02: '広卵形',
      }),
      '',
    );
    expect(row.nameText).toBe('\u3000ガマズミ\u3000 ');
    expect(row.lines).toEqual(['落葉低木 H=200-300', '対生', '広卵形']);
  });
});
