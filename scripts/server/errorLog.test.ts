import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { errorLog } from './errorLog.js';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the error log', () => {
  it('writes the first failure of a kind at once, then one line an interval while it lasts', () => {
    const lines: string[] = [];
    const log = errorLog((line) => lines.push(line), 10_000);
    for (let i = 0; i < 1000; i++) log.error(`GET /f${i}`, '503 ENOENT');
    log.error('GET /x', '500 EIO');
    expect(lines).toEqual(['GET /f0: 503 ENOENT', 'GET /x: 500 EIO']);
    vi.advanceTimersByTime(10_000);
    expect(lines.slice(2)).toEqual(['503 ENOENT: 999 more in 10 s (the last: GET /f999)']);
    log.error('GET /g', '503 ENOENT');
    vi.advanceTimersByTime(10_000);
    expect(lines.slice(3)).toEqual(['503 ENOENT: 1 more in 10 s (the last: GET /g)']);
    // Once a whole interval passes without one, the next is written at once again.
    vi.advanceTimersByTime(20_000);
    log.error('GET /h', '503 ENOENT');
    expect(lines.slice(4)).toEqual(['GET /h: 503 ENOENT']);
  });

  it('writes what it has counted when flushed, and nothing after', () => {
    const lines: string[] = [];
    const log = errorLog((line) => lines.push(line), 10_000);
    log.error('GET /a', '503 EMFILE');
    log.error('GET /b', '503 EMFILE');
    log.flush();
    vi.advanceTimersByTime(60_000);
    expect(lines).toEqual(['GET /a: 503 EMFILE', '503 EMFILE: 1 more in 10 s (the last: GET /b)']);
  });
});
