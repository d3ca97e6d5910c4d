import { expect, test, type Locator } from '@playwright/test';
import { barButton, openApp, openTab, tapItem } from './helpers';

/**
 * The WCAG contrast ratio of an element's text with what is behind it, from the computed colours:
 * the background is the first one painted going out through the composed tree (slots, hosts).
 */
function contrastOf(element: Locator): Promise<number> {
  return element.evaluate((el) => {
    const rgb = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
    const luminance = ([r = 0, g = 0, b = 0]: number[]) => {
      const lin = (v: number) =>
        v / 255 <= 0.04045 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4;
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    const behind = (start: Element): number[] => {
      for (let e: Element | null = start; e;) {
        const parts = rgb(getComputedStyle(e).backgroundColor);
        if (parts.length === 3 || (parts[3] ?? 0) === 1) return parts;
        e = e.assignedSlot ?? e.parentElement ?? ((e.getRootNode() as ShadowRoot).host || null);
      }
      return [255, 255, 255];
    };
    const [a, b] = [luminance(rgb(getComputedStyle(el).color)), luminance(behind(el))];
    return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
  });
}

test('text on the fixed backgrounds reads at WCAG AA, and states are not told by colour alone', async ({
  page,
}) => {
  await openApp(page);
  // The tabs: the selected one by colour, weight and an underline.
  await openTab(page, '花');
  const tabs = page.locator('main-tab ion-tab-button');
  for (const label of await tabs.locator('ion-label').all())
    expect(await contrastOf(label), (await label.textContent()) ?? '').toBeGreaterThanOrEqual(4.5);
  const looks = await tabs.evaluateAll((els) =>
    els.map((e) => ({
      selected: e.classList.contains('tab-selected'),
      weight: Number(getComputedStyle(e.querySelector('ion-label') as Element).fontWeight),
      underline: getComputedStyle(e.shadowRoot?.querySelector('[part="native"]') as Element)
        .boxShadow,
    })),
  );
  const [selected] = looks.filter((l) => l.selected);
  const others = looks.filter((l) => !l.selected);
  expect(others).toHaveLength(5);
  for (const other of others) {
    expect(selected?.weight).toBeGreaterThanOrEqual(other.weight + 300);
    expect(other.underline).toBe('none');
  }
  expect(selected?.underline).toMatch(/inset/);

  // The detail screen at the first species: 前へ at its end, 次へ able to step.
  await tapItem(page, '生', 's1314');
  await barButton(page, '順次', '表示').click();
  const detail = page.locator('disp-result-detail');
  await expect(detail.locator('.description-table th').first()).toBeVisible();
  for (const shade of ['grey', 'green', 'pink']) {
    const label = detail.locator(`.description-table th[data-shade="${shade}"]`).first();
    expect(await contrastOf(label), shade).toBeGreaterThanOrEqual(4.5);
  }
  const prev = detail.getByRole('button', { name: '前へ' });
  const next = detail.getByRole('button', { name: '次へ' });
  await expect(prev).toHaveAttribute('aria-disabled', 'true');
  for (const button of [prev, next]) expect(await contrastOf(button)).toBeGreaterThanOrEqual(4.5);
  const look = (b: Locator) =>
    b.evaluate((e) => {
      const s = getComputedStyle(e);
      return { border: s.borderTopStyle, weight: Number(s.fontWeight) };
    });
  const [atEnd, able] = [await look(prev), await look(next)];
  expect(atEnd.border).toBe('dashed');
  expect(able.border).not.toBe('dashed');
  expect(able.weight).toBeGreaterThan(atEnd.weight);
});
