import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { Builder, By, type WebDriver } from 'selenium-webdriver';
import type { EngineDriver } from './journey';

/** The WebKitGTK browser the driver starts (Debian's libwebkit2gtk-4.1-0), or MINIBROWSER_PATH. */
const MINIBROWSER =
  process.env.MINIBROWSER_PATH ?? '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser';

const onPath = (name: string) =>
  (process.env.PATH ?? '').split(delimiter).some((dir) => dir && existsSync(join(dir, name)));

/** Fails, naming the engine and how to install it, when a part of WebKit is missing. */
function needWebKit(): void {
  const missing = [
    ['WebKitWebDriver', onPath('WebKitWebDriver'), 'webkit2gtk-driver'],
    ['xvfb-run', onPath('xvfb-run'), 'xvfb'],
    [MINIBROWSER, existsSync(MINIBROWSER), 'webkit2gtk-driver'],
  ].filter(([, found]) => !found);
  if (missing.length > 0)
    throw new Error(
      `WebKit: ${missing.map(([what]) => what).join(', ')} not found; install them with apt-get install webkit2gtk-driver xvfb (.ci/run does)`,
    );
}

/** Notes console errors, uncaught errors and security-policy violations in the page. */
const PROBLEM_RECORDER = `(() => {
  if (window.appProblems) return;
  const list = (window.appProblems = []);
  const error = console.error.bind(console);
  console.error = (...args) => {
    list.push('console error: ' + args.map(String).join(' '));
    error(...args);
  };
  addEventListener('error', (e) => { if (e instanceof ErrorEvent) list.push('error: ' + e.message); });
  addEventListener('unhandledrejection', (e) => list.push('unhandled rejection: ' + String(e.reason)));
  document.addEventListener('securitypolicyviolation', (e) =>
    list.push('policy violation: ' + e.violatedDirective + ' ' + e.blockedURI));
})()`;

/** Starts a command under a virtual display, in a process group of its own. */
const underXvfb = (args: string[], env: NodeJS.ProcessEnv = process.env): ChildProcess =>
  spawn('xvfb-run', ['-a', ...args], { detached: true, env, stdio: ['ignore', 'pipe', 'pipe'] });

/** Ends a process started by underXvfb, with the display and everything it started. */
function end(child: ChildProcess): void {
  if (child.pid !== undefined && child.exitCode === null) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}

async function answering(url: string, child: ChildProcess): Promise<void> {
  for (let i = 0; i < 100; i++) {
    if (child.exitCode !== null) break;
    if (
      await fetch(url).then(
        (r) => r.ok,
        () => false,
      )
    )
      return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`WebKit: WebKitWebDriver did not answer at ${url}`);
}

/**
 * WebKitGTK through WebKitWebDriver under xvfb-run, driven by selenium-webdriver. Its window is
 * at least 447 px wide. The driver reports no console, so the page notes its own problems from
 * the moment each load returns (what comes before, the start-up check sees).
 */
export async function webkit(driverPort: number): Promise<EngineDriver> {
  needWebKit();
  const service = underXvfb(['WebKitWebDriver', `--port=${driverPort}`]);
  let driver: WebDriver;
  try {
    await answering(`http://127.0.0.1:${driverPort}/status`, service);
    driver = await new Builder()
      .usingServer(`http://127.0.0.1:${driverPort}`)
      .withCapabilities({
        browserName: 'MiniBrowser',
        'webkitgtk:browserOptions': { binary: MINIBROWSER, args: ['--automation'] },
      })
      .build();
    await driver.manage().window().setRect({ width: 390, height: 844 });
  } catch (error) {
    end(service);
    throw error;
  }
  const problems: string[] = [];
  const harvest = async () =>
    problems.push(...((await driver.executeScript('return window.appProblems || []')) as string[]));
  const record = () => driver.executeScript(PROBLEM_RECORDER);
  return {
    engine: 'WebKit',
    goto: async (url) => {
      await driver.get(url);
      await record();
    },
    reload: async () => {
      await harvest();
      await driver.navigate().refresh();
      await record();
    },
    run: (expression) => driver.executeScript(`return (${expression});`),
    tap: async (selector) => driver.findElement(By.css(selector)).click(),
    problems: async () => {
      await harvest();
      return [...problems];
    },
    close: async () => {
      await driver.quit().catch(() => undefined);
      end(service);
    },
  };
}

/**
 * What WebKit writes to its console while the app starts, from a first load to its tables: the
 * browser alone (the driver reports no console), with website data in a fresh folder so no earlier
 * visit's offline copy answers instead of the app (a private session would, but writes no console).
 */
export async function webkitStartupConsole(url: string, started: Promise<void>): Promise<string[]> {
  needWebKit();
  const home = mkdtempSync(join(tmpdir(), 'webkit-startup-'));
  const env = {
    ...process.env,
    XDG_DATA_HOME: join(home, 'data'),
    XDG_CACHE_HOME: join(home, 'cache'),
    XDG_CONFIG_HOME: join(home, 'config'),
  };
  const browser = underXvfb(
    ['stdbuf', '-oL', MINIBROWSER, '--enable-write-console-messages-to-stdout=true', url],
    env,
  );
  let output = '';
  browser.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  browser.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  try {
    const timeout = new Promise<'late'>((r) => setTimeout(() => r('late'), 30_000));
    if ((await Promise.race([started, timeout])) === 'late')
      throw new Error(`WebKit: the app did not start within 30 s; its console: ${output}`);
    // What the start-up does after its tables arrive (the store build, the counts) is logged too.
    await new Promise((r) => setTimeout(r, 1500));
  } finally {
    end(browser);
    rmSync(home, { recursive: true, force: true });
  }
  return output.split('\n').filter((line) => /CONSOLE .*(ERROR|WARN)/.test(line));
}
