import type { ReactElement } from 'react';
import { asList, asMap, idText } from '../records';
import { DecoratedInput, inputDecorationUI } from './input_decoration';
import {
  cardFieldHints,
  cardFieldLimits,
  type CardFieldKey,
  type CardFieldValues,
} from './card_form_rules';
import masterCardIcon from '../assets/icons/master_card.svg';
import visaIcon from '../assets/icons/visa.svg';
import paypalIcon from '../assets/icons/paypal.svg';
import stripeIcon from '../assets/icons/stripe.svg';
import './card_fields.css';

// The standard hints that mark the fields as a payment card's, so the platform treats them as
// card fields (card autofill). The app itself keeps no more of a card than its last four digits.
const cardAutocomplete: Partial<Record<CardFieldKey, string>> = {
  cardNumber: 'cc-number',
  month: 'cc-exp-month',
  year: 'cc-exp-year',
  cvv: 'cc-csc',
};

/** A chosen country or state: its name and its id as text. */
export interface PickedPlace {
  name: string;
  id: string;
}

/** The first entry of a country or state list as a choice; null for an empty list. */
export function firstPlace(list: unknown): PickedPlace | null {
  const entry = asList(list).map(asMap)[0];
  return entry ? { name: idText(entry.name), id: idText(entry.id) } : null;
}

/** The first entry with this name, as a choice. */
export function placeNamed(list: unknown, name: string): PickedPlace | null {
  const entry = asList(list)
    .map(asMap)
    .find((e) => idText(e.name) === name);
  return entry ? { name, id: idText(entry.id) } : null;
}

/** The four brand images above the card fields; decoration only. */
export function CardBrandImages(): ReactElement {
  return (
    <div className="qv-card-brands" aria-hidden="true">
      {[masterCardIcon, visaIcon, paypalIcon, stripeIcon].map((icon) => (
        <img key={icon} src={icon} alt="" />
      ))}
    </div>
  );
}

export interface PlacePickerProps {
  label: string;
  list: unknown;
  chosen: PickedPlace | null;
  onChoose: (name: string) => void;
}

/** A dropdown of names; a shimmering bar stands in until something is chosen. */
export function PlacePicker({ label, list, chosen, onChoose }: PlacePickerProps): ReactElement {
  if (chosen === null) {
    return (
      <div className="qv-card-place qv-card-place-waiting" role="progressbar" aria-label={label} />
    );
  }
  const names = asList(list).map((e) => idText(asMap(e).name));
  return (
    <div className="qv-card-place">
      <select
        aria-label={label}
        value={chosen.name}
        onChange={(event) => onChoose(event.currentTarget.value)}
      >
        {names.map((name, index) => (
          <option key={index} value={name}>
            {name}
          </option>
        ))}
      </select>
    </div>
  );
}

export interface CardFieldsProps {
  values: CardFieldValues;
  onChange: (key: CardFieldKey, value: string) => void;
  /** Messages under the fields, from the last Save. */
  messages: Partial<Record<CardFieldKey, string>>;
  /** The hints as translated, by field. */
  hints?: Partial<Record<CardFieldKey, string>>;
  countries: unknown;
  country: PickedPlace | null;
  onCountry: (name: string) => void;
  states: unknown;
  state: PickedPlace | null;
  onState: (name: string) => void;
}

/**
 * The nine fields of a card with the country and state pickers, in the store's order. The
 * values live with the owner, in memory only; the CVV is typed like a password.
 */
export function CardFields({
  values,
  onChange,
  messages,
  hints = {},
  countries,
  country,
  onCountry,
  states,
  state,
  onState,
}: CardFieldsProps): ReactElement {
  const field = (key: CardFieldKey, extra: { password?: boolean } = {}) => {
    const limit = cardFieldLimits[key];
    const hint = hints[key] ?? cardFieldHints[key];
    return (
      <div className={`qv-card-field qv-card-field-${key}`}>
        <DecoratedInput
          decoration={inputDecorationUI(hint)}
          aria-label={cardFieldHints[key]}
          value={values[key]}
          errorText={messages[key]}
          type={extra.password ? 'password' : 'text'}
          inputMode={limit ? 'numeric' : undefined}
          maxLength={limit}
          enterKeyHint="done"
          autoComplete={cardAutocomplete[key]}
          onChange={(event) => onChange(key, event.currentTarget.value)}
        />
        {limit !== undefined && (
          <span className="qv-card-counter" aria-hidden="true">
            {values[key].length}/{limit}
          </span>
        )}
      </div>
    );
  };
  return (
    <div className="qv-card-fields">
      {field('firstName')}
      {field('lastName')}
      {field('cardNumber')}
      <div className="qv-card-pair">
        {field('month')}
        {field('year')}
      </div>
      {field('cvv', { password: true })}
      {field('address')}
      <div className="qv-card-pair">
        <PlacePicker label="Country" list={countries} chosen={country} onChoose={onCountry} />
        <PlacePicker label="State" list={states} chosen={state} onChoose={onState} />
      </div>
      <div className="qv-card-pair">
        {field('city')}
        {field('zip')}
      </div>
    </div>
  );
}
