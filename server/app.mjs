// The demo service: the built app, the /api/ endpoints over the generated catalogue, the pictures
// it draws, and the on-demand and live media. Every route answers malformed requests with a
// short error; nothing a client sends can bring the process down.
import { existsSync } from 'node:fs';
import { createServer } from 'node:http';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import sirv from 'sirv';
import { createApi } from './api.mjs';
import { headerPolicy } from './content-policy.mjs';
import { artFormat, contentTypes, drawArt, drawPlaceholder } from './art.mjs';
import { buildCatalogue } from './catalogue/catalogue.mjs';
import {
  cleanPath,
  methodNotAllowed,
  queryOf,
  requestOrigin,
  sendBuffer,
  sendText,
} from './http.mjs';
import { livePlaylist, loadLoops } from './live-hls.mjs';
import { createTsChannels } from './live-ts.mjs';

const mediaDir = join(dirname(fileURLToPath(import.meta.url)), 'media');
const shared = { 'Access-Control-Allow-Origin': '*' };
const artHeaders = {
  ...shared,
  'Cache-Control': 'public, max-age=86400',
  'X-Content-Type-Options': 'nosniff',
  // A drawn picture opened on its own must not be able to run anything.
  'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
};

const missingBuild =
  '<!doctype html><html lang="es"><meta charset="utf-8"><title>Travena TV</title>' +
  '<body style="font-family:sans-serif;background:#12194f;color:#fff;padding:2em">' +
  '<h1>The app has not been built yet</h1><p>Run <code>npm run build</code>, then reload.</p>';

/** Range values sirv can honour; anything else is dropped and the whole file is sent. */
function keepUsableRange(req) {
  const range = /^bytes=(\d{1,15})-(\d{0,15})$/.exec(req.headers.range ?? '');
  if (req.headers.range !== undefined && (!range || (range[2] && +range[2] < +range[1]))) {
    delete req.headers.range;
  }
}

function serveArt(res, path, rawUrl) {
  const placeholder = /^\/placeholders\/(poster|background)\.svg$/.exec(path);
  const drawn = /^\/art\/([a-z]+)\/[a-z0-9-]{1,64}\.([a-z]+)$/.exec(path);
  if (!placeholder && !(drawn && artFormat(drawn[1]) === drawn[2])) {
    sendText(res, 404, 'Not found\n');
    return;
  }
  const { format, body } = placeholder
    ? drawPlaceholder(placeholder[1])
    : drawArt(drawn[1], queryOf(rawUrl).get('t') ?? '');
  sendBuffer(res, 200, body, contentTypes[format], artHeaders);
}

function createMedia() {
  const loops = loadLoops(join(mediaDir, 'live'));
  const tsChannels = createTsChannels(join(mediaDir, 'live-ts'));
  const files = sirv(mediaDir, {
    etag: true,
    maxAge: 60,
    setHeaders(res, pathname) {
      res.setHeader('Access-Control-Allow-Origin', '*');
      if (pathname.endsWith('.m3u8'))
        res.setHeader('Content-Type', 'application/vnd.apple.mpegurl');
    },
  });

  function serve(req, res, path) {
    const live = /^\/live\/([a-z0-9-]+)\/index\.m3u8$/.exec(path);
    const ts = /^\/live-ts\/([a-z0-9-]+)\.ts$/.exec(path);
    if (live && loops.has(live[1])) {
      const text = livePlaylist(loops.get(live[1]), Date.now() / 1000);
      sendBuffer(res, 200, Buffer.from(text), 'application/vnd.apple.mpegurl', {
        ...shared,
        'Cache-Control': 'no-store',
      });
    } else if (ts && tsChannels.has(ts[1])) {
      tsChannels.serve(req, res, ts[1]);
    } else if (path.startsWith('/live-ts/')) {
      // The loop files are what the endless stream is made of, not a stream themselves.
      sendText(res, 404, 'Not found\n');
    } else {
      keepUsableRange(req);
      files(req, res, () => sendText(res, 404, 'Not found\n'));
    }
  }
  return { serve, closeAll: tsChannels.closeAll };
}

