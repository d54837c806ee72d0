/*
 * Runs the service over real sockets and checks its answers to broken, oversized, slow and
 * ordinary requests. Three services are started: one with the harness defaults, one with a tiny
 * built app in a temporary folder, and one with short time limits. `send` and `post` serve where
 * Node's client can express the request; `sendRaw`, `trickle` and `upload` write the bytes
 * themselves to control framing and pace. Several tests end with a normal request to the same
 * service, which shows that it is still running.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { request } from 'node:http';
import { connect } from 'node:net';
import { contentPolicy, headerPolicy } from '../../server/content-policy.mjs';
import { post, send, sendRaw, useServer } from './harness';

const service = useServer();

/**
 * Gives 0 when the text does not begin with an HTTP/1.1 status line, for example when the
 * connection closed without an answer, so the comparison fails instead of the helper throwing.
 */
const statusOf = (response: string) => Number(/^HTTP\/1\.1 (\d{3})/.exec(response)?.[1] ?? 0);

describe('malformed requests', () => {
  it.each([
    ['a request line that is not HTTP', 'HELLO\r\n\r\n', 400],
    [
      'an absolute-form target',
      'GET http://elsewhere/ HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n',
      400,
    ],
    [
      'broken percent-encoding',
      'GET /media/%E0%A4%A HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n',
      400,
    ],
    [
      'a ".." segment',
      'GET /media/../package.json HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n',
      400,
    ],
    [
      'an encoded ".."',
      'GET /media/%2e%2e/%2e%2e/package.json HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n',
      400,
    ],
    [
      'an encoded backslash',
      'GET /media/..%5c..%5cpackage.json HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n',
      400,
    ],
    [
      'a NUL in the path',
      'GET /api/movies.php%00 HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n',
      400,
    ],
    ['a header without a colon', 'GET / HTTP/1.1\r\nHost x\r\n\r\n', 400],
    [
      'a huge header',
      `GET / HTTP/1.1\r\nHost: x\r\nConnection: close\r\nX-Big: ${'a'.repeat(20000)}\r\n\r\n`,
      431,
    ],
    ['a lying Content-Length', 'POST /api/movies.php HTTP/1.1\r\nContent-Length: abc\r\n\r\n', 400],
  ])('answers %s without crashing', async (_case, raw, status) => {
    const answer = await sendRaw(service.port, raw);
    // Node itself may answer a request it cannot parse with 400 or 431 before we see it.
    expect([status, 400]).toContain(statusOf(answer));
    expect((await post(service.url, '/api/profile.php')).status).toBe(200);
  });

  it('survives a client that disconnects in the middle of a body', async () => {
    const head =
      'POST /api/login.php HTTP/1.1\r\nHost: x\r\nConnection: close\r\nContent-Type: application/x-www-form-urlencoded\r\n' +
      'Content-Length: 1000\r\n\r\nusername=de';
    // The headers promise 1000 bytes and 11 are sent. While nothing comes back, `sendRaw` destroys
    // the socket after four times 50 ms, so the service loses the client at about 200 ms with the
    // body incomplete.
    await sendRaw(service.port, head, 50);
    expect((await post(service.url, '/api/profile.php')).status).toBe(200);
  });

  it.each(['bytes=500-100', 'bytes=-5', 'bytes=abc', 'bytes=0-1,5-9', 'items=0-5'])(
    'serves the whole clip for the unusable range %j',
    async (range) => {
      const answer = await send(service.url, '/media/vod/clip.mp4', { headers: { Range: range } });
      expect(answer.status).toBe(200);
      // Comparing with the declared length catches a cut-off clip without this test having to know
      // the clip's size.
      expect(answer.body.length).toBe(Number(answer.headers['content-length']));
    },
  );

  it('serves a byte range of the clip', async () => {
    const answer = await send(service.url, '/media/vod/clip.mp4', {
      headers: { Range: 'bytes=100-199' },
    });
    expect(answer.status).toBe(206);
    // Both ends of a byte range are included, so 100-199 is 100 bytes.
    expect(answer.body.length).toBe(100);
    expect(answer.headers['content-range']).toMatch(/^bytes 100-199\/\d+$/);
  });

  it('answers 416 for a range past the end', async () => {
    // This holds while the clip has at most 99,999,999 bytes; in a longer one the range would
    // start inside the file.
    const answer = await send(service.url, '/media/vod/clip.mp4', {
      headers: { Range: 'bytes=99999999-' },
    });
    expect(answer.status).toBe(416);
  });

  it.each([
    ['HEAD', '/media/vod/clip.mp4', 200],
    ['OPTIONS', '/media/vod/clip.mp4', 405],
    ['POST', '/art/poster/a.png', 405],
    ['DELETE', '/', 405],
    ['HEAD', '/placeholders/poster.svg', 200],
  ])('%s %s answers %i', async (method, path, status) => {
    expect((await send(service.url, path, { method })).status).toBe(status);
  });
});

