/*
 * Checks the JSON endpoints under /api against one running service: the records of the lists, the
 * refusal of other methods, unknown files and large bodies, and the sign-in. Requests go out
 * through `post`, or `send` where the method or the raw bytes matter, and the tests parse the
 * answer text themselves. The `records` table drives the list checks, one test per file, while
 * `login` wraps `post` for the sign-in cases and adds the parsed value. The tests share one
 * service, so none may rely on what another sent before it.
 */
import { describe, expect, it } from 'vitest';
import { post, send, useServer } from './harness';

/**
 * `url` stays empty until the harness's beforeAll hook has run, so read it inside a test body and
 * not while the tests are being declared.
 */
const service = useServer();

/** The keys the app reads, in its reading order; `required` keys have no default in the app. */
const records: [file: string, keys: string[], required?: string[]][] = [
  ['profile.php', ['usuario', 'apodo', 'avatar', 'pin']],
  ['categories.php', ['categoria', 'clave'], ['categoria', 'clave']],
  [
    'live_tv.php',
    ['name', 'icon', 'poster', 'url', 'date', 'category', 'page', 'subcat', 'status', 'cve'],
  ],
  ...['movies.php', 'movieseng.php', 'kidszone.php', 'sports.php', 'adults.php'].map(
    (file): [string, string[]] => [
      file,
      ['poster', 'category', 'titulo', 'desc', 'bg', 'url', 'anio', 'duracion', 'clasificacion'],
    ],
  ),
  ...['series.php', 'seriessub.php'].map((file): [string, string[]] => [
    file,
    ['poster', 'category', 'titulo', 'desc', 'bg', 'url', 'anio', 'temporadas', 'cveserie'],
  ]),
  ['chapters.php', ['cveserie', 'nombre', 'temporada', 'capitulo', 'sinopsis', 'poster', 'url']],
];

