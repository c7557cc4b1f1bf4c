// The standalone demo server (mock-api/serve.ts) on a free loopback port, spoken to over raw
// connections: what a request refused before or by the API gets back, and whether its kept-alive
// connection still serves.
import { spawn, type ChildProcess } from 'node:child_process';
import { connect, type Socket } from 'node:net';
import path from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MAX_DRAINED_BYTES } from '../../../mock-api/app';
import { DEMO_SKUS } from '../../../mock-api/seed/goods';
import { MAX_HEAD_BYTES } from '../../../mock-api/server';

/** Every wait on the server is bounded: a hang fails the test instead of stalling the run. */
const WAIT_MS = 5000;

interface Answer {
  status: number;
  /**
   * Keyed by lower-case name; if a header is repeated, its last value stays.
   */
  headers: Record<string, string>;
  body: string;
  /** the envelope, when the body is one */
  json: { code: string; msg: string; data: unknown } | undefined;
}

/** One client connection: sends bytes, reads answers off it one by one. */
class Connection {
  /**
   * Bytes received and not yet taken by an answer. They stay raw because content-length counts
   * bytes, and a chunk may end in the middle of a character.
   */
  private buffer = Buffer.alloc(0);
  /**
   * Ends the current sleep of until, and does nothing before the first one. There is a single
   * slot, so a connection supports one wait at a time.
   */
  private wake: () => void = () => {};
  ended = false;
  /** set when the connection was reset (or broke) instead of closing */
  error: string | undefined;

  /**
   * The handlers just record what happened and wake the waiter; until decides what it means. On a
   * broken connection 'error' comes before 'close', so error is already set when ended turns true.
   */
  private constructor(private readonly socket: Socket) {
    socket.on('data', (chunk: Buffer) => {
      this.buffer = Buffer.concat([this.buffer, chunk]);
      this.wake();
    });
    socket.on('error', (e: NodeJS.ErrnoException) => {
      this.error = e.code ?? e.message;
      this.wake();
    });
    socket.on('close', () => {
      this.ended = true;
      this.wake();
    });
  }

  /**
   * The constructor runs once the socket is connected. The reject listener stays attached, but a
   * later error cannot change a promise that has already resolved.
   */
  static open(port: number): Promise<Connection> {
    return new Promise((resolve, reject) => {
      const socket = connect(port, '127.0.0.1', () => resolve(new Connection(socket)));
      socket.once('error', reject);
    });
  }

  write(data: string | Buffer): Promise<void> {
    return new Promise((resolve) => {
      // A socket that can no longer be written to counts as done, and an error passed to the write
      // callback is ignored. A sender refused midway can so go on to read its answer.
      if (!this.socket.writable) return resolve();
      this.socket.write(data, () => resolve());
    });
  }

  /**
   * The length is added only when the caller gave neither framing header, so a test can declare
   * one length here and send the bytes itself later. It counts bytes and not characters: '口罩' is 2
   * characters but 6 bytes. The header names are compared in lower case.
   */
  request(method: string, target: string, headers: Record<string, string> = {}, body = ''): Promise<void> {
    const head = { host: '127.0.0.1', ...headers };
    if (body && !('content-length' in head) && !('transfer-encoding' in head)) {
      Object.assign(head, { 'content-length': String(Buffer.byteLength(body)) });
    }
    const lines = Object.entries(head).map(([k, v]) => `${k}: ${v}\r\n`);
    return this.write(`${method} ${target} HTTP/1.1\r\n${lines.join('')}\r\n${body}`);
  }

  /**
   * Tries take, then sleeps until a socket event or the deadline. take runs before the check for
   * the end, so an answer that arrived whole just before the close is still returned. Nothing is
   * awaited between take and the setting of wake, so no event can slip past unseen.
   */
  private async until<T>(take: () => T | undefined, what: string): Promise<T> {
    const deadline = Date.now() + WAIT_MS;
    for (;;) {
      const value = take();
      if (value !== undefined) return value;
      if (this.ended || Date.now() > deadline)
        throw new Error(`${what}: ${this.error ? `connection ${this.error}` : 'connection closed'}`);
      await new Promise<void>((resolve) => {
        // The extra millisecond carries the timer past the deadline, as the check above asks for a
        // time strictly later.
        const timer = setTimeout(resolve, Math.max(0, deadline - Date.now()) + 1);
        this.wake = () => {
          clearTimeout(timer);
          resolve();
        };
      });
    }
  }

