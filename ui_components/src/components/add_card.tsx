import { useState, type ReactElement } from 'react';
import { useStore } from 'jotai';
import { checkOutProvider } from '../provider/check_out_provider';
import { asMap, idText, type GatewayCustomerProfile, type JsonMap } from '../records';
import { isFilledMap, updateCheckOut } from '../provider/checkout_map';
import { showAlert } from '../utils/reusable';
import { alwaysMounted } from '../utils/screen_context';
import { CardBrandImages, CardFields, type PickedPlace } from './card_fields';
import {
  CardFormButtons,
  CardFormHeader,
  useCardCaptions,
  useCardPlaces,
  type HeldPlaces,
} from './card_form_parts';
import {
  cardFieldMessages,
  emptyCardFields,
  type CardFieldKey,
  type CardFieldValues,
  cardBodyOf,
} from './card_form_rules';
import { SelectCard, storedCardsOf, type StoredCardChoice } from './select_card';
import { useComponentSettings } from '../provider/component_settings';

/** The typed card as the checkout map keeps it ("credit_card"); every value a text. */
export interface EnteredCard {
  address: string;
  cardName: string;
  firstname: string;
  lastname: string;
  cardNumber: string;
  city: string;
  cvv: string;
  countryId: string;
  countryName: string;
  stateId: string;
  stateName: string;
  expirationMonth: string;
  expirationYear: string;
  zipcode: string;
}

export interface AddCardProps {
  /** The frame's step change; Save and Cancel return to step 4 through it. */
  onChangeStep: (step: number) => void;
  /** The country holder's list. */
  countries: unknown;
  /** The Save button's colour. */
  color: string;
  /** The customer's cards at the gateway; an empty map offers none. */
  gatewayProfile: GatewayCustomerProfile | JsonMap | null | undefined;
  /** Told of a ticked (or unticked) stored card. */
  onCardSelected?: (choice: StoredCardChoice | null) => void;
  /** Closes the sheet holding the form. */
  onClose: () => void;
}

export const cardSavedText = 'Card Saved.';

/** The card in the map's key order, from the typed texts and the chosen places. */
export function enteredCardOf(
  values: CardFieldValues,
  country: PickedPlace | null,
  state: PickedPlace | null,
): EnteredCard {
  return cardBodyOf(values, country, state, {
    firstname: values.firstName,
    lastname: values.lastName,
  });
}

/** The card typed earlier in this checkout, while a payment mode is chosen. */
function heldCardOf(selections: JsonMap): JsonMap | null {
  if (!isFilledMap(selections.payment) || !isFilledMap(selections.credit_card)) return null;
  return asMap(selections.credit_card);
}

// Number and CVV never come back into a field: the customer types them again to change the card.
function fieldsOf(card: JsonMap | null): CardFieldValues {
  if (card === null) return emptyCardFields;
  return {
    ...emptyCardFields,
    firstName: idText(card.firstname),
    lastName: idText(card.lastname),
    month: idText(card.expirationMonth),
    year: idText(card.expirationYear),
    address: idText(card.address),
    city: idText(card.city),
    zip: idText(card.zipcode),
  };
}

function placesOf(card: JsonMap | null): HeldPlaces | null {
  if (card === null) return null;
  return {
    country: { name: idText(card.countryName), id: idText(card.countryId) },
    state: { name: idText(card.stateName), id: idText(card.stateId) },
  };
}

/**
 * The checkout's card form: tick a card kept at the gateway, or type a new one. A typed card
 * reaches the checkout map only on Save and lives there in memory only.
 */
export function AddCard({
  onChangeStep,
  countries,
  color,
  gatewayProfile,
  onCardSelected,
  onClose,
}: AddCardProps): ReactElement {
  const { baseUrl } = useComponentSettings();
  const store = useStore();
  const [held] = useState(() => heldCardOf(store.get(checkOutProvider)));
  const [values, setValues] = useState<CardFieldValues>(() => fieldsOf(held));
  const [messages, setMessages] = useState<Partial<Record<CardFieldKey, string>>>({});
  const [profile] = useState(() => gatewayProfile);
  const places = useCardPlaces(countries, baseUrl, placesOf(held));
  const { caption, hints } = useCardCaptions();

  const onFormSubmit = () => {
    const found = cardFieldMessages(values);
    setMessages(found);
    if (Object.keys(found).length > 0) return;
    // A typed card and a stored card exclude each other.
    updateCheckOut(store, {
      credit_card: { ...enteredCardOf(values, places.country, places.state) },
      profile_card: undefined,
    });
    // The sheet closes at once; the bar belongs to the payment step that stays.
    void showAlert(alwaysMounted, cardSavedText, 'success');
    onClose();
    onChangeStep(4);
  };

  const hasStoredCards = storedCardsOf(profile).length > 0;
  return (
    <form
      className="qv-add-card"
      aria-label="Add Card"
      noValidate
      // Tapping outside a field puts the keyboard away.
      onClick={(event) => {
        const target = event.target as HTMLElement;
        if (target.closest('input, select, label, button') === null) {
          (document.activeElement as HTMLElement | null)?.blur?.();
        }
      }}
      onSubmit={(event) => {
        event.preventDefault();
        onFormSubmit();
      }}
    >
      <CardFormHeader title={caption('Add Card')} onClose={onClose} />
      <hr />
      <CardBrandImages />
      {hasStoredCards && (
        <>
          <h3 className="qv-add-card-heading">Select Card</h3>
          <hr />
          <SelectCard gatewayProfile={profile} onCardSelected={onCardSelected} writeToCheckout />
        </>
      )}
      <h3 className="qv-add-card-heading">Add Card</h3>
      <hr />
      <CardFields
        values={values}
        onChange={(key, value) => setValues((kept) => ({ ...kept, [key]: value }))}
        messages={messages}
        hints={hints}
        countries={countries}
        country={places.country}
        onCountry={places.chooseCountry}
        states={places.states}
        state={places.state}
        onState={places.chooseState}
      />
      <CardFormButtons
        cancel={caption('Cancel')}
        save={caption('Save Card')}
        color={color}
        onCancel={() => {
          onClose();
          onChangeStep(4);
        }}
      />
    </form>
  );
}