describe('list endpoints', () => {
  it.each(records)(
    '%s answers a JSON array of records in reading order',
    async (file, keys, required = []) => {
      const answer = await post(service.url, `/api/${file}`);
      expect(answer.status).toBe(200);
      expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
      const list = JSON.parse(answer.text) as Record<string, unknown>[];
      expect(Array.isArray(list)).toBe(true);
      // An empty list would skip the loop below and pass without a single record being looked at.
      expect(list.length).toBeGreaterThan(0);
      for (const record of list) {
        // JSON.parse keeps names like these in the order they were written, so this is the order
        // the service sent.
        const present = Object.keys(record);
        // Optional keys may be left out, but nothing else may appear and the order must hold.
        expect(present).toEqual(keys.filter((key) => present.includes(key)));
        // With the default empty list this passes for any record; only categories.php names keys
        // that must be present.
        expect(present).toEqual(expect.arrayContaining(required));
        // The app rejects the whole answer when any value it reads is not a text.
        for (const value of Object.values(record)) expect(typeof value).toBe('string');
      }
      // The loop lets optional keys be missing, so a key the service stopped writing would go
      // unnoticed there. One record with the full set rules that out.
      expect(list.some((record) => Object.keys(record).length === keys.length)).toBe(true);
    },
  );

  it('ignores a request body', async () => {
    const plain = await post(service.url, '/api/profile.php');
    const withBody = await post(
      service.url,
      '/api/profile.php',
      { 'Content-Type': 'application/json' },
      '{"a":1}',
    );
    expect(withBody.text).toBe(plain.text);
  });

  it('writes picture and stream addresses for the host the client used', async () => {
    // The connection still goes to the local service; only the header names the other host, so
    // that name is not looked up.
    const answer = await post(service.url, '/api/movies.php', { Host: 'tv.example:8080' });
    const [movie] = JSON.parse(answer.text) as Record<string, string>[];
    expect(movie!.poster).toMatch(/^http:\/\/tv\.example:8080\/art\/poster\//);
    expect(movie!.url).toMatch(/^http:\/\/tv\.example:8080\/media\//);
  });

  // A quote with markup, a blank, an "@" and a name of 300 characters: none of them may end up in
  // the addresses of the answer.
  it.each(['evil.example/"><x', 'a b', 'tv.example:8080@other', 'x'.repeat(300)])(
    'falls back to the bound address for the Host header %j',
    async (host) => {
      const answer = await post(service.url, '/api/movies.php', { Host: host });
      const [movie] = JSON.parse(answer.text) as Record<string, string>[];
      expect(movie!.poster!.startsWith(`${service.url}/art/poster/`)).toBe(true);
    },
  );
});

describe('methods and unknown files', () => {
  it.each([
    ['GET', '/api/movies.php'],
    ['PUT', '/api/movies.php'],
    ['DELETE', '/api/chapters.php'],
    ['HEAD', '/api/profile.php'],
    ['OPTIONS', '/api/login.php'],
    ['GET', '/api/login.php'],
  ])('%s %s is refused with 405 and an Allow header', async (method, path) => {
    // A HEAD answer carries no body, so status and Allow header are what can be compared for all
    // the rows.
    const answer = await send(service.url, path, { method });
    expect(answer.status).toBe(405);
    expect(answer.headers.allow).toBe('POST');
  });

  it.each(['/api/', '/api/nothing.php', '/api/movies.php/extra', '/api/MOVIES.PHP'])(
    'POST %s is 404',
    async (path) => {
      expect((await post(service.url, path)).status).toBe(404);
    },
  );

  it('refuses a body over 64 KB and keeps serving', async () => {
    // 70 * 1024 is 71,680 bytes against a limit of 65,536; "x" takes one byte, so characters and
    // bytes agree.
    const big = 'x'.repeat(70 * 1024);
    expect((await post(service.url, '/api/movies.php', {}, big)).status).toBe(413);
    expect((await post(service.url, '/api/profile.php')).status).toBe(200);
  });
});

describe('login.php', () => {
  const form = { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' };
  // Leaving `headers` out sends the form type, while `{}` sends none. The text is parsed whatever
  // the status, so an answer that is not JSON fails the test here.
  const login = (body: string, headers: Record<string, string> = form) =>
    post(service.url, '/api/login.php', headers, body).then((answer) => ({
      ...answer,
      value: JSON.parse(answer.text) as unknown,
    }));

  it('accepts the demo account with any device id', async () => {
    const answer = await login('username=demo&passwrd=1234&androidid=TP1A.220624.014');
    expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(answer.value).not.toBe('Error');
    expect(answer.value).toEqual({ usuario: 'demo' });
  });

  it('accepts the fields in any order and percent-encoded', async () => {
    // %31 is "1", %64 is "d" and %C3%A9 is "é", so the service should read 1234, demo and "abc
    // déf".
    const answer = await login('androidid=abc%20d%C3%A9f&passwrd=%31234&username=d%65mo');
    expect(answer.value).not.toBe('Error');
  });

  // The reason for a refusal does not show in the answer. "+1234" decodes to a blank and 1234,
  // which must not be trimmed into a match; "%3" lacks its second hex digit, and the byte FF
  // cannot occur in UTF-8.
  it.each([
    ['a wrong password', 'username=demo&passwrd=4321&androidid=x'],
    ['a user name in other case', 'username=Demo&passwrd=1234&androidid=x'],
    ['a blank before the password', 'username=demo&passwrd=+1234&androidid=x'],
    ['"+" decoding to a blank', 'username=de+mo&passwrd=1234&androidid=x'],
    ['an unknown user', 'username=carlos&passwrd=1234&androidid=x'],
    ['empty fields', 'username=&passwrd=&androidid='],
    ['no device id', 'username=demo&passwrd=1234'],
    ['no password', 'username=demo&androidid=x'],
    ['an empty body', ''],
    ['broken percent-encoding', 'username=demo&passwrd=12%3&androidid=x'],
    ['percent-encoding that is not UTF-8', 'username=demo%FF&passwrd=1234&androidid=x'],
    ['a pair without "="', 'username=demo&passwrd=1234&androidid'],
    ['a field sent twice', 'username=demo&passwrd=1234&androidid=x&passwrd=0000'],
  ])('answers "Error" for %s', async (_case, body) => {
    expect((await login(body)).value).toBe('Error');
  });

  it('answers "Error" for raw bytes that are not UTF-8', async () => {
    // A string body would be sent as valid UTF-8, so the stray byte is joined in by hand and goes
    // through `send`, as `login` takes only strings.
    const body = Buffer.concat([
      Buffer.from('username=demo'),
      Buffer.from([0xff]),
      Buffer.from('&passwrd=1234&androidid=x'),
    ]);
    const answer = await send(service.url, '/api/login.php', {
      method: 'POST',
      headers: form,
      body,
    });
    expect(JSON.parse(answer.text)).toBe('Error');
  });

  it.each([
    ['JSON', { 'Content-Type': 'application/json' }],
    ['no content type', {} as Record<string, string>],
  ])('answers "Error" to a right password sent as %s', async (_case, headers) => {
    // The fields are right, so the content type alone decides. The empty object of the second row
    // also keeps the form default from stepping in.
    expect((await login('username=demo&passwrd=1234&androidid=x', headers)).value).toBe('Error');
  });

  it('answers "Error" to a body over 64 KB', async () => {
    // The padding sits in the device id of an otherwise valid sign-in, which leaves the size as
    // the only ground for refusal.
    const answer = await login(`username=demo&passwrd=1234&androidid=${'x'.repeat(70 * 1024)}`);
    expect(answer.status).toBe(413);
    expect(answer.value).toBe('Error');
  });
});
