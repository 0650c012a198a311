const cardGroups = 4;
const groupLength = 4;
const shownLength = cardGroups * groupLength;

/**
 * A masked card number as the gateway keeps it ("XXXX1111"), shown as four groups of four:
 * lower-cased, padded on the left with "x" to 16 characters and cut to its first 16.
 * "XXXX1111" gives "xxxx-xxxx-xxxx-1111"; "" gives "xxxx-xxxx-xxxx-xxxx".
 */
export function formatCardNumber(number: string): string {
  if (typeof number !== 'string') throw new TypeError('a card number must be a text');
  const shown = number.toLowerCase().padStart(shownLength, 'x').slice(0, shownLength);
  const groups: string[] = [];
  for (let start = 0; start < shownLength; start += groupLength) {
    groups.push(shown.slice(start, start + groupLength));
  }
  return groups.join('-');
}

/**
 * A card number the customer typed, shown as "XXXX-XXXX-XXXX-" and its last four digits.
 * Only the last four ever show, also for numbers of another length than 16.
 */
export function maskTypedCardNumber(cardNumber: string): string {
  return `XXXX-XXXX-XXXX-${cardNumber.slice(-groupLength)}`;
}
