/*
 * Checks WebKit twice against one served build: its raw start-up console, then the shared journey
 * through the driver.
 */
import { describe, expect, it } from 'vitest';
import { enginePort } from './appServer';
import { journey } from './journey';
import { engineSuite } from './suite';
import { webkit, webkitStartupConsole } from './webkit';

describe('WebKit', () => {
  const { app, opened } = engineSuite(7);

  it('starts with nothing on its console: no security error, no script error', async () => {
    // The server remembers answered paths, so after the journey this would resolve at once; the
    // start-up check has to run first.
    const started = app().answered(/\/assets\/cre_store01-[^/]*\.json$/);
    const logged = await webkitStartupConsole(`${app().origin}/#s=1301&tab=6`, started);
    expect(logged, 'WebKit console at start-up').toEqual([]);
  });

  it('runs the whole journey: count, list, detail, back, reload, every tab within the window', async () => {
    await journey(opened(await webkit(enginePort(8))), app().origin);
  });
});
