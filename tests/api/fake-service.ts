// Stands in for the service: every fetch made while a test runs gets the answer set here.
import { vi } from 'vitest';

export interface SeenRequest {
  url: string;
  init: RequestInit;
}

/** Answers every request with `body` (a JSON value is sent as UTF-8 JSON text). */
export function serve(
  body: unknown,
  { contentType = 'application/json; charset=utf-8', status = 200 } = {},
): SeenRequest[] {
  const bytes =
    body instanceof Uint8Array
      ? new Uint8Array(body)
      : new TextEncoder().encode(JSON.stringify(body));
  return serveWith(() => new Response(bytes, { status, headers: { 'Content-Type': contentType } }));
}

export function serveWith(answer: () => Response | Promise<Response>): SeenRequest[] {
  const seen: SeenRequest[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string, init: RequestInit) => {
      seen.push({ url, init });
      return Promise.resolve(answer());
    }),
  );
  return seen;
}
