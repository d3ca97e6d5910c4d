// The server over real sockets: what a keep-alive connection reads, connections the server must
// end, and answers when the process has no descriptor left.
import { spawn } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { connect, type Socket } from 'node:net';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  listening,
  makeFixture,
  PAGE,
  POLICY,
  removeFixture,
  rewriting,
  serving,
  type Fixture,
} from './testApp.ts';

/** One answer as the bytes on the wire say, or the connection ended before it was whole. */
type Answer = { status: number; head: string; body: Buffer } | 'cut';

/**
 * A keep-alive connection read strictly: each answer must start with a status line and hold
 * exactly its Content-Length; a byte that comes while no answer is awaited is counted as stray.
 */
function connection(port: number) {
  const socket: Socket = connect(port, '127.0.0.1');
  let buffer = Buffer.alloc(0);
  let awaiting: ((answer: Answer) => void) | undefined;
  const state = { stray: 0, closed: false };
  const settle = (answer: Answer) => {
    const resolve = awaiting;
    awaiting = undefined;
    resolve?.(answer);
  };
  const read = () => {
    if (!awaiting) {
      state.stray += buffer.length;
      buffer = Buffer.alloc(0);
      return;
    }
    const end = buffer.indexOf('\r\n\r\n');
    if (end < 0) return;
    const head = buffer.subarray(0, end).toString('latin1');
    const length = Number(/\r\ncontent-length: (\d+)/i.exec(head)?.[1] ?? 0);
    if (buffer.length < end + 4 + length) return;
    const body = buffer.subarray(end + 4, end + 4 + length);
    buffer = buffer.subarray(end + 4 + length);
    const status = /^HTTP\/1\.1 (\d{3}) /.exec(head)?.[1];
    if (!status) state.stray += head.length;
    settle({ status: Number(status ?? 0), head, body });
    read();
  };
  socket.on('data', (chunk) => {
    buffer = Buffer.concat([buffer, chunk]);
    read();
  });
  socket.on('error', () => undefined);
  socket.on('close', () => {
    state.closed = true;
    settle('cut');
  });
  return {
    state,
    socket,
    ask(path: string, extra = ''): Promise<Answer> {
      if (state.closed) return Promise.resolve('cut');
      return new Promise((resolve) => {
        awaiting = resolve;
        socket.write(
          `GET ${path} HTTP/1.1\r\nHost: x\r\nAccept-Encoding: identity\r\n${extra}\r\n`,
        );
      });
    },
    /** Resolves once the server has ended the connection, or to false after ms. */
    ended(ms: number): Promise<boolean> {
      if (state.closed) return Promise.resolve(true);
      return new Promise((resolve) => {
        const timer = setTimeout(() => resolve(false), ms);
        socket.once('close', () => {
          clearTimeout(timer);
          resolve(true);
        });
      });
    },
  };
}

let fixture: Fixture;

beforeAll(() => {
  fixture = makeFixture();
});

afterAll(() => removeFixture(fixture));

