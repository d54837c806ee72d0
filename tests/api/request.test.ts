/*
 * Checks the request layer in three parts: decoding a body by its content type, requesting a list
 * of records, and posting a form. Most tests replace fetch through serve or serveWith, call an
 * endpoint or a request function, and look at the result or at the requests that were recorded.
 * The list requests are also held to a limit of 90 seconds, which fake timers make testable
 * without waiting. Form posts have no such limit, and they accept any JSON value instead of an
 * array only.
 */
import * as v from 'valibot';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../src/settings';
import * as endpoints from '../../src/api/endpoints';
import { decodeBody, postForm, requestList, RequestTimeoutError } from '../../src/api/request';
import { serve, serveWith } from '../fakes/service';

// The real timers must come back too, since a test that left the fake clock running would stall
// any later one that waits for a timer.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Bodies are built as bytes because serve passes a Uint8Array on untouched, whereas any other
 * value would be turned into JSON text first.
 */
const utf8 = (text: string) => new TextEncoder().encode(text);
const bytes = (...values: number[]) => Uint8Array.from(values);
/** A value made after `ms` of (fake) time. */
const after = <T>(ms: number, make: () => T) =>
  new Promise<T>((resolve) => setTimeout(() => resolve(make()), ms));

describe('decodeBody', () => {
  // The en dash does not exist in ISO-8859-1, so this text can come out right only if the bytes
  // are read as UTF-8.
  const accented = utf8('"Película – acción, niños"');
  // Each row is a content type, the bytes and the expected text. The first five vary letter case,
  // quotes, blanks and the position of the charset among the parameters, and all must select
  // UTF-8. "format=utf-8" must not, since only a parameter named charset counts.
  it.each([
    ['application/json; charset=utf-8', accented, '"Película – acción, niños"'],
    ['application/json; charset=UTF-8', accented, '"Película – acción, niños"'],
    ['application/json;charset="utf-8"', accented, '"Película – acción, niños"'],
    ['text/html; CHARSET = "UTF8" ; q=1', accented, '"Película – acción, niños"'],
    ['application/json; boundary=x; charset=utf-8', accented, '"Película – acción, niños"'],
    // Without a charset the same bytes are ISO-8859-1: each accented letter becomes two.
    [null, utf8('é ñ'), 'Ã© Ã±'],
    ['application/json', utf8('é ñ'), 'Ã© Ã±'],
    ['application/json; charset=koi8-r', utf8('é'), 'Ã©'],
    ['application/json; format=utf-8', utf8('é'), 'Ã©'],
    // ISO-8859-1 maps every byte to its own code point, C1 controls included (not windows-1252).
    [
      'text/plain; charset=iso-8859-1',
      bytes(0x80, 0x82, 0x9f, 0xa0, 0xe9, 0xff),
      '\x80\x82\x9f\xa0éÿ',
    ],
    ['text/plain; charset=latin1', bytes(0x80, 0x99), '\x80\x99'],
    ['text/plain; charset=windows-1252', bytes(0x80), '\x80'],
    ['text/plain; charset=us-ascii', utf8('plain [1, 2]'), 'plain [1, 2]'],
    // A UTF-8 byte-order mark goes, as TextDecoder drops it.
    ['application/json; charset=utf-8', bytes(0xef, 0xbb, 0xbf, 0x5b, 0x5d), '[]'],
  ])('%s', (contentType, body, text) => {
    expect(decodeBody(body, contentType)).toBe(text);
  });

  // Bad input must throw and not turn into replacement characters. 0xc3 needs a continuation byte
  // and 0x28 is none; 0xe2 0x80 is the start of a three-byte sequence that ends too early; ASCII
  // stops at 0x7f.
  it.each([
    ['invalid UTF-8', 'application/json; charset=utf-8', bytes(0x22, 0xc3, 0x28, 0x22)],
    ['a truncated UTF-8 sequence', 'application/json; charset=utf-8', bytes(0xe2, 0x80)],
    ['a high byte in US-ASCII', 'application/json; charset=US-ASCII', utf8('"é"')],
    ['a high byte in ASCII', 'text/plain; charset="ascii"', bytes(0x41, 0x80)],
  ])('%s fails', (_, contentType, body) => {
    expect(() => decodeBody(body, contentType)).toThrow();
  });

  // Guards against decoding with one huge call: passing 200,000 bytes as arguments to
  // String.fromCharCode can exceed the engine's limit on arguments.
  it('reads a large ISO-8859-1 body whole', () => {
    const body = new Uint8Array(200_000).fill(0xe9);
    expect(decodeBody(body, null)).toBe('é'.repeat(200_000));
  });
});

