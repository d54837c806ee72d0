// Helpers of the demo service tests: a service on a free port and plain HTTP requests that may
// carry headers fetch would refuse (Host) or bytes no client library would send.
import { request as httpRequest } from 'node:http';
import { connect } from 'node:net';
import { afterAll, beforeAll } from 'vitest';
import { startServer, type RunningServer, type ServerOptions } from '../../server/app.mjs';

/** Starts one service for the file's tests; the returned object fills in before they run. */
export function useServer(options: ServerOptions = {}): { url: string; port: number } {
  const handle = { url: '', port: 0 };
  let server: RunningServer | undefined;
  beforeAll(async () => {
    server = await startServer({ port: 0, dist: 'tests/server/no-build', ...options });
    handle.url = server.url;
    handle.port = Number(new URL(server.url).port);
  }, 60_000);
  afterAll(() => server?.close());
  return handle;
}

export interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
  text: string;
}

export function send(
  base: string,
  path: string,
  options: { method?: string; headers?: Record<string, string>; body?: string | Buffer } = {},
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      `${base}${path}`,
      { method: options.method ?? 'GET', headers: options.headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const body = Buffer.concat(chunks);
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body,
            text: body.toString(),
          });
        });
      },
    );
    req.on('error', reject);
    req.end(options.body);
  });
}

export const post = (base: string, path: string, headers?: Record<string, string>, body?: string) =>
  send(base, path, { method: 'POST', headers, body });

/** Writes raw bytes to the service and collects what comes back until it closes or goes quiet. */
export function sendRaw(port: number, bytes: string | Buffer, quietMs = 300): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1');
    const chunks: Buffer[] = [];
    let timer = setTimeout(() => socket.destroy(), quietMs * 4);
    socket.on('data', (chunk) => {
      chunks.push(chunk);
      clearTimeout(timer);
      timer = setTimeout(() => socket.destroy(), quietMs);
    });
    socket.on('close', () => {
      clearTimeout(timer);
      resolve(Buffer.concat(chunks).toString('latin1'));
    });
    socket.on('error', (error: NodeJS.ErrnoException) => {
      // The service may drop a connection it refuses; that is an answer too.
      if (error.code === 'ECONNRESET' || error.code === 'EPIPE') return;
      reject(error);
    });
    socket.write(bytes);
  });
}
