import type { PickedPlace } from './card_fields';
// The card form's checks, shared by every form that takes a card: they run on Save only.

/** The nine typed texts of a card form. */
export interface CardFieldValues {
  firstName: string;
  lastName: string;
  cardNumber: string;
  month: string;
  year: string;
  cvv: string;
  address: string;
  city: string;
  zip: string;
}

export type CardFieldKey = keyof CardFieldValues;

export const emptyCardFields: CardFieldValues = {
  firstName: '',
  lastName: '',
  cardNumber: '',
  month: '',
  year: '',
  cvv: '',
  address: '',
  city: '',
  zip: '',
};

/** Hints of the fields, in the form's order; their spelling is the store's own. */
export const cardFieldHints: Record<CardFieldKey, string> = {
  firstName: 'First Name*',
  lastName: 'Last Name*',
  cardNumber: 'Card Numbers*',
  month: 'Expirition Month*',
  year: 'Expirition Year*',
  cvv: 'CVV*',
  address: 'Address*',
  city: 'City*',
  zip: 'Zip Code*',
};

/** The fields that take digits only, with their most characters. */
export const cardFieldLimits: Partial<Record<CardFieldKey, number>> = {
  cardNumber: 16,
  month: 2,
  year: 2,
  cvv: 3,
};

/** The lowest expiry year the form takes: the current local year's last two digits (26 in 2026). */
export function getCurrentYearLastTwoDigits(now: Date = new Date()): number {
  return now.getFullYear() % 100;
}

const wholeNumber = /^\d+$/;

function message(key: CardFieldKey, value: string, lowestYear: number): string | null {
  switch (key) {
    case 'firstName':
      return value === '' ? 'please enter card holder first name' : null;
    case 'lastName':
      return value === '' ? 'please enter card holder last name' : null;
    case 'cardNumber':
      if (value === '') return 'Please enter card numbers';
      return value.length !== 16 ? 'Card number must be 16 characters' : null;
    case 'month':
      if (value === '') return 'Please enter expiry month';
      return !wholeNumber.test(value) || Number(value) < 1 || Number(value) > 12
        ? 'please enter a number between 1 and 12'
        : null;
    case 'year':
      if (value === '') return 'Please select expiry year';
      return !wholeNumber.test(value) || Number(value) < lowestYear
        ? `Invalid expiration year. please enter a value equal to or greater than ${lowestYear}`
        : null;
    case 'cvv':
      if (value === '') return 'Please enter CVC/CVVV';
      return value.length !== 3 || !wholeNumber.test(value)
        ? 'Invalid CVC/CVVV. please enter a valid three-digit number'
        : null;
    case 'address':
      return value === '' ? 'please enter address' : null;
    case 'city':
      return value === '' ? 'please enter city' : null;
    case 'zip':
      return value === '' ? 'please enter zip code' : null;
  }
}

/** The message of every field that fails its check; an empty map when the card may be saved. */
export function cardFieldMessages(
  values: CardFieldValues,
  lowestYear: number = getCurrentYearLastTwoDigits(),
): Partial<Record<CardFieldKey, string>> {
  const found: Partial<Record<CardFieldKey, string>> = {};
  for (const key of Object.keys(cardFieldHints) as CardFieldKey[]) {
    const problem = message(key, values[key], lowestYear);
    if (problem !== null) found[key] = problem;
  }
  return found;
}

/**
 * A typed card as the back end takes it, keys in its order. The gateway and an order spell the
 * holder's name keys differently, so the caller gives them.
 */
export function cardBodyOf<Names extends Record<string, string>>(
  values: CardFieldValues,
  country: PickedPlace | null,
  state: PickedPlace | null,
  names: Names,
) {
  return {
    address: values.address,
    cardName: `${values.firstName} ${values.lastName}`,
    ...names,
    cardNumber: values.cardNumber,
    city: values.city,
    cvv: values.cvv,
    countryId: country?.id ?? '',
    countryName: country?.name ?? '',
    stateId: state?.id ?? '',
    stateName: state?.name ?? '',
    expirationMonth: values.month,
    expirationYear: values.year,
    zipcode: values.zip,
  };
}
