/*
 * Pins the message each card field gets for good, empty and bad input. Every call passes 26 as the
 * lowest year, so the results do not change with the date of the run. The single-field cases lay
 * one change over a card that passes, so any message found comes from that change.
 */
import {
  cardFieldMessages,
  emptyCardFields,
  getCurrentYearLastTwoDigits,
  type CardFieldValues,
} from './card_form_rules';

const good: CardFieldValues = {
  firstName: 'Sam',
  lastName: 'Okafor',
  cardNumber: '4111111111111111',
  month: '7',
  year: '26',
  cvv: '123',
  address: '88 Atlantic Avenue',
  city: 'Boston',
  zip: '02110',
};

it('takes a complete card, with the current year and a month already past', () => {
  // Month and year are judged apart: "1" lies within 1 to 12 and "26" is not below 26, so January
  // passes all through 2026.
  expect(cardFieldMessages({ ...good, month: '1' }, 26)).toEqual({});
});

it('names every empty field', () => {
  expect(cardFieldMessages(emptyCardFields, 26)).toEqual({
    firstName: 'please enter card holder first name',
    lastName: 'please enter card holder last name',
    cardNumber: 'Please enter card numbers',
    month: 'Please enter expiry month',
    year: 'Please select expiry year',
    cvv: 'Please enter CVC/CVVV',
    address: 'please enter address',
    city: 'please enter city',
    zip: 'please enter zip code',
  });
});

it.each([
  ['cardNumber', '411111111111111', 'Card number must be 16 characters'],
  ['month', '0', 'please enter a number between 1 and 12'],
  ['month', '13', 'please enter a number between 1 and 12'],
  ['month', '1a', 'please enter a number between 1 and 12'],
  ['month', '01', null],
  ['year', '25', 'Invalid expiration year. please enter a value equal to or greater than 26'],
  ['year', '2a', 'Invalid expiration year. please enter a value equal to or greater than 26'],
  ['cvv', '12', 'Invalid CVC/CVVV. please enter a valid three-digit number'],
  ['cvv', '12a', 'Invalid CVC/CVVV. please enter a valid three-digit number'],
] as const)('%s "%s" gives %s', (key, value, expected) => {
  // A field that passes has no key in the map; `?? null` turns that undefined into the null the
  // "01" row expects.
  expect(cardFieldMessages({ ...good, [key]: value }, 26)[key] ?? null).toBe(expected);
});

it('bounds the year by the local year, as a plain number', () => {
  expect(getCurrentYearLastTwoDigits(new Date(2026, 0, 1))).toBe(26);
  // 2105 % 100 is 5, with no leading zero.
  expect(getCurrentYearLastTwoDigits(new Date(2105, 5, 1))).toBe(5);
});
