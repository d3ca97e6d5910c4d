import { readFileSync } from 'node:fs';
import { byCodeUnits } from '../../src/data/keyOrder';

/** What the journey needs of a browser, whichever engine and protocol drives it. */
export interface EngineDriver {
  /** The engine's name; every failure begins with it. */
  readonly engine: string;
  goto(url: string): Promise<void>;
  reload(): Promise<void>;
  /** The JSON value of a JavaScript expression evaluated in the page (a promise is awaited). */
  run<T>(expression: string): Promise<T>;
  /** A tap (a click, where the engine has no touch) on the element a selector finds. */
  tap(selector: string): Promise<void>;
  /** Console errors, uncaught errors and security-policy violations the pages have reported. */
  problems(): Promise<string[]>;
  close(): Promise<void>;
}

type Row = Record<string, string>;
const store01 = JSON.parse(readFileSync('src/data/cre_store01.json', 'utf8')) as Row[];
/** Species with item 1 of the habitats (植栽), in key order (code units, as the store keeps them). */
const planted = store01
  .filter((r) => (r.s13 ?? '').includes('r01'))
  .map((r) => r.stdName ?? '')
  .sort(byCodeUnits);

const TAB_COUNT = 6;
const shownTab = 'main-tab ion-tab:not(.tab-hidden)';
const text = (selector: string) =>
  `(document.querySelector(${JSON.stringify(selector)})?.textContent ?? '')`;

/** Polls an expression until it is true, failing with what was awaited. */
async function until(
  d: EngineDriver,
  expression: string,
  what: string,
  ms = 15_000,
): Promise<void> {
  const end = Date.now() + ms;
  for (;;) {
    if (await d.run<boolean>(`Boolean(${expression})`).catch(() => false)) return;
    if (Date.now() > end) throw new Error(`${d.engine}: ${what} did not happen within ${ms} ms`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/**
 * Taps an element once it is in place: no animation running (a screen sliding in), inside the
 * window and the topmost thing at its centre, as a finger would find it.
 */
async function tapWhenStill(d: EngineDriver, selector: string, what: string): Promise<void> {
  await until(
    d,
    `(() => {
      const e = document.querySelector(${JSON.stringify(selector)});
      if (!e || document.getAnimations().some((a) => a.playState === 'running')) return false;
      const r = e.getBoundingClientRect();
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      return r.left >= 0 && r.right <= window.innerWidth + 1 && hit !== null && e.contains(hit);
    })()`,
    `${what} to be in place`,
  );
  await d.tap(selector);
}

/** What is wider than the window on the tab shown: the page, a grid, a cell; unequal columns. */
const TOO_WIDE = `(() => {
  const out = [];
  const w = window.innerWidth;
  if (document.documentElement.scrollWidth > w) out.push('page ' + document.documentElement.scrollWidth + ' > ' + w);
  for (const grid of document.querySelectorAll('${shownTab} .search-grid')) {
    const g = grid.getBoundingClientRect();
    if (g.right > w + 0.5 || grid.scrollWidth > grid.clientWidth)
      out.push(grid.className + ' ' + grid.scrollWidth + ' wide in ' + grid.clientWidth);
    const widths = [...grid.children].map((c) => c.getBoundingClientRect().width);
    if (Math.max(...widths) - Math.min(...widths) > 0.5)
      out.push(grid.className + ' columns ' + widths.map((x) => x.toFixed(2)).join(' / '));
    for (const cell of grid.children)
      if (cell.getBoundingClientRect().right > g.right + 0.5) out.push(grid.className + ' cell beyond the grid');
  }
  return out;
})()`;

/**
 * The journey every engine must pass: the total in the title bar, a tap that changes the count,
 * 一覧 to the list, a row to the detail, 戻る back, the selection kept over a reload, no search
 * grid wider than the window on any tab, and nothing reported wrong on the way.
 */
export async function journey(d: EngineDriver, origin: string): Promise<void> {
  const fail = (what: string) => new Error(`${d.engine}: ${what}`);
  await d.goto(`${origin}/`);
  await until(
    d,
    `${text('main-tab .live-count')} === '全${store01.length}種'`,
    'the total in the title bar',
  );
  await tapWhenStill(d, `${shownTab} [data-key="s1301"]`, 'the first tab');
  await until(
    d,
    `${text('main-tab .live-count')} === '${planted.length}種'`,
    'the count after a tap',
  );

  await tapWhenStill(d, 'main-tab .bottom-bar .bar-button:nth-child(3)', 'the search screen');
  await until(d, `${text('disp-result-list .count-label')} === '${planted.length} 件'`, 'the list');
  await until(d, `document.querySelector('disp-result-list .result-row')`, 'the rows of the list');
  await tapWhenStill(d, 'disp-result-list .result-row', 'the list');
  await until(
    d,
    `${text('disp-result-detail .detail-name')} === ${JSON.stringify(planted[0])}`,
    'the detail of the first row',
  );
  await until(
    d,
    `${text('disp-result-detail .detail-family')}.endsWith('1/${planted.length}')`,
    'the position on the detail',
  );
  await tapWhenStill(d, 'disp-result-detail .bottom-bar .bar-button:nth-child(2)', 'the detail');
  await until(d, `!document.querySelector('disp-result-detail')`, '戻る from the detail');
  await tapWhenStill(d, 'disp-result-list .bottom-bar .bar-button:nth-child(2)', 'the list');
  await until(
    d,
    `document.querySelectorAll('ion-nav > .ion-page').length === 1`,
    '戻る from the list',
  );

  await d.reload();
  await until(
    d,
    `document.querySelector('${shownTab} [data-key="s1301"]')?.getAttribute('aria-pressed') === 'true'`,
    'the selection after a reload',
  );
  await until(
    d,
    `${text('main-tab .live-count')} === '${planted.length}種'`,
    'the count after a reload',
  );

  for (let tab = 1; tab <= TAB_COUNT; tab++) {
    await tapWhenStill(d, `main-tab ion-tab-button:nth-of-type(${tab})`, `tab ${tab}`);
    await until(
      d,
      `document.querySelector('main-tab ion-tab-button.tab-selected') === document.querySelectorAll('main-tab ion-tab-button')[${tab - 1}] && document.querySelector('${shownTab} .search-grid img')?.complete`,
      `tab ${tab}`,
    );
    const wide = await d.run<string[]>(TOO_WIDE);
    if (wide.length > 0) throw fail(`tab ${tab} is wider than the window: ${wide.join('; ')}`);
  }
  const problems = await d.problems();
  if (problems.length > 0) throw fail(`reported ${problems.join('; ')}`);
}
