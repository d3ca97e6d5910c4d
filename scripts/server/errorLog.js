// The server's log of failed answers. A failure that repeats (a build under way, no descriptor
// left) writes its first line at once and then one line an interval with how many more came,
// where a line a request would bury everything else (63,000 lines in 10 s under load).

/**
 * @typedef {object} ErrorLog
 * @property {(where: string, kind: string) => void} error Logs a failure of a kind ("503
 *   ENOENT") at a place ("GET /assets/x.js").
 * @property {() => void} flush Writes what is counted and not yet written; the log starts afresh.
 */

/**
 * @param {(line: string) => void} write
 * @param {number} interval Milliseconds between two lines of one kind.
 * @returns {ErrorLog}
 */
export function errorLog(write, interval) {
  /** @type {Map<string, { more: number, last: string, timer: NodeJS.Timeout }>} */
  const kinds = new Map();
  const seconds = interval / 1000;
  /** @param {string} kind @param {{ more: number, last: string }} counted */
  const summary = (kind, counted) =>
    write(`${kind}: ${counted.more} more in ${seconds} s (the last: ${counted.last})`);
  /** @param {string} kind */
  const close = (kind) => {
    const counted = kinds.get(kind);
    if (!counted) return;
    if (counted.more === 0) return void kinds.delete(kind);
    summary(kind, counted);
    // Still coming: the next interval is counted too, so a flood writes one line an interval.
    counted.more = 0;
    counted.timer = setTimeout(() => close(kind), interval).unref();
  };
  return {
    error(where, kind) {
      const counted = kinds.get(kind);
      if (counted) {
        counted.more++;
        counted.last = where;
        return;
      }
      write(`${where}: ${kind}`);
      kinds.set(kind, {
        more: 0,
        last: where,
        timer: setTimeout(() => close(kind), interval).unref(),
      });
    },
    flush() {
      for (const [kind, counted] of kinds) {
        clearTimeout(counted.timer);
        if (counted.more) summary(kind, counted);
      }
      kinds.clear();
    },
  };
}