describe('requestList', () => {
  it('POSTs to the endpoint file with no body and no headers of its own', async () => {
    const seen = serve([]);
    await endpoints.getSeries();
    expect(seen).toHaveLength(1);
    expect(seen[0]?.url).toBe(`${settings.apiBaseUrl}series.php`);
    // toStrictEqual allows no further key, not even an undefined one, so adding a header, a body
    // or an abort signal to list requests fails this test.
    expect(seen[0]?.init).toStrictEqual({ method: 'POST', credentials: 'omit' });
  });

  // The Record type ties this table to the module: a new export of endpoints without its file here
  // is a type error. Two functions share kidszone.php and differ only in the record type they are
  // named for.
  const files: Record<keyof typeof endpoints, string> = {
    getProfile: 'profile.php',
    getCategories: 'categories.php',
    getTvChannels: 'live_tv.php',
    getMovies: 'movies.php',
    getMoviesEng: 'movieseng.php',
    getSeries: 'series.php',
    getSeriessub: 'seriessub.php',
    getChapters: 'chapters.php',
    getKidszone: 'kidszone.php',
    getKidszoneAsMovies: 'kidszone.php',
    getSports: 'sports.php',
    getAdults: 'adults.php',
  };
  // Runs over the module's exports themselves, so every export has to be a function that can be
  // called without arguments and makes exactly one request.
  it.each(Object.entries(endpoints))('%s asks its own file', async (name, fetchList) => {
    const seen = serve([]);
    await fetchList();
    expect(seen.map((r) => r.url)).toEqual([
      settings.apiBaseUrl + files[name as keyof typeof files],
    ]);
  });

  // The status code is not looked at, so a 500 whose body is a valid list counts as a success.
  it('parses an error status with a JSON array body like any answer', async () => {
    serve([{ titulo: 'Uno' }], { status: 500 });
    expect((await endpoints.getMovies()).map((m) => m.title)).toEqual(['Uno']);
  });

  it('reads the body by its charset before parsing', async () => {
    // The same bytes are served twice and only the header changes. "ó" is 0xc3 0xb3 in UTF-8,
    // which reads as "Ã³" when no charset is given.
    const body = utf8('[{"titulo":"Acción"}]');
    serve(body, { contentType: 'application/json; charset=utf-8' });
    expect((await endpoints.getMovies())[0]?.title).toBe('Acción');
    serve(body, { contentType: 'application/json' });
    expect((await endpoints.getMovies())[0]?.title).toBe('AcciÃ³n');
  });

  it('answers an empty list for an empty array', async () => {
    serve([]);
    expect(await endpoints.getMovies()).toEqual([]);
  });

  // A list request accepts only an array of objects. The row with '"[]"' shows that a text holding
  // JSON is not parsed a second time, and the rows that start with a valid {} show that one bad
  // element is enough to fail.
  it.each([
    ['an object', utf8('{"titulo":"Uno"}')],
    ['a string', utf8('"[]"')],
    ['null', utf8('null')],
    ['a number', utf8('3')],
    ['an array holding null', utf8('[{}, null]')],
    ['an array holding an array', utf8('[{}, []]')],
    ['an array holding a text', utf8('[{}, "x"]')],
    ['text that is not JSON', utf8('<html>502</html>')],
    ['an empty body', utf8('')],
    ['a body that does not decode', bytes(0x5b, 0xff, 0x5d)],
  ])('fails for %s', async (_, body) => {
    serve(body);
    await expect(endpoints.getMovies()).rejects.toThrow();
  });

  it('fails when the transport fails', async () => {
    // The rejection reaches the caller with its own message and is not replaced by a general
    // error.
    serveWith(() => Promise.reject(new TypeError('network down')));
    await expect(endpoints.getMovies()).rejects.toThrow('network down');
  });

  it('takes any schema and checks every element by it', async () => {
    // The first answer fits the schema. The second has a number in its last element, so a check of
    // the first element alone would let it through.
    serve([{ n: 'a' }, { n: 'b' }]);
    const named = v.object({ n: v.string() });
    expect(await requestList('x.php', named)).toEqual([{ n: 'a' }, { n: 'b' }]);
    serve([{ n: 'a' }, { n: 1 }]);
    await expect(requestList('x.php', named)).rejects.toThrow(v.ValiError);
  });
});

