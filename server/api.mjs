// The /api/ endpoints: one POST per list, each answering a JSON array, and login.php. Large lists
// are serialised once; per request only the origin is put into the picture and stream addresses.
import { ORIGIN, demoAccount } from './catalogue/catalogue.mjs';
import {
  BodyTooLarge,
  methodNotAllowed,
  readBody,
  sendBuffer,
  sendJson,
  sendText,
} from './http.mjs';

const json = 'application/json; charset=utf-8';
const bodyLimit = 64 * 1024;
/** The few names a client may use for the service (loopback, LAN address, a proxy). */
const originsKept = 4;

export const listEndpoints = [
  'profile',
  'categories',
  'live_tv',
  'movies',
  'movieseng',
  'series',
  'seriessub',
  'chapters',
  'kidszone',
  'sports',
  'adults',
];

/** The pre-serialised answer of one list, split where the origin goes. */
function serialised(records) {
  const parts = JSON.stringify(records).split(ORIGIN);
  const byOrigin = new Map();
  return (origin) => {
    let body = byOrigin.get(origin);
    if (!body) {
      body = Buffer.from(parts.join(origin));
      if (byOrigin.size >= originsKept) byOrigin.delete(byOrigin.keys().next().value);
      byOrigin.set(origin, body);
    }
    return body;
  };
}

/** Form fields of an application/x-www-form-urlencoded body; null when it is not well formed. */
export function parseForm(body) {
  let text;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(body);
  } catch {
    return null;
  }
  const fields = new Map();
  if (text === '') return fields;
  for (const pair of text.split('&')) {
    const at = pair.indexOf('=');
    if (at <= 0) return null;
    try {
      const name = decodeURIComponent(pair.slice(0, at).replace(/\+/g, ' '));
      const value = decodeURIComponent(pair.slice(at + 1).replace(/\+/g, ' '));
      // A field sent twice is ambiguous: refuse it rather than guess which one counts.
      if (fields.has(name)) return null;
      fields.set(name, value);
    } catch {
      return null;
    }
  }
  return fields;
}

function isForm(req) {
  const type = (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  return type === 'application/x-www-form-urlencoded';
}

async function login(req, res) {
  let body;
  try {
    body = await readBody(req, bodyLimit);
  } catch (error) {
    sendJson(res, error instanceof BodyTooLarge ? 413 : 400, 'Error');
    return;
  }
  const fields = isForm(req) ? parseForm(body) : null;
  const username = fields?.get('username');
  const password = fields?.get('passwrd');
  if (username === undefined || password === undefined || !fields.has('androidid')) {
    sendJson(res, 400, 'Error');
  } else if (username === demoAccount.usuario && password === demoAccount.password) {
    sendJson(res, 200, { usuario: demoAccount.usuario });
  } else {
    sendJson(res, 200, 'Error');
  }
}

export function createApi(catalogue) {
  const lists = new Map(listEndpoints.map((name) => [`${name}.php`, serialised(catalogue[name])]));

  /** `file` is the path after /api/; the answer is always complete when the promise settles. */
  return async function handleApi(req, res, file, origin) {
    const list = lists.get(file);
    if (!list && file !== 'login.php') {
      sendText(res, 404, 'Not found\n');
      return;
    }
    if (req.method !== 'POST') {
      methodNotAllowed(res, 'POST');
      return;
    }
    if (!list) {
      await login(req, res);
      return;
    }
    // The lists need no body; one is read only to bound what a client may send.
    try {
      await readBody(req, bodyLimit);
    } catch (error) {
      sendText(res, error instanceof BodyTooLarge ? 413 : 400, 'Request body refused\n');
      return;
    }
    sendBuffer(res, 200, list(origin), json, { 'Cache-Control': 'no-store' });
  };
}
