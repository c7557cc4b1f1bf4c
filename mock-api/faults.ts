// Test faults: slow, garbled, dropped, lost and HTTP 500 answers, set through /__test/fault.
import type { ServerResponse } from 'node:http';
import { RESPONSE_ALREADY_SENT } from '@hono/node-server/utils/response';
import type { Context } from 'hono';
import type { Db, Fault, FaultMode } from './db';

const MODES: FaultMode[] = ['slow', 'malformed', 'drop', 'lose', 'http500'];
const DEFAULT_SLOW_MS = 3000;
/** Header of the answer that stands for a dropped connection where no socket can be closed. */
export const DROPPED_HEADER = 'x-fake-api-dropped';
/** A body that starts like an envelope and breaks off. */
const MALFORMED_BODY = '{"code":"200","msg":"","data":{"li';

/** Reads a fault from a test's request; a text when it is not one. */
export function parseFault(input: unknown): Fault | string {
  if (typeof input !== 'object' || input === null) return 'the fault must be an object';
  const { mode, ms, path, times } = input as Record<string, unknown>;
  if (!MODES.includes(mode as FaultMode)) return `mode must be one of ${MODES.join(', ')}`;
  if (ms !== undefined && (typeof ms !== 'number' || ms < 0)) return 'ms must be a number ≥ 0';
  if (path !== undefined && (typeof path !== 'string' || !path.startsWith('/')))
    return 'path must start with "/"';
  if (times !== undefined && (typeof times !== 'number' || times < 1)) return 'times must be a number ≥ 1';
  return { mode: mode as FaultMode, ms: (ms as number | undefined) ?? DEFAULT_SLOW_MS, path, times } as Fault;
}

function applies(fault: Fault, path: string): boolean {
  if (fault.path) return path.startsWith(fault.path);
  return !path.startsWith('/static/');
}

/** Takes the first fault that applies to a path, counting it down. */
function takeFault(db: Db, path: string): Fault | undefined {
  const index = db.faults.findIndex((fault) => applies(fault, path));
  if (index < 0) return undefined;
  const fault = db.faults[index];
  if (fault.times !== undefined) {
    fault.times -= 1;
    if (fault.times <= 0) db.faults.splice(index, 1);
  }
  return fault;
}

interface NodeBindings {
  incoming?: { socket?: { destroy(): void } };
  outgoing?: ServerResponse;
}

const droppedMark = () => new Response(null, { status: 599, headers: { [DROPPED_HEADER]: '1' } });

/**
 * Closes the connection without an answer: on node the socket; elsewhere a marked answer. A browser
 * sends a request again when a reused connection closes before any answer began, so on a real
 * server a dropped POST may still be processed, by its second copy.
 */
function dropConnection(c: Context): Response {
  (c.env as NodeBindings | undefined)?.incoming?.socket?.destroy();
  return droppedMark();
}

/**
 * Loses the answer of a request already processed: the head and half the body go out, then the
 * connection closes. Once the head has come a browser does not send the request again, so the
 * caller sees a failed read and the server has done the work once. Elsewhere a marked answer.
 */
async function loseAnswer(c: Context, answer: Response): Promise<Response> {
  const outgoing = (c.env as NodeBindings | undefined)?.outgoing;
  if (!outgoing) return droppedMark();
  const body = new Uint8Array(await answer.arrayBuffer());
  outgoing.writeHead(answer.status, {
    'content-type': answer.headers.get('content-type') ?? 'application/json',
    'content-length': String(body.byteLength),
  });
  outgoing.write(body.subarray(0, body.byteLength >> 1), () => outgoing.destroy());
  return RESPONSE_ALREADY_SENT;
}

/** Answers a request through the fault that applies to it, if any. */
export async function withFaults(
  c: Context,
  db: Db,
  path: string,
  answer: () => Promise<Response>,
): Promise<Response> {
  const fault = takeFault(db, path);
  if (!fault) return answer();
  switch (fault.mode) {
    case 'slow':
      await new Promise((resolve) => setTimeout(resolve, fault.ms));
      return answer();
    case 'malformed':
      return new Response(MALFORMED_BODY, { status: 200, headers: { 'content-type': 'application/json' } });
    case 'drop':
      return dropConnection(c);
    case 'lose':
      return loseAnswer(c, await answer());
    case 'http500': {
      const res = await answer();
      return new Response(res.body, { status: 500, headers: res.headers });
    }
  }
}
