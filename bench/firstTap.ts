// Start-up as a phone user meets it: the longest task on the page's main thread from navigation
// until the first tap is answered, and the time from that tap, made as soon as its button is
// there, to its highlight and to its count on screen. Nothing of Playwright's runs in the page
// meanwhile (its helpers would be long tasks of their own): the page is polled and tapped through
// the browser's own protocol, and the tasks are read from a trace afterwards.
import type { Browser, CDPSession, Page } from '@playwright/test';
import { median } from './ui';

/**
 * A page to tap: where it is, what to tap, and what shows the tap's count. A blank page has no
 * count, and its element is marked pressed by a stand-in handler, for the platform's own latency.
 */
export interface TapTarget {
  readonly url: string;
  readonly button: string;
  readonly count?: string;
  readonly standIn?: true;
}

/** One start-up: the longest main-thread task, and tap to highlight and to count, in ms. */
interface TapRun {
  readonly longestTask: number;
  readonly highlight: number;
  readonly count: number;
}

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  readonly ts: number;
  readonly dur?: number;
  readonly args?: { beginData?: { url?: string } };
}

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function evaluate<T>(cdp: CDPSession, expression: string): Promise<T> {
  const { result } = await cdp.send('Runtime.evaluate', { expression, returnByValue: true });
  return result.value as T;
}

/**
 * Watches, in the page, for the first press and for the highlight and the count it brings: each
 * time is taken at the frame that shows it, from the press's own time stamp.
 */
const WATCH = ({ count, standIn }: TapTarget) => `(() => {
  const w = (window.__tap = { down: -1, highlight: -1, count: ${count ? -1 : 0} });
  ${standIn ? "addEventListener('click', (e) => e.target.setAttribute('aria-pressed', 'true'), true);" : ''}
  const frame = (key) => requestAnimationFrame(() => { w[key] = performance.now() - w.down; });
  addEventListener('pointerdown', (e) => { if (w.down < 0) w.down = e.timeStamp; }, true);
  new MutationObserver((changes) => {
    if (w.down < 0) return;
    for (const c of changes) {
      if (w.highlight < 0 && c.type === 'attributes') { w.highlight = 0; frame('highlight'); }
      ${count ? `if (w.count < 0 && document.querySelector(${JSON.stringify(count)})?.textContent) { w.count = 0; frame('count'); }` : ''}
    }
  }).observe(document, { subtree: true, attributes: true, attributeFilter: ['aria-pressed'], childList: true, characterData: true });
})()`;

/** The page's main thread in the trace: the renderer thread that parsed the page's document. */
function mainThread(events: readonly TraceEvent[], url: string): { pid: number; tid: number } {
  const parse = events.find((e) => e.name === 'ParseHTML' && e.args?.beginData?.url === url);
  const any = parse ?? events.find((e) => e.name === 'ParseHTML');
  if (!any) throw new Error(`no document parsed for ${url} in the trace`);
  return { pid: any.pid, tid: any.tid };
}

/** The longest top-level task of the page's main thread while the trace ran. */
function longestTask(events: readonly TraceEvent[], url: string): number {
  const { pid, tid } = mainThread(events, url);
  let longest = 0;
  for (const e of events)
    if (e.pid === pid && e.tid === tid && e.name === 'RunTask')
      longest = Math.max(longest, (e.dur ?? 0) / 1000);
  return longest;
}

async function tapRun(browser: Browser, target: TapTarget, cpuRate: number): Promise<TapRun> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  try {
    const page: Page = await context.newPage();
    // A first visit to the origin (an address that is not the page), so the page loads in the
    // renderer the throttling is set on.
    await page.goto(new URL('/favicon.ico', target.url).href);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await browser.startTracing(page, {
      categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
    });
    await page.goto(target.url, { waitUntil: 'commit' });
    await evaluate(cdp, WATCH(target));
    let at: { x: number; y: number } | null = null;
    for (let i = 0; i < 1000 && !at; i++) {
      at = await evaluate(
        cdp,
        `(() => { const r = document.querySelector(${JSON.stringify(target.button)})?.getBoundingClientRect();
          return r && r.width > 0 ? { x: r.x + r.width / 2, y: r.y + r.height / 2 } : null; })()`,
      );
      if (!at) await pause(10);
    }
    if (!at) throw new Error(`${target.button} never appeared on ${target.url}`);
    const press = { x: at.x, y: at.y, button: 'left', clickCount: 1 } as const;
    await cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', ...press });
    await cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...press });
    let answer = { highlight: -1, count: -1 };
    const waiting = () =>
      answer.highlight <= 0 || (target.count !== undefined && answer.count <= 0);
    for (let i = 0; i < 1500 && waiting(); i++) {
      await pause(10);
      answer = await evaluate(cdp, 'window.__tap');
    }
    // What start-up does after the count is in (the tables handed to the page) counts as well.
    await pause(1500 * cpuRate);
    const trace = JSON.parse((await browser.stopTracing()).toString()) as {
      traceEvents: TraceEvent[];
    };
    return { longestTask: longestTask(trace.traceEvents, target.url), ...answer };
  } finally {
    await context.close();
  }
}

/** Medians over runs of each page's start-up taps, the pages taking turns at each run. */
export async function firstTaps<K extends string>(
  browser: Browser,
  targets: Record<K, TapTarget>,
  cpuRate: number,
  runs: number,
): Promise<Record<K, TapRun>> {
  const all = Object.fromEntries(Object.keys(targets).map((k) => [k, [] as TapRun[]]));
  for (let i = 0; i < runs; i++)
    for (const [k, target] of Object.entries<TapTarget>(targets))
      all[k]?.push(await tapRun(browser, target, cpuRate));
  return Object.fromEntries(
    Object.entries(all).map(([k, rs]) => [
      k,
      {
        longestTask: median(rs.map((r) => r.longestTask)),
        highlight: median(rs.map((r) => r.highlight)),
        count: median(rs.map((r) => r.count)),
      },
    ]),
  ) as Record<K, TapRun>;
}
