/*
 * Checks how an answer's status and body text become a success or a refusal. resultOf is tried
 * with its defaults, with a custom reader and with extra good statuses; acceptedOf is shown to
 * ignore the text of a good answer but to read that of a refusal.
 */
import { describe, expect, it } from 'vitest';
import { acceptedOf, resultOf } from './request_result';

/**
 * The headers stay empty because neither function reads them.
 */
const answer = (status: number, body: string) => ({ status, headers: new Headers(), body });

describe('resultOf', () => {
  it.each([
    ['200 with a result', answer(200, '{"result":[1]}'), { ok: true, data: [1], status: 200 }],
    ['200 without a result', answer(200, '{}'), { ok: true, data: undefined, status: 200 }],
    [
      'a refusal with the back end message',
      answer(412, '{"error":{"message":"Card declined"}}'),
      { ok: false, status: 412, message: 'Card declined' },
    ],
    ['a refusal without a message', answer(500, '{"error":{}}'), { ok: false, status: 500 }],
    ['a refusal of unreadable text', answer(502, '<html>'), { ok: false, status: 502 }],
    ['201 when only 200 counts', answer(201, '{"result":1}'), { ok: false, status: 201 }],
  ])('%s', (_name, given, expected) => {
    // toEqual ignores properties that are undefined, so rows without `message` also match a result
    // carrying `message: undefined`.
    expect(resultOf(given)).toEqual(expected);
  });

  it('reads the result and takes the given good statuses', () => {
    expect(resultOf(answer(201, '{"result":{"id":7}}'), (r) => r, [200, 201])).toEqual({
      ok: true,
      data: { id: 7 },
      status: 201,
    });
    // What the reader returns becomes `data`: "x" goes in and its type name comes out.
    expect(resultOf(answer(200, '{"result":"x"}'), (r) => typeof r)).toMatchObject({
      data: 'string',
    });
  });

  it('throws on an unreadable good answer, so the caller fails as before', () => {
    // Only the refusal path catches decoding errors; for a good status they reach the caller.
    expect(() => resultOf(answer(200, 'not json'))).toThrow();
  });
});

describe('acceptedOf', () => {
  it('counts only the status of a good answer, whatever its text', () => {
    expect(acceptedOf(answer(201, ''), [200, 201])).toEqual({
      ok: true,
      data: undefined,
      status: 201,
    });
    expect(acceptedOf(answer(200, 'not json'))).toMatchObject({ ok: true, status: 200 });
  });

  it('carries the status and message of a refusal', () => {
    expect(acceptedOf(answer(400, '{"error":{"message":"Bad zip"}}'))).toEqual({
      ok: false,
      status: 400,
      message: 'Bad zip',
    });
  });
});
