/** Runs fn once after ms milliseconds; returns a function that cancels it. */
export function after(ms: number, fn: () => void): () => void {
  const id = setTimeout(fn, ms);
  return () => clearTimeout(id);
}

/** Resolves before the next frame is painted. */
export function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

/** A named point on the page's performance timeline, read by the benchmarks. */
export function mark(name: string): void {
  performance.mark(name);
}

/** What within() gives for work that has not settled in time. */
export const LATE: unique symbol = Symbol('late');

/** The work's outcome, or LATE when it has not settled within ms (the work itself goes on). */
export function within<T>(work: Promise<T>, ms: number): Promise<T | typeof LATE> {
  let cancel = (): void => undefined;
  const limit = new Promise<typeof LATE>((resolve) => {
    cancel = after(ms, () => resolve(LATE));
  });
  return Promise.race([work, limit]).finally(() => cancel());
}

/**
 * Resolves in a task of its own, so the browser can paint and answer a tap in between: start-up
 * work split this way keeps every task short on a slow phone.
 */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}
