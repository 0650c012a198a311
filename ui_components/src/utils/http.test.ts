/*
 * Pins down how requests are built and answers read: query and path encoding, which values become
 * a JSON body, charset decoding and the size limit. Answers are real Response objects handed
 * straight to readAnswer, so no network or server takes part.
 */
import {
  AnswerTooLargeError,
  jsonBody,
  maxAnswerBytes,
  pathPiece,
  readAnswer,
  unsupportedMethod,
  withQuery,
} from './http';

// An empty map keeps the old query, while a non-empty one replaces it whole and leaves the
// fragment at the end. A parameter with an empty value is still sent, as "b=".
it.each([
  ['http://h/p?old=1', undefined, 'http://h/p?old=1'],
  ['http://h/p?old=1', {}, 'http://h/p?old=1'],
  ['http://h/p?old=1#top', { a: '1' }, 'http://h/p?a=1#top'],
  [
    'http://h/p',
    { q: 'red shoes', z: 'ß/é', b: '' },
    'http://h/p?q=red+shoes&z=%C3%9F%2F%C3%A9&b=',
  ],
])('withQuery(%s, %j) is %s', (url, query, expected) => {
  expect(withQuery(url, query)).toBe(expected);
});

it.each([
  [undefined, undefined],
  [null, undefined],
  [{}, undefined],
  [[], undefined],
  ['text', undefined],
  [{ a: 1 }, '{"a":1}'],
  [[1, 'x'], '[1,"x"]'],
])('jsonBody(%j) is %j', (value, expected) => {
  expect(jsonBody(value)).toBe(expected);
});

const bytes = (...values: number[]) => new Uint8Array(values);

// The byte 0xeb is "ë" in ISO-8859-1 but malformed as UTF-8 here, so that case passes only if the
// charset is found despite its capital letter and quotes.
it.each([
  ['no charset, UTF-8 bytes', 'application/json', new TextEncoder().encode('Zoë'), 'Zoë'],
  ['a named charset', 'text/plain; Charset="ISO-8859-1"', bytes(0x5a, 0x6f, 0xeb), 'Zoë'],
  ['no content type', null, new TextEncoder().encode('€'), '€'],
])('decodes a body with %s', async (_name, contentType, body, text) => {
  const headers = contentType ? { 'Content-Type': contentType } : undefined;
  const answer = await readAnswer(new Response(body, { status: 201, headers }));
  expect(answer).toMatchObject({ status: 201, body: text });
});

// In the first case 0xc3 opens a two-byte sequence that 0x28 cannot continue, so the fatal decoder
// throws instead of putting in a replacement character.
it.each([
  ['malformed UTF-8', 'application/json', bytes(0x7b, 0xc3, 0x28, 0x7d)],
  ['an unknown charset', 'application/json; charset=x-unknown', bytes(0x7b, 0x7d)],
])('fails to read %s', async (_name, contentType, body) => {
  await expect(
    readAnswer(new Response(body, { headers: { 'Content-Type': contentType } })),
  ).rejects.toThrow();
});

describe('answer size', () => {
  // A stream, so that no Content-Length tells the size beforehand.
  function streamOf(size: number, chunk = 64 * 1024) {
    let left = size;
    return new ReadableStream<Uint8Array>({
      // Called whenever the stream wants more. A body of exactly the limit comes as 64 full
      // chunks; one byte more adds a 65th chunk of a single byte, and that one tips the running
      // total over.
      pull(controller) {
        if (left <= 0) return controller.close();
        const piece = new Uint8Array(Math.min(chunk, left)).fill(0x20);
        left -= piece.byteLength;
        controller.enqueue(piece);
      },
    });
  }

  it('reads a body of exactly the limit', async () => {
    const answer = await readAnswer(new Response(streamOf(maxAnswerBytes)));
    expect(answer.body).toHaveLength(maxAnswerBytes);
  });

  // The second body is only two bytes long: its declared length alone must be enough to refuse it.
  it.each([
    ['a streamed body one byte over', () => new Response(streamOf(maxAnswerBytes + 1))],
    [
      'a declared length over the limit',
      () => new Response('{}', { headers: { 'Content-Length': String(maxAnswerBytes * 10) } }),
    ],
  ])('refuses %s', async (_name, response) => {
    await expect(readAnswer(response())).rejects.toBeInstanceOf(AnswerTooLargeError);
  });
});

it('names the unsupported method', () => {
  expect(unsupportedMethod('PATCH').message).toBe('Unsupported HTTP method: PATCH');
});

describe('pathPiece', () => {
  it.each([
    [42, '42'],
    ['A 1/2?#', 'A%201%2F2%3F%23'],
  ])('encodes %j as %j', (id, piece) => {
    expect(pathPiece(id)).toBe(piece);
  });

  // Percent-encoding leaves dots as they are, so "." and ".." have to be refused rather than
  // encoded.
  it.each(['', '.', '..', null, undefined])('refuses %j, which would change the endpoint', (id) => {
    expect(() => pathPiece(id)).toThrow('Invalid id in a request path');
  });
});
