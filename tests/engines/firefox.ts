import { existsSync } from 'node:fs';
import puppeteer from 'puppeteer-core';
import type { EngineDriver } from './journey';

/** Debian's Firefox ESR (firefox-esr), or FIREFOX_PATH. */
const FIREFOX = process.env.FIREFOX_PATH ?? '/usr/bin/firefox-esr';

/** Firefox ESR at phone width, through puppeteer-core over WebDriver BiDi (no geckodriver). */
export async function firefox(): Promise<EngineDriver> {
  if (!existsSync(FIREFOX))
    throw new Error(
      `Firefox ESR: no browser at ${FIREFOX}; install it with apt-get install firefox-esr (.ci/run does), or set FIREFOX_PATH`,
    );
  const browser = await puppeteer.launch({
    browser: 'firefox',
    protocol: 'webDriverBiDi',
    executablePath: FIREFOX,
    headless: true,
  });
  const page = await browser.newPage();
  const problems: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') problems.push(`console error: ${m.text()}`);
  });
  page.on('pageerror', (e) =>
    problems.push(`error: ${e instanceof Error ? e.message : String(e)}`),
  );
  await page.setViewport({ width: 390, height: 844 });
  return {
    engine: 'Firefox ESR',
    goto: async (url) => void (await page.goto(url)),
    reload: async () => void (await page.reload()),
    run: <T>(expression: string) => page.evaluate(expression) as Promise<T>,
    tap: (selector) => page.click(selector),
    // Firefox logs policy violations and uncaught errors to the console itself.
    problems: async () => [...problems],
    close: () => browser.close(),
  };
}