  /** The next whole answer on the connection. */
  answer(): Promise<Answer> {
    // Returns undefined and leaves the buffer alone until the answer is complete, so every try
    // parses from the start of the head.
    return this.until(() => {
      const end = this.buffer.indexOf('\r\n\r\n');
      if (end < 0) return undefined;
      const [statusLine, ...lines] = this.buffer.subarray(0, end).toString('latin1').split('\r\n');
      const headers: Record<string, string> = {};
      for (const line of lines) {
        const at = line.indexOf(':');
        headers[line.slice(0, at).trim().toLowerCase()] = line.slice(at + 1).trim();
      }
      // An answer without a content-length is taken to have an empty body.
      const length = Number(headers['content-length'] ?? 0);
      // The 4 is the blank line that ends the head. With end at 120 and a length of 50, the answer
      // is whole at 174 bytes.
      if (this.buffer.length < end + 4 + length) return undefined;
      const body = this.buffer.subarray(end + 4, end + 4 + length).toString('utf8');
      // Cuts off this answer alone; bytes of a following one stay for the next call.
      this.buffer = this.buffer.subarray(end + 4 + length);
      let json: Answer['json'];
      try {
        json = JSON.parse(body);
      } catch {
        json = undefined;
      }
      return { status: Number(statusLine.split(' ')[1]), headers, body, json };
    }, 'no whole answer');
  }

  /** Whatever came before the connection closed. */
  async rest(): Promise<string> {
    // The timeout is swallowed, so a connection that stays open yields what has come so far.
    // closing, by contrast, fails in that case.
    await this.until(() => (this.ended ? true : undefined), 'still open').catch(() => undefined);
    return this.buffer.toString('utf8');
  }

  /** The connection's end: closed by the server in good order, or reset. */
  async closing(): Promise<'closed' | string> {
    await this.until(() => (this.ended ? true : undefined), 'still open');
    return this.error ?? 'closed';
  }

  close(): void {
    this.socket.destroy();
  }
}

let server: ChildProcess;
let port: number;
/**
 * Connections opened since the last cleanup; beforeEach and afterAll close them and empty the
 * list.
 */
const open: Connection[] = [];

async function connection(): Promise<Connection> {
  const conn = await Connection.open(port);
  open.push(conn);
  return conn;
}

/** A test control or API call on a connection of its own. */
async function call(method: string, target: string, body?: unknown, token?: string): Promise<Answer> {
  const conn = await connection();
  await conn.request(
    method,
    target,
    token ? { authorization: token } : {},
    body === undefined ? '' : JSON.stringify(body),
  );
  return conn.answer();
}

/** The next request on a connection is answered: it is still usable. */
async function stillServes(conn: Connection): Promise<void> {
  // If part of a refused body were still unread, the server would take it for the start of this
  // request and the answer would be wrong.
  await conn.request('GET', '/api/index/template.do');
  const next = await conn.answer();
  expect(next.status).toBe(200);
  expect(next.json?.code).toBe('200');
}

beforeAll(async () => {
  // Port '0' lets the system choose a free port, which is why the real one has to be read from the
  // output. The server's error output goes straight to that of the test run.
  server = spawn(process.execPath, ['--import', 'tsx', 'mock-api/serve.ts'], {
    cwd: path.resolve(import.meta.dirname, '../../..'),
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', TEST_CONTROLS: '1', E2E_DIST: '' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // The output is collected because the address may arrive in two chunks. The pattern needs the
  // /api after the digits, so half a port number cannot match. The 20 seconds lie below the hook's
  // 30, so this message appears before the hook's own timeout.
  port = await new Promise<number>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the demo server did not start')), 20_000);
    let out = '';
    server.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const found = /http:\/\/127\.0\.0\.1:(\d+)\/api/.exec(out);
      if (found) {
        clearTimeout(timer);
        resolve(Number(found[1]));
      }
    });
    server.once('exit', (code) => reject(new Error(`the demo server exited with ${code}`)));
  });
}, 30_000);

beforeEach(async () => {
  while (open.length) open.pop()!.close();
  // The reset runs on a connection of its own, which stays in open until the next cleanup.
  await call('POST', '/api/__test/reset', {});
});

afterAll(() => {
  while (open.length) open.pop()!.close();
  server?.kill();
});

