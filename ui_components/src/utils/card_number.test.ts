/*
 * Checks both card displays: the gateway's masked number padded to four groups, and a typed number
 * reduced to its last four digits.
 */
import { formatCardNumber, maskTypedCardNumber } from './card_number';

it.each([
  ['XXXX1111', 'xxxx-xxxx-xxxx-1111'],
  ['1234', 'xxxx-xxxx-xxxx-1234'],
  ['', 'xxxx-xxxx-xxxx-xxxx'],
  ['4111111111111111', '4111-1111-1111-1111'],
  // Longer texts keep their first 16 characters.
  ['XXXXXXXXXXXXXXX1234', 'xxxx-xxxx-xxxx-xxx1'],
])('formatCardNumber(%j) is %j', (number, shown) => {
  expect(formatCardNumber(number)).toBe(shown);
});

it('refuses a card number that is not a text', () => {
  // The cast gets a number past the type checker, so the runtime check is what refuses it.
  expect(() => formatCardNumber(1111 as unknown as string)).toThrow(TypeError);
});

it.each([
  ['4111111111111234', 'XXXX-XXXX-XXXX-1234'],
  ['4111111111111111234', 'XXXX-XXXX-XXXX-1234'],
  ['378282246310005', 'XXXX-XXXX-XXXX-0005'],
])('maskTypedCardNumber shows only the last four of %s', (number, shown) => {
  expect(maskTypedCardNumber(number)).toBe(shown);
});
