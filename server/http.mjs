// Small helpers shared by the service's routes: answers, the request's own origin, and a request
// body read with a size cap.

/**
 * An answer given while its request's body is still coming closes the connection once sent:
 * keeping it open would mean reading the rest only to throw it away, for as long as the client
 * cares to send (a body refused for its size, a request the service does not take).
 */
function closingHeaders(res) {
  const req = res.req;
  const hasBody =
    Number(req.headers['content-length']) > 0 || req.headers['transfer-encoding'] !== undefined;
  return hasBody && !req.complete ? { Connection: 'close' } : {};
}

export function sendText(res, status, text, headers = {}) {
  sendBuffer(res, status, Buffer.from(text), 'text/plain; charset=utf-8', headers);
}

export function sendJson(res, status, value) {
  sendBuffer(res, status, Buffer.from(JSON.stringify(value)), 'application/json; charset=utf-8');
}

export function sendBuffer(res, status, body, contentType, headers = {}) {
  res.writeHead(status, {
    'Content-Type': contentType,
    'Content-Length': body.length,
    ...closingHeaders(res),
    ...headers,
  });
  res.end(body);
}

export function methodNotAllowed(res, allow) {
  sendText(res, 405, 'Method not allowed\n', { Allow: allow });
}

// host[:port] as a name, an IPv4 address or a bracketed IPv6 address; nothing that could break
// out of a JSON text or an address.
const hostPattern = /^(?:[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/**
 * The origin the client used to reach us, so picture addresses work from whatever name it knows
 * the service by; a Host header that is not plainly host[:port] gets the bound address instead.
 */
export function requestOrigin(req, fallback) {
  const host = req.headers.host;
  if (typeof host === 'string' && host.length <= 255 && hostPattern.test(host)) {
    return `http://${host}`;
  }
  return fallback;
}

/**
 * The request path, percent-decoded, or null when it is malformed: not starting with "/", bad
 * percent-encoding, a NUL, a backslash or a ".." segment.
 */
export function cleanPath(rawUrl) {
  if (typeof rawUrl !== 'string' || !rawUrl.startsWith('/') || rawUrl.startsWith('//')) {
    return null;
  }
  const end = rawUrl.search(/[?#]/);
  let path;
  try {
    path = decodeURIComponent(end === -1 ? rawUrl : rawUrl.slice(0, end));
  } catch {
    return null;
  }
  if (/[\0\\]/.test(path) || path.split('/').includes('..')) return null;
  return path;
}

/** The query string of a request target, as parameters. */
export function queryOf(rawUrl) {
  const start = rawUrl.indexOf('?');
  return new URLSearchParams(start === -1 ? '' : rawUrl.slice(start + 1).split('#')[0]);
}

export class BodyTooLarge extends Error {}

/**
 * Reads the whole body; rejects with BodyTooLarge past `limit` bytes, reading no more of it: the
 * answer then closes the connection.
 */
export function readBody(req, limit) {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    if (declared > limit) {
      reject(new BodyTooLarge());
      return;
    }
    const chunks = [];
    let size = 0;
    const onData = (chunk) => {
      size += chunk.length;
      if (size > limit) {
        req.off('data', onData);
        req.pause();
        reject(new BodyTooLarge());
      } else {
        chunks.push(chunk);
      }
    };
    req.on('data', onData);
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}