describe('the demo server', () => {
  it('answers every method on an API path with an envelope, on a connection that goes on serving', async () => {
    const conn = await connection();
    for (const [method, body] of [
      ['DELETE', ''],
      ['DELETE', '{"orderId":1}'],
      ['OPTIONS', ''],
      ['TRACE', ''],
      ['PUT', '{}'],
      ['PATCH', '{}'],
    ]) {
      // All methods share one connection, so a body that a refusal left unread, such as the '{}'
      // of PUT, would spoil the round after it.
      await conn.request(method, '/api/index/template.do', {}, body);
      const answer = await conn.answer();
      expect(answer.json, `${method} ${body}`).toEqual({
        code: '405',
        msg: `请求不符合接口约定: method ${method}, expected GET`,
        data: null,
      });
      expect(answer.headers.connection).toBe('keep-alive');
    }
    await stillServes(conn);
  });

  it.each([
    ['a path with a backslash', 'TRACE', '/api/a\\b'],
    ['an encoded dot segment', 'DELETE', '/api/%2e%2e/index/template.do'],
    ['the asterisk form', 'OPTIONS', '*'],
  ])('refuses %s with a "400" envelope and keeps the connection', async (_case, method, target) => {
    const conn = await connection();
    // The raw socket sends these targets as they stand; a client built on URL would turn the
    // backslash into a slash and resolve the encoded dots before sending.
    await conn.request(method, target);
    const answer = await conn.answer();
    expect(answer.status).toBe(400);
    expect(answer.json).toEqual({ code: '400', msg: '请求地址有误', data: null });
    await stillServes(conn);
  });

  it('answers a request without a Host header as one for its own host', async () => {
    const conn = await connection();
    // Written by hand because request puts in a host header by default.
    await conn.write('GET /api/index/template.do HTTP/1.1\r\n\r\n');
    expect((await conn.answer()).json?.code).toBe('200');
  });

  it('answers a request line it cannot read with an envelope, then closes in good order', async () => {
    const conn = await connection();
    // A parenthesis cannot be part of a method name, so the parser gives up. After that there is
    // no telling where a next request would begin, hence the close.
    await conn.write('GE(T /api/index/template.do HTTP/1.1\r\nhost: 127.0.0.1\r\n\r\n');
    const answer = await conn.answer();
    expect(answer.status).toBe(400);
    expect(answer.json).toEqual({ code: '400', msg: '请求格式有误', data: null });
    expect(answer.headers.connection).toBe('close');
    expect(await conn.closing()).toBe('closed');
  });

  it('reads a 100 KB query string and answers it like any other', async () => {
    const conn = await connection();
    // Far above the 16 KB that Node allows a request head by default. The refusal names the field,
    // so the query was read and checked like a short one.
    await conn.request('GET', `/api/index/template.do?word=${'x'.repeat(100 * 1024)}`);
    const answer = await conn.answer();
    expect(answer.json).toEqual({
      code: '400',
      msg: '请求不符合接口约定: unknown query field "word"',
      data: null,
    });
    await stillServes(conn);
  });

  it('answers a head beyond its limit with a "431" envelope and closes without a reset', async () => {
    const conn = await connection();
    // The value alone is 1024 bytes over the limit, so the size of the other head lines does not
    // matter.
    await conn.request('GET', `/api/index/template.do?word=${'x'.repeat(MAX_HEAD_BYTES + 1024)}`);
    const answer = await conn.answer();
    expect(answer.status).toBe(431);
    expect(answer.json).toEqual({ code: '431', msg: '请求头过大', data: null });
    expect(answer.headers.connection).toBe('close');
    // Closing a socket with unread bytes can reset the connection and cost the client the answer,
    // so the kind of ending is checked as well.
    expect(await conn.closing()).toBe('closed');
  });

  const TOO_LARGE = { code: '413', msg: '请求体过大（上限 1 MB）', data: null };
  // 2 MiB, twice the limit that the message names.
  const BIG = 2 * 1024 * 1024;

  it.each([
    [
      'a declared length',
      async (conn: Connection) => {
        // Sends the head alone with the length declared; the bytes follow in a separate write.
        await conn.request('POST', '/api/order/submit', { 'content-length': String(BIG) });
        await conn.write(Buffer.alloc(BIG, 0x20));
      },
    ],
    [
      'chunks',
      async (conn: Connection) => {
        await conn.request('POST', '/api/order/submit', { 'transfer-encoding': 'chunked' });
        const chunk = Buffer.alloc(64 * 1024, 0x20);
        // 2 MiB in pieces of 64 KiB makes 32 chunks. Each is led by its size in hex, here 10000
        // for 65536 bytes, and the zero chunk after the loop ends the body.
        for (let i = 0; i < BIG / chunk.length; i++) {
          await conn.write(
            Buffer.concat([Buffer.from(`${chunk.length.toString(16)}\r\n`), chunk, Buffer.from('\r\n')]),
          );
        }
        await conn.write('0\r\n\r\n');
      },
    ],
    [
      'a slow sender',
      async (conn: Connection) => {
        await conn.request('POST', '/api/order/submit', { 'content-length': String(BIG) });
        // Eight pieces of 256 KiB with a pause of 100 ms after each, so the body takes about 0.8
        // seconds to arrive.
        const piece = Buffer.alloc(BIG / 8, 0x20);
        for (let i = 0; i < 8; i++) {
          await conn.write(piece);
          await new Promise((resolve) => setTimeout(resolve, 100));
        }
      },
    ],
  ])(
    'refuses a body over the limit sent with %s, and the connection serves the next request',
    async (_case, send) => {
      const conn = await connection();
      // The whole body is sent before the answer is read; an answer that comes early waits in the
      // connection's buffer.
      await send(conn);
      const answer = await conn.answer();
      expect(answer.status).toBe(413);
      expect(answer.json).toEqual(TOO_LARGE);
      expect(answer.headers.connection).toBe('keep-alive');
      await stillServes(conn);
    },
  );

  it('refuses a body too large to read at once, and says the connection closes', async () => {
    const conn = await connection();
    // No body follows the head, so the refusal has to come from the declared length alone.
    await conn.request('POST', '/api/order/submit', { 'content-length': String(MAX_DRAINED_BYTES + 1) });
    const answer = await conn.answer();
    expect(answer.json).toEqual(TOO_LARGE);
    expect(answer.headers.connection).toBe('close');
  });
});