describe('a connection to the app server', () => {
  it('never carries more or fewer bytes than an answer promised, while a file is rewritten', async () => {
    const file = join(fixture.app, 'flip.txt');
    writeFileSync(file, '');
    // Empty, then one byte, every millisecond: a file changing between its check and its read.
    const stop = rewriting(file, 'flip', 'x');
    const counts = { answers: 0, cut: 0, stray: 0, wrong: 0 };
    await serving(fixture, {}, async (s) => {
      const port = await listening(s);
      await Promise.all(
        Array.from({ length: 4 }, async () => {
          let c = connection(port);
          for (let i = 0; i < 500; i++) {
            const [path, expected] = i % 2 ? ['/', PAGE] : ['/flip.txt', undefined];
            const answer = await c.ask(path);
            counts.stray += c.state.stray;
            c.state.stray = 0;
            if (answer === 'cut') {
              counts.cut++;
              c = connection(port);
              continue;
            }
            counts.answers++;
            const body = answer.body.toString();
            if (answer.status !== 200 || (expected ?? 'x'.repeat(body.length)) !== body)
              counts.wrong++;
          }
          c.socket.destroy();
        }),
      );
    });
    await stop();
    expect({ stray: counts.stray, wrong: counts.wrong }).toEqual({ stray: 0, wrong: 0 });
    expect(counts.answers).toBeGreaterThan(1000);
  }, 60_000);

  it.each([
    ['POST', 'Content-Length: 100000', 405],
    ['POST', 'Content-Type: application/json\r\nContent-Length: 100000', 405],
    ['POST', 'Transfer-Encoding: chunked', 405],
    ['GET', 'Content-Length: 100000', 200],
  ])(
    'ends the connection after answering a %s whose body it will not read (%s)',
    async (method, header, status) =>
      serving(fixture, {}, async (s) => {
        const c = connection(await listening(s));
        let received = '';
        c.socket.on('data', (chunk) => (received += String(chunk)));
        c.socket.write(`${method} / HTTP/1.1\r\nHost: x\r\n${header}\r\n\r\nabc`);
        const ended = await c.ended(3000);
        c.socket.destroy();
        expect([received.slice(0, 12), ended]).toEqual([`HTTP/1.1 ${status}`, true]);
      }),
  );

  it.each([
    ['that never comes whole', 408, 'GET / HTTP/1.1\r\nHost: x\r\n', 'Request Timeout'],
    ['that does not parse', 400, 'GET /a b c\r\n\r\n', 'Bad Request'],
  ])(
    'answers a request %s with a plain %i and the headers, and ends the connection',
    async (_, status, bytes, text) =>
      serving(fixture, { requestTimeout: 300 }, async (s) => {
        const c = connection(await listening(s));
        let received = '';
        c.socket.on('data', (chunk) => (received += String(chunk)));
        c.socket.write(bytes);
        const ended = await c.ended(4000);
        c.socket.destroy();
        expect(ended).toBe(true);
        expect(received).toMatch(new RegExp(`^HTTP/1\\.1 ${status} `));
        expect(received).toContain(`content-security-policy: ${POLICY}\r\n`);
        expect(received.endsWith(`\r\n\r\n${text}`)).toBe(true);
      }),
  );

  it('answers 503 with Retry-After while no file descriptor is left, and serves again after', async () => {
    // The server in a process of its own under a low descriptor limit.
    const child = spawn('bash', ['-c', 'ulimit -n 64 && exec node scripts/server/serve.js'], {
      cwd: resolve(import.meta.dirname, '../..'),
      env: { ...process.env, PORT: '0', APP_DIR: fixture.app, PHOTO_DIR: fixture.photos },
    });
    let output = '';
    const port = await new Promise<number>((resolve, reject) => {
      const read = (chunk: Buffer) => {
        output += String(chunk);
        const found = /:(\d+)\s*$/m.exec(output);
        if (found) resolve(Number(found[1]));
      };
      child.stdout.on('data', read);
      child.stderr.on('data', read);
      child.on('exit', () => reject(new Error(`the server ended:\n${output}`)));
    });
    const others: ReturnType<typeof connection>[] = [];
    try {
      const first = connection(port);
      expect(await first.ask('/')).toMatchObject({ status: 200 });
      // Connections until the server has to turn one away: every descriptor is then in use.
      while (others.length < 500 && !others.some((c) => c.state.closed)) {
        others.push(connection(port));
        await new Promise((r) => setTimeout(r, 5));
      }
      const refused = await first.ask('/assets/app-1.js');
      expect(refused).toMatchObject({ status: 503 });
      if (refused === 'cut') return;
      expect(refused.head).toMatch(/\r\nretry-after: 1\r\n/i);
      expect(refused.head).toContain(`content-security-policy: ${POLICY}`);
      for (const c of others) c.socket.destroy();
      let again: Answer = 'cut';
      for (let i = 0; i < 100 && (again === 'cut' || again.status !== 200); i++) {
        await new Promise((r) => setTimeout(r, 50));
        again = await first.ask('/assets/app-1.js');
      }
      expect(again).toMatchObject({ status: 200 });
      expect(child.exitCode).toBe(null);
    } finally {
      for (const c of others) c.socket.destroy();
      child.kill();
    }
  }, 30_000);
});
