// The one way the service is asked for anything. List requests are a bare POST whose answer must
// be a JSON array of objects; the sign-in form is the only request with a body.
import * as v from 'valibot';
import { settings } from '../settings';

export const requestTimeLimitMs = 90_000;

export class RequestTimeoutError extends Error {
  override name = 'RequestTimeoutError';
}

const asciiNames = new Set([
  'us-ascii',
  'ascii',
  'us',
  'iso646-us',
  'iso_646.irv:1991',
  'ansi_x3.4-1968',
  'ansi_x3.4-1986',
  'iso-ir-6',
  'ibm367',
  'cp367',
  'csascii',
]);

function charsetOf(contentType: string | null): string | undefined {
  for (const parameter of (contentType ?? '').split(';').slice(1)) {
    const equals = parameter.indexOf('=');
    if (equals < 0 || parameter.slice(0, equals).trim().toLowerCase() !== 'charset') continue;
    const value = parameter.slice(equals + 1).trim();
    const quoted = value.length >= 2 && value.startsWith('"') && value.endsWith('"');
    return (quoted ? value.slice(1, -1) : value).trim().toLowerCase();
  }
  return undefined;
}

/** UTF-16 in the byte order of this machine, which is how a Uint16Array lays out its units. */
const nativeUtf16 = new Uint8Array(new Uint16Array([1]).buffer)[0] === 1 ? 'utf-16le' : 'utf-16be';

/**
 * Each byte is its own code point. TextDecoder's 'latin1' is windows-1252, so it will not do;
 * widened to 16 bits, every byte is the UTF-16 unit of its own code point.
 */
function latin1(bytes: Uint8Array): string {
  return new TextDecoder(nativeUtf16).decode(Uint16Array.from(bytes));
}

/**
 * The body as text by the charset its content type names; any charset other than UTF-8 and
 * US-ASCII, or none, means ISO-8859-1 (so its aliases need no list). Bytes that are invalid in
 * the charset throw. A leading UTF-8 byte-order mark is dropped, as TextDecoder does by default.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType);
  if (charset === 'utf-8' || charset === 'utf8') {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  }
  if (charset !== undefined && asciiNames.has(charset)) {
    const high = bytes.findIndex((byte) => byte >= 0x80);
    if (high >= 0) throw new TypeError(`byte 0x${bytes[high]?.toString(16)} is not US-ASCII`);
  }
  return latin1(bytes);
}

/** Fetches and decodes, failing after the time limit; the request itself is left to run. */
async function fetchText(url: string, init: RequestInit, limitMs?: number): Promise<string> {
  const answer = (async () => {
    const response = await globalThis.fetch(url, init);
    const bytes = new Uint8Array(await response.arrayBuffer());
    return { bytes, contentType: response.headers.get('content-type') };
  })();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late =
    limitMs === undefined
      ? undefined
      : new Promise<never>((_, reject) => {
          timer = setTimeout(
            () => reject(new RequestTimeoutError(`no answer from ${url} within ${limitMs} ms`)),
            limitMs,
          );
        });
  try {
    const { bytes, contentType } = await (late ? Promise.race([answer, late]) : answer);
    return decodeBody(bytes, contentType);
  } finally {
    clearTimeout(timer);
  }
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** POSTs to an endpoint file and makes one record per element of the answer, in its order. */
export async function requestList<T>(
  file: string,
  schema: v.GenericSchema<unknown, T>,
): Promise<T[]> {
  const url = settings.apiBaseUrl + file;
  const text = await fetchText(url, { method: 'POST', credentials: 'omit' }, requestTimeLimitMs);
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) throw new TypeError(`${file}: the answer is not a JSON array`);
  return value.map((element: unknown, index) => {
    if (!isPlainObject(element)) throw new TypeError(`${file}: element ${index} is not an object`);
    return v.parse(schema, element);
  });
}

/** POSTs a UTF-8 form, fields in the given order, and answers its JSON however long it takes. */
export async function postForm(
  file: string,
  fields: [name: string, value: string][],
): Promise<unknown> {
  const text = await fetchText(settings.apiBaseUrl + file, {
    method: 'POST',
    credentials: 'omit',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
    body: new URLSearchParams(fields).toString(),
  });
  return JSON.parse(text) as unknown;
}