describe('answer faults on a real connection', () => {
  // Hands back the connection with its answer unread, as the faults leave none that answer could
  // take whole.
  async function addToCart(token: string) {
    const conn = await connection();
    await conn.request(
      'POST',
      '/api/shoppingcart/add',
      { authorization: token },
      JSON.stringify({ goodsInfoId: DEMO_SKUS.faceShield, goodsNum: 1 }),
    );
    return conn;
  }
  // Reads the cart through the test controls on another connection, so the count does not depend
  // on the answer under test. A cart without the line counts as 0.
  async function held(): Promise<number> {
    const lines = (await call('GET', '/api/__test/cart')).json?.data as {
      goodsInfoId: number;
      goodsNum: number;
    }[];
    return lines.find((l) => l.goodsInfoId === DEMO_SKUS.faceShield)?.goodsNum ?? 0;
  }

  it('"lose" sends the head and breaks the body off after processing; "drop" closes before', async () => {
    const token = (await call('POST', '/api/__test/token', {})).json?.data as string;
    const before = await held();

    // The fault is meant for one request to this path, so the two modes are set separately, right
    // before the request that each should hit.
    await call('POST', '/api/__test/fault', { mode: 'drop', path: '/shoppingcart/add', times: 1 });
    const dropped = await addToCart(token);
    // An empty rest means that not even a status line came before the close.
    expect(await dropped.rest()).toBe('');
    expect(await held()).toBe(before);

    await call('POST', '/api/__test/fault', { mode: 'lose', path: '/shoppingcart/add', times: 1 });
    const lost = await addToCart(token);
    // answer would wait for the declared length and fail, so the bytes are taken as they stand
    // when the connection ends.
    const rest = await lost.rest();
    expect(rest).toMatch(/^HTTP\/1\.1 200 OK\r\n/);
    const [head, body] = rest.split('\r\n\r\n');
    const declared = Number(/content-length: (\d+)/i.exec(head)?.[1]);
    expect(Buffer.byteLength(body)).toBeLessThan(declared);
    // One more than before, although the client never got a whole answer: the goods were added
    // before the body broke off. The count still at before after "drop" shows the opposite order.
    expect(await held()).toBe(before + 1);
  });
});