describe('static app', () => {
  it('says how to build when there is no build', async () => {
    // The harness points `dist` at `tests/server/no-build` by default, so this test needs that
    // folder to hold no page.
    const answer = await send(service.url, '/');
    expect(answer.status).toBe(503);
    expect(answer.text).toContain('npm run build');
  });
});

describe('built app', () => {
  // The folder is filled while the tests are being collected. Hooks run later, so it is complete
  // by the time `useServer` starts the service in its `beforeAll`.
  const dist = mkdtempSync(join(tmpdir(), 'travena-dist-'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Travena TV</title>');
  mkdirSync(join(dist, 'assets'));
  writeFileSync(join(dist, 'assets', 'app.js'), 'export {};');
  const app = useServer({ dist });
  afterAll(() => rmSync(dist, { recursive: true, force: true }));

  // `dist` has no file for `/home` or `/series/urgencias`; these paths show index.html standing in
  // for them.
  it.each(['/', '/home', '/series/urgencias'])('serves the app at %s', async (path) => {
    const answer = await send(app.url, path);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^text\/html/);
    expect(answer.text).toContain('<title>Travena TV</title>');
    expect(answer.headers['content-security-policy']).toBe(headerPolicy);
  });

  it('serves assets and answers 404 for missing ones instead of the page', async () => {
    const asset = await send(app.url, '/assets/app.js');
    expect(asset.status).toBe(200);
    expect(asset.headers['content-security-policy']).toBe(headerPolicy);
    // If the page stood in here too, a browser asking for a script would receive HTML with status
    // 200.
    expect((await send(app.url, '/assets/gone.js')).status).toBe(404);
  });

  it('forbids every page to frame the app, in the header the page cannot declare', () => {
    // Browsers ignore `frame-ancestors` in a policy given by a meta element, so it belongs to the
    // header alone. The exact comparison also fails if the rest of the two policies drifts apart.
    expect(headerPolicy).toBe(`${contentPolicy}; frame-ancestors 'none'`);
  });
});

describe('slow clients', () => {
  // Limits short enough that the tests need not wait the real ones out.
  const headerLimit = 500;
  const bodyLimit = 1_000;
  const hurried = useServer({ headerTimeLimitMs: headerLimit, bodyTimeLimitMs: bodyLimit });

  /**
   * Opens a connection, writes `head` and then one piece every 100 ms, `pieces` or, without it,
   * "a" forever; answers what came back and how long after opening the service closed it.
   */
  async function trickle(head: string, pieces?: string[]) {
    const socket = connect(hurried.port, '127.0.0.1');
    const opened = Date.now();
    // `shift` empties the caller's array. Once it is empty the ticks write nothing, and the timer
    // runs on until the socket has closed.
    const timer = setInterval(() => {
      const piece = pieces ? pieces.shift() : 'a';
      if (piece !== undefined) socket.write(piece);
    }, 100);
    socket.write(head);
    let answered = '';
    socket.on('data', (chunk: Buffer) => (answered += chunk.toString('latin1')));
    // Writing to a connection the service has already closed can raise an error, and an `error`
    // event without a listener would be thrown. `close` follows it and ends the wait below.
    socket.on('error', () => undefined);
    const closedAt = await new Promise<number>((resolve) =>
      socket.on('close', () => resolve(Date.now())),
    );
    clearInterval(timer);
    return { answered, after: closedAt - opened };
  }

  it.each([
    [
      'whose headers are not all in',
      headerLimit,
      'GET /api/profile.php HTTP/1.1\r\nHost: x\r\nX-Slow: ',
    ],
    [
      'whose body is not all in',
      bodyLimit,
      'POST /api/login.php HTTP/1.1\r\nHost: x\r\nContent-Length: 1000\r\n\r\n',
    ],
  ])('cuts a client %s at the limit and serves others meanwhile', async (_, limit, head) => {
    // Not awaited yet: the requests in the loop run while this client is still trickling, which
    // shows that it does not hold up the others.
    const cut = trickle(head);
    for (let i = 0; i < 3; i++)
      expect((await post(hurried.url, '/api/profile.php')).status).toBe(200);
    const { answered, after } = await cut;
    // For the 500 ms limit the accepted range is 450 ms to just under 1,500 ms. Closing much later
    // would mean that each trickled byte had pushed the limit back.
    expect(after).toBeGreaterThanOrEqual(limit - 50);
    expect(after).toBeLessThan(limit + 1_000);
    expect(answered).toMatch(/^HTTP\/1\.1 408 /);
  });

  it('answers a body that trickles in within the limit', async () => {
    // These 35 characters split into five pieces of 7, so the last leaves about 500 ms after
    // opening, half of `bodyLimit`. A longer body or smaller pieces could run into the limit.
    const body = 'username=demo&passwrd=x&androidid=x';
    const { answered, after } = await trickle(
      'POST /api/login.php HTTP/1.1\r\nHost: x\r\nConnection: close\r\n' +
        `Content-Type: application/x-www-form-urlencoded\r\nContent-Length: ${body.length}\r\n\r\n`,
      body.match(/.{1,7}/g)!,
    );
    // The login itself is refused, but with status 200 and the JSON string "Error" rather than a
    // 408. The `s` flag lets `.` cross the line breaks between status line and body.
    expect(answered).toMatch(/^HTTP\/1\.1 200 .*"Error"$/s);
    expect(after).toBeLessThan(bodyLimit);
  });

  it('keeps sending an endless live stream well past the limits', async () => {
    let received = 0;
    const req = request(`${hurried.url}/media/live-ts/canal-ts.ts`);
    // Becomes true if the response ends or fails within 2 seconds, twice the body limit, and false
    // if it is still open then. A promise settles once, so the `close` caused by `destroy` below
    // changes nothing.
    const cutShort = new Promise<boolean>((resolve) => {
      req.on('response', (res) => {
        res.on('data', (chunk: Buffer) => (received += chunk.length));
        res.on('close', () => resolve(true));
      });
      req.on('error', () => resolve(true));
      setTimeout(() => resolve(false), 2 * bodyLimit);
    });
    req.end();
    const before = await cutShort;
    req.destroy();
    expect(before).toBe(false);
    // A stream that stayed open but silent would pass the check above, so some data must have
    // arrived too.
    expect(received).toBeGreaterThan(0);
  });
});

describe('bodies past the size cap', () => {
  const oversized = 300 * 1024 * 1024;

  /**
   * Sends the headers of a request with an `oversized` body and then the body as fast as the
   * connection takes it; answers what came back and how much the service let through before it
   * closed the connection.
   */
  function upload(path: string, framing: 'length' | 'chunked') {
    return new Promise<{ answered: string; sent: number }>((resolve) => {
      const socket = connect(service.port, '127.0.0.1');
      const piece = Buffer.alloc(64 * 1024, 'a');
      // In chunked framing each piece is preceded by its size in hexadecimal and followed by a
      // line break: 65,536 bytes are announced as `10000`.
      const framed =
        framing === 'chunked'
          ? Buffer.concat([
              Buffer.from(`${piece.length.toString(16)}\r\n`),
              piece,
              Buffer.from('\r\n'),
            ])
          : piece;
      // Counts body bytes handed to the socket, without the chunk framing. Bytes still waiting in
      // buffers are included, so it can exceed what the service has read.
      let sent = 0;
      let answered = '';
      socket.on('data', (chunk: Buffer) => (answered += chunk.toString('latin1')));
      socket.on('error', () => undefined);
      socket.on('close', () => resolve({ answered, sent }));
      socket.write(
        `POST ${path} HTTP/1.1\r\nHost: x\r\nContent-Type: application/x-www-form-urlencoded\r\n` +
          (framing === 'chunked'
            ? 'Transfer-Encoding: chunked\r\n\r\n'
            : `Content-Length: ${oversized}\r\n\r\n`),
      );
      const pump = () => {
        while (sent < oversized) {
          sent += piece.length;
          // `write` returns false when the socket's buffer is full; the loop then stops and
          // `drain` resumes it. Ignoring that would queue the whole body in memory and make `sent`
          // meaningless. Once the service stops reading, `drain` stops coming and `sent` stands
          // still.
          if (!socket.write(framed)) {
            socket.once('drain', pump);
            return;
          }
        }
        // Everything went through: the service read it all, and the connection is left open.
        setTimeout(() => socket.destroy(), 1_000);
      };
      pump();
    });
  }

  // With `length` the headers already give the size away; with `chunked` it shows only as the body
  // arrives. Both ways of noticing it need a case.
  it.each([
    ['/api/login.php', 'length'],
    ['/api/login.php', 'chunked'],
    ['/api/profile.php', 'length'],
    ['/api/profile.php', 'chunked'],
  ] as const)(
    '%s answers 413 to a %s-framed 300 MB body and closes at once',
    async (path, framing) => {
      const { answered, sent } = await upload(path, framing);
      expect(answered).toMatch(/^HTTP\/1\.1 413 /);
      expect(answered).toMatch(/\r\nConnection: close\r\n/i);
      // What the connection's buffers held, at most: nowhere near the whole body.
      expect(sent).toBeLessThan(oversized / 10);
      expect((await post(service.url, '/api/profile.php')).status).toBe(200);
    },
  );

  // The 404 does not depend on the body. On a connection kept open, the unread bytes would stand
  // in front of the next request.
  it('closes the connection after answering a request that sends a body it will not read', async () => {
    const { answered, sent } = await upload('/api/nothing.php', 'length');
    expect(answered).toMatch(/^HTTP\/1\.1 404 /);
    expect(sent).toBeLessThan(oversized / 10);
  });
});
