/*
 * Runs the shared journey in Firefox against a served build; `opened` registers the browser for
 * closing even when the journey throws.
 */
import { describe, it } from 'vitest';
import { firefox } from './firefox';
import { journey } from './journey';
import { engineSuite } from './suite';

describe('Firefox ESR', () => {
  const { app, opened } = engineSuite(6);

  it('runs the whole journey: count, list, detail, back, reload, every tab within the window', async () => {
    await journey(opened(await firefox()), app().origin);
  });
});
