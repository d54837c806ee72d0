/*
 * Drives a running server over HTTP and raw sockets with broken, odd and slow requests, and checks
 * the status that comes back. The groups share one server, `service`, except `built app`, which
 * starts its own over a temporary build directory. A request that brought `service` down would
 * therefore spoil later tests too, so the tests for broken requests and cut-off bodies end with an
 * ordinary POST as a sign of life.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { connect } from 'node:net';
import { contentPolicy } from '../../server/content-policy.mjs';
import { post, send, sendRaw, useServer } from './harness';

const service = useServer();

/**
 * Gives 431 for `HTTP/1.1 431 ...`. An answer without a status line, even an empty one, gives 0,
 * so the status check fails instead of this helper throwing.
 */
const statusOf = (response: string) => Number(/^HTTP\/1\.1 (\d{3})/.exec(response)?.[1] ?? 0);

describe('malformed requests', () => {
  // Targets are written as raw text because a URL parser would resolve `..` and `%2e%2e` before
  // they were sent. The 20,000-character header is over Node's default limit of 16 KB, hence 431.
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
    // The header announces 1000 bytes but `username=de` is only 11, so the server is still owed
    // 989 when the client goes.
    await sendRaw(service.port, head, 50);
    expect((await post(service.url, '/api/profile.php')).status).toBe(200);
  });

  // A reversed range, a suffix, non-numbers, two ranges at once and another unit: the header is
  // ignored and the answer is a plain 200, not an error.
  it.each(['bytes=500-100', 'bytes=-5', 'bytes=abc', 'bytes=0-1,5-9', 'items=0-5'])(
    'serves the whole clip for the unusable range %j',
    async (range) => {
      const answer = await send(service.url, '/media/vod/clip.mp4', { headers: { Range: range } });
      expect(answer.status).toBe(200);
      expect(answer.body.length).toBe(Number(answer.headers['content-length']));
    },
  );

  it('serves a byte range of the clip', async () => {
    const answer = await send(service.url, '/media/vod/clip.mp4', {
      headers: { Range: 'bytes=100-199' },
    });
    expect(answer.status).toBe(206);
    // Both ends of a range are included: 199 - 100 + 1 = 100 bytes.
    expect(answer.body.length).toBe(100);
    expect(answer.headers['content-range']).toMatch(/^bytes 100-199\/\d+$/);
  });

  it('answers 416 for a range past the end', async () => {
    const answer = await send(service.url, '/media/vod/clip.mp4', {
      headers: { Range: 'bytes=99999999-' },
    });
    // Unlike the unusable ranges above, this one is well formed but starts beyond the last byte,
    // so it is refused rather than ignored.
    expect(answer.status).toBe(416);
  });

  // `DELETE /` gets 405 although this server has no build and answers a GET there with 503: the
  // method is judged first.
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
    const answer = await send(service.url, '/');
    expect(answer.status).toBe(503);
    expect(answer.text).toContain('npm run build');
  });
});

describe('built app', () => {
  // Runs while the tests are being collected, not in a `beforeAll`, because `useServer` below
  // needs the finished path as its argument.
  const dist = mkdtempSync(join(tmpdir(), 'travena-dist-'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Travena TV</title>');
  mkdirSync(join(dist, 'assets'));
  writeFileSync(join(dist, 'assets', 'app.js'), 'export {};');
  const app = useServer({ dist });
  afterAll(() => rmSync(dist, { recursive: true, force: true }));

  // Only `/` matches a file in `dist`. The other two are routes of the app itself, so they must
  // get the same page for a reload or a direct link to work.
  it.each(['/', '/home', '/series/urgencias'])('serves the app at %s', async (path) => {
    const answer = await send(app.url, path);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^text\/html/);
    expect(answer.text).toContain('<title>Travena TV</title>');
    expect(answer.headers['content-security-policy']).toBe(contentPolicy);
  });

  it('serves assets and answers 404 for missing ones instead of the page', async () => {
    const asset = await send(app.url, '/assets/app.js');
    expect(asset.status).toBe(200);
    expect(asset.headers['content-security-policy']).toBe(contentPolicy);
    // The page sent with 200 in place of a missing script would hide the real fault from the
    // browser.
    expect((await send(app.url, '/assets/gone.js')).status).toBe(404);
  });
});

describe('slow clients', () => {
  it('cuts a client whose headers are not all in after 10 s and serves others meanwhile', async () => {
    const socket = connect(service.port, '127.0.0.1');
    const opened = Date.now();
    // Headers trickle in, one line a second, and never end.
    let line = 0;
    // The steady trickle keeps the socket from being idle, so only a limit on the total time for
    // the headers can end it.
    const trickle = setInterval(() => socket.write(`X-Slow-${line++}: a\r\n`), 1000);
    socket.write('GET /api/profile.php HTTP/1.1\r\nHost: x\r\n');
    let answered = '';
    socket.on('data', (chunk: Buffer) => (answered += chunk.toString('latin1')));
    // Without a listener, a reset or a write to the closed socket would surface as an uncaught
    // error and fail the run.
    socket.on('error', () => undefined);
    // Listens before the requests below are awaited, so an early close is not missed.
    const closed = new Promise<number>((resolve) => socket.on('close', () => resolve(Date.now())));

    for (let i = 0; i < 3; i++)
      expect((await post(service.url, '/api/profile.php')).status).toBe(200);
    const cutAfter = (await closed) - opened;
    clearInterval(trickle);
    expect(cutAfter).toBeGreaterThanOrEqual(9_500);
    expect(cutAfter).toBeLessThan(15_000);
    expect(answered).toMatch(/^HTTP\/1\.1 408 /);
  }, 20_000);
});
