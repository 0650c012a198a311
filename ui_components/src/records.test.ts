/*
 * Pins down how the record helpers treat loosely typed values: unusable input gives a fallback,
 * while `decodeEnvelope` throws on text that is not JSON.
 */
import {
  asList,
  asMap,
  decodeEnvelope,
  envelopeErrorMessage,
  idText,
  isTrue,
  numberOr,
} from './records';

it.each([
  [true, true],
  ['true', false],
  [1, false],
  [null, false],
  [undefined, false],
])('isTrue(%j) is %s', (value, expected) => {
  expect(isTrue(value)).toBe(expected);
});

it.each([
  [12, '12'],
  ['12', '12'],
  [2.5, '2.5'],
  [0, '0'],
  [null, ''],
  [undefined, ''],
  [{ id: 1 }, ''],
])('idText(%j) is %j', (value, expected) => {
  expect(idText(value)).toBe(expected);
});

// Numeric text is not parsed, and NaN and Infinity fall back although their type is number.
it.each([
  [3.5, 3.5],
  ['3.5', 0],
  [Number.NaN, 0],
  [Infinity, 0],
  [null, 0],
])('numberOr(%j, 0) is %j', (value, expected) => {
  expect(numberOr(value, 0)).toBe(expected);
});

it('counts what is not a list or object as empty', () => {
  const list = [1];
  // `toBe` demands the very same list, not a copy, so a caller's changes in place reach the
  // original.
  expect(asList(list)).toBe(list);
  expect([asList({}), asList(null), asList('ab')]).toEqual([[], [], []]);
  const map = { a: 1 };
  expect(asMap(map)).toBe(map);
  expect([asMap([1]), asMap(null), asMap('ab')]).toEqual([{}, {}, {}]);
});

it('decodes an envelope keeping extra keys, and throws on malformed JSON', () => {
  const env = decodeEnvelope(
    '{"result":{"id":1,"extra":true},"error":{"message":"Coupon expired"}}',
  );
  expect(env.result).toEqual({ id: 1, extra: true });
  expect(envelopeErrorMessage(env)).toBe('Coupon expired');
  expect(envelopeErrorMessage(decodeEnvelope('{"error":{"message":42}}'))).toBeUndefined();
  // `[]` is valid JSON, so decoding succeeds and there is simply no message to find.
  expect(envelopeErrorMessage(decodeEnvelope('[]'))).toBeUndefined();
  expect(() => decodeEnvelope('<html>')).toThrow();
});
