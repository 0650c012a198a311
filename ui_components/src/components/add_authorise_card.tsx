import { useRef, useState, type ReactElement } from 'react';
import { componentsApiClient } from '../utils/api_client';
import { showAlert } from '../utils/reusable';
import { useScreenContext } from '../utils/screen_context';
import { CardBrandImages, CardFields, type PickedPlace } from './card_fields';
import {
  cardFieldMessages,
  emptyCardFields,
  type CardFieldKey,
  type CardFieldValues,
} from './card_form_rules';
import { CardFormButtons, CardFormHeader, useCardCaptions, useCardPlaces } from './card_form_parts';
import './add_authorise_card.css';

/** What the form tells its owner after a card is stored: never the number or the CVV. */
export interface SavedCardNotice {
  lastFour: string;
}

export interface AddAuthoriseCardProps {
  /** The country holder's list; the form waits while it is empty. */
  countries: unknown;
  /** The back end's base address, ending in "/". */
  baseUrl: string;
  /** The Save button's colour. */
  color: string;
  language?: string;
  /** The customer whose card is stored. */
  customerId: string;
  onCardSaved: (notice: SavedCardNotice) => void;
  /** Closes the sheet (the close badge and "Cancel"). */
  onClose: () => void;
}

export const addCardFailedText = 'failed to add card';
export { statesFailedText } from './card_form_parts';

/** The body of POST "ecommerce/authoriseDotNet/paymentProfile", keys in the back end's order. */
export function paymentProfileRequest(
  customerId: string,
  values: CardFieldValues,
  country: PickedPlace | null,
  state: PickedPlace | null,
) {
  return {
    customerId,
    customerOrderCard: {
      address: values.address,
      cardName: `${values.firstName} ${values.lastName}`,
      firstName: values.firstName,
      lastName: values.lastName,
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
      customerId,
    },
  };
}

/**
 * The card form that stores a new card at the payment gateway through the back end. The typed
 * card lives only in this form's state while it is open; nothing of it is kept or logged.
 */
export function AddAuthoriseCard({
  countries,
  baseUrl,
  color,
  customerId,
  onCardSaved,
  onClose,
}: AddAuthoriseCardProps): ReactElement {
  const context = useScreenContext();
  const [values, setValues] = useState<CardFieldValues>(emptyCardFields);
  const [messages, setMessages] = useState<Partial<Record<CardFieldKey, string>>>({});
  const [busy, setBusy] = useState(false);
  const saving = useRef(false);
  const { country, states, state, chooseCountry, chooseState } = useCardPlaces(countries, baseUrl);
  const { caption, hints } = useCardCaptions();

  const onFormSubmit = async () => {
    if (saving.current) return;
    const found = cardFieldMessages(values);
    setMessages(found);
    if (Object.keys(found).length > 0) return;
    const body = paymentProfileRequest(customerId, values, country, state);
    saving.current = true;
    setBusy(true);
    try {
      const answer = await componentsApiClient(
        baseUrl + 'ecommerce/authoriseDotNet/paymentProfile',
        {
          method: 'POST',
          requestBody: body,
        },
      );
      if (!context.isMounted()) return;
      if (answer.status === 200) {
        onCardSaved({ lastFour: values.cardNumber.slice(-4) });
      } else {
        void showAlert(context, addCardFailedText, 'error');
      }
    } catch {
      if (context.isMounted()) void showAlert(context, addCardFailedText, 'error');
    } finally {
      saving.current = false;
      if (context.isMounted()) setBusy(false);
    }
  };

  return (
    <form
      className="qv-add-card"
      aria-label="Add Card"
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        void onFormSubmit();
      }}
    >
      <CardFormHeader title={caption('Add Card')} onClose={onClose} />
      <hr />
      <CardBrandImages />
      <h3 className="qv-add-card-heading">Add Card</h3>
      <hr />
      <CardFields
        values={values}
        onChange={(key, value) => setValues((held) => ({ ...held, [key]: value }))}
        messages={messages}
        hints={hints}
        countries={countries}
        country={country}
        onCountry={chooseCountry}
        states={states}
        state={state}
        onState={chooseState}
      />
      <CardFormButtons
        cancel={caption('Cancel')}
        save={caption('Save Card')}
        color={color}
        busy={busy}
        onCancel={onClose}
      />
    </form>
  );
}
