// Stands in for the service in the unit tests: every fetch made while a test runs is answered
// here, and written down in the order it was made.
import { vi } from 'vitest';

export interface SeenRequest {
  url: string;
  /** The endpoint file the address ends in, e.g. "movies.php". */
  file: string;
  init: RequestInit;
}

/** An answer that never comes. */
export const never = Symbol('never');

export interface ServeOptions {
  contentType?: string;
  status?: number;
}

function response(
  body: unknown,
  { contentType = 'application/json; charset=utf-8', status = 200 }: ServeOptions = {},
): Response {
  const bytes =
    body instanceof Uint8Array
      ? new Uint8Array(body)
      : new TextEncoder().encode(JSON.stringify(body));
  return new Response(bytes, { status, headers: { 'Content-Type': contentType } });
}

/** Answers every request by `answer`; a rejection or throw is a transport failure. */
export function serveWith(
  answer: (request: SeenRequest) => Response | Promise<Response>,
): SeenRequest[] {
  const seen: SeenRequest[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit = {}) => {
      const request = { url, file: url.slice(url.lastIndexOf('/') + 1), init };
      seen.push(request);
      return answer(request);
    }),
  );
  return seen;
}

/** Answers every request with `body` (bytes as they are, any other value as JSON text). */
export function serve(body: unknown, options: ServeOptions = {}): SeenRequest[] {
  return serveWith(() => response(body, options));
}

/**
 * Answers each endpoint file with its own JSON value; a file not named answers an empty array.
 * An Error fails the request, `never` holds it for good, and `delayMs` holds a file's answer back.
 */
export function serveFiles(
  answers: Record<string, unknown>,
  { delayMs = {} }: { delayMs?: Record<string, number> } = {},
): SeenRequest[] {
  return serveWith(async ({ file }) => {
    const delay = delayMs[file];
    if (delay) await new Promise((resolve) => setTimeout(resolve, delay));
    const answer = answers[file] ?? [];
    if (answer instanceof Error) throw answer;
    if (answer === never) return new Promise<Response>(() => undefined);
    return response(answer);
  });
}

/** The files asked for, in order. */
export const filesOf = (seen: readonly SeenRequest[]) => seen.map((request) => request.file);