function createAppFiles(dist) {
  const root = resolve(dist);
  // dev mode looks files up on every request, so a build made while the service runs shows.
  const files = sirv(root, {
    dev: true,
    etag: true,
    single: true,
    setHeaders(res) {
      res.setHeader('Content-Security-Policy', headerPolicy);
    },
  });
  return (req, res) => {
    if (!existsSync(join(root, 'index.html'))) {
      sendBuffer(res, 503, Buffer.from(missingBuild), 'text/html; charset=utf-8', {
        'Cache-Control': 'no-store',
      });
      return;
    }
    keepUsableRange(req);
    files(req, res, () => sendText(res, 404, 'Not found\n'));
  };
}

export async function startServer({
  host = '127.0.0.1',
  port = 4173,
  scale = 1,
  dist = 'dist',
  headerTimeLimitMs = 10_000,
  bodyTimeLimitMs = 10_000,
} = {}) {
  const api = createApi(buildCatalogue(scale));
  const media = createMedia();
  const appFiles = createAppFiles(dist);
  let fallbackOrigin = '';

  async function route(req, res) {
    const rawUrl = req.url ?? '';
    const path = cleanPath(rawUrl);
    if (path === null) {
      sendText(res, 400, 'Bad request\n');
      return;
    }
    if (path.startsWith('/api/')) {
      await api(req, res, path.slice('/api/'.length), requestOrigin(req, fallbackOrigin));
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      methodNotAllowed(res, 'GET, HEAD');
      return;
    }
    if (path.startsWith('/art/') || path.startsWith('/placeholders/')) {
      serveArt(res, path, rawUrl);
    } else if (path.startsWith('/media/')) {
      // sirv reads the path from req.url, relative to the media folder.
      req.url = rawUrl.slice('/media'.length);
      media.serve(req, res, path.slice('/media'.length));
    } else {
      appFiles(req, res);
    }
  }

  // A client gets a time limit for its request's headers, and one for the whole request with its
  // body, however slowly it trickles them in, so that a few slow or stalled clients cannot hold
  // every connection (Node answers 408 and closes). The headers can have no longer than the whole
  // request. The check runs often enough to keep a limit to about a tenth, at least each second.
  const headerLimit = Math.min(headerTimeLimitMs, bodyTimeLimitMs);
  /** The answer to the last request each connection made. */
  const latest = new WeakMap();
  const server = createServer(
    {
      headersTimeout: headerLimit,
      requestTimeout: bodyTimeLimitMs,
      connectionsCheckingInterval: Math.max(10, Math.min(1000, Math.round(headerLimit / 10))),
    },
    (req, res) => {
      latest.set(req.socket, res);
      route(req, res).catch((error) => {
        console.error('demo service: request failed:', error);
        if (!res.headersSent) sendText(res, 500, 'Internal error\n');
        else res.destroy();
      });
    },
  );
  // Requests Node cannot even parse, or that did not come in time: answer rather than leaving the
  // socket hanging, unless the request was already being answered, whose answer a second one
  // would corrupt.
  server.on('clientError', (error, socket) => {
    const status =
      error.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? '408 Request Timeout' : '400 Bad Request';
    const answer = latest.get(socket);
    const answered = answer !== undefined && !answer.req.complete && answer.headersSent;
    if (socket.writable && !answered) {
      socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\n\r\n`);
    } else {
      socket.destroy();
    }
  });

  await new Promise((resolveListen, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolveListen();
    });
  });
  const address = server.address();
  const hostPart = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  fallbackOrigin = `http://${hostPart}:${address.port}`;

  return {
    url: fallbackOrigin,
    close() {
      media.closeAll();
      return new Promise((resolveClose) => {
        server.close(() => resolveClose());
        server.closeAllConnections();
      });
    },
  };
}