/** Starts a movies request now and lets `ms` of fake time pass. */
async function settleAfter(ms: number) {
  // Both handlers are attached before the clock moves. A request that failed during the advance
  // would otherwise be reported as an unhandled rejection before the test could look at it.
  const outcome = endpoints.getMovies().then(
    (records) => ({ records }),
    (error: unknown) => ({ error }),
  );
  // The asynchronous variant lets promise callbacks run between timers, which the request needs to
  // get from the headers to the body. Fake timers must already be on when settleAfter is called.
  await vi.advanceTimersByTimeAsync(ms);
  return outcome;
}

describe('the time limit', () => {
  const list = utf8('[{"titulo":"Tarde"}]');
  // Makes a new Response on each call, because a body can be read only once.
  const response = () =>
    new Response(list, { headers: { 'Content-Type': 'application/json; charset=utf-8' } });

  // One second inside the limit, so the request must still give its records.
  it('accepts an answer that is complete at 89 s', async () => {
    vi.useFakeTimers();
    serveWith(() => after(89_000, response));
    expect(await settleAfter(89_000)).toEqual({
      records: [expect.objectContaining({ title: 'Tarde' })],
    });
  });

  it('fails at 90 s when the answer comes at 91 s, even complete', async () => {
    vi.useFakeTimers();
    serveWith(() => after(91_000, response));
    // The clock runs on to 91 s, so the answer does arrive. The error from 90 s has to stand and
    // the late records must not replace it.
    expect(await settleAfter(91_000)).toEqual({ error: expect.any(RequestTimeoutError) });
  });

  it('fails when the headers come in time but the body does not', async () => {
    vi.useFakeTimers();
    serveWith(() =>
      after(1_000, () => {
        // Only arrayBuffer is slowed, so the test relies on the request reading its body that way.
        // The headers come at 1 s and the body at 96 s, which shows that the limit covers both and
        // does not start again with the headers.
        const slow = response();
        return Object.assign(slow, { arrayBuffer: () => after(95_000, () => new ArrayBuffer(2)) });
      }),
    );
    expect(await settleAfter(96_000)).toEqual({ error: expect.any(RequestTimeoutError) });
  });
});

describe('postForm', () => {
  it('sends the fields in order as a UTF-8 form, "+" for a blank', async () => {
    const seen = serve('ok');
    // The values hold the characters that have a meaning in a form: "&", "=" and "+" must become
    // %26, %3D and %2B. Unlike encodeURIComponent, form encoding writes "~" as %7E and a blank as
    // "+". The outer blanks of a value are sent too, so " 1 2 " becomes "+1+2+".
    await postForm('login.php', [
      ['username', 'a b&c=d+é'],
      ['passwrd', ' 1 2 '],
      ['androidid', 'x/y?z#~*%'],
    ]);
    expect(seen[0]?.url).toBe(`${settings.apiBaseUrl}login.php`);
    expect(seen[0]?.init).toMatchObject({
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
      body: 'username=a+b%26c%3Dd%2B%C3%A9&passwrd=+1+2+&androidid=x%2Fy%3Fz%23%7E*%25',
    });
  });

  it.each([
    ['a text', utf8('"Error"'), 'Error'],
    ['a number', utf8('1'), 1],
    ['an object', utf8('{"ok":true}'), { ok: true }],
    ['an ISO-8859-1 text', bytes(0x22, 0xe9, 0x22), 'é'],
  ])('answers any JSON value: %s', async (_, body, value) => {
    // The content type has no charset, so the body is read as ISO-8859-1; the single byte 0xe9 in
    // the last row gives "é".
    serve(body, { contentType: 'application/json' });
    expect(await postForm('login.php', [])).toEqual(value);
  });

  it('waits for a slow answer without a time limit', async () => {
    vi.useFakeTimers();
    // 300 s is well past the 90 s at which a list request gives up, so sharing that limit with
    // postForm would fail here.
    serveWith(() => after(300_000, () => new Response('"Error"')));
    const answer = postForm('login.php', [['username', 'u']]);
    await vi.advanceTimersByTimeAsync(300_000);
    expect(await answer).toBe('Error');
  });

  it('fails on a body that is not JSON', async () => {
    // The word has no quotes around it, so JSON.parse rejects it, while '"Error"' with quotes is a
    // valid answer.
    serve(utf8('Error'));
    await expect(postForm('login.php', [])).rejects.toThrow(SyntaxError);
  });
});
