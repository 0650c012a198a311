import { useMemo, useRef, useState, type ReactElement } from 'react';
import { alertFailure, failureText } from '../utils/failure_text';
import { useScreenContext } from '../utils/screen_context';
import { CardBrandImages, CardFields, type PickedPlace } from './card_fields';
import {
  cardFieldMessages,
  emptyCardFields,
  type CardFieldKey,
  type CardFieldValues,
  cardBodyOf,
} from './card_form_rules';
import { CardFormButtons, CardFormHeader, useCardCaptions, useCardPlaces } from './card_form_parts';
import { postPaymentProfileApi } from './card_requests';
import './add_authorise_card.css';
import { useComponentSettings } from '../provider/component_settings';

/** What the form tells its owner after a card is stored: never the number or the CVV. */
export interface SavedCardNotice {
  lastFour: string;
}

/**
 * One card store at a time. The owner of the sheet keeps the slot, so closing the sheet while
 * a card is being stored and saving again from a new form sends nothing further.
 */
export interface CardSaveSlot {
  /** A store is under way (the Save button shows its spinner). */
  busy: boolean;
  /** Runs `save` unless a store is under way; false when it did not run. */
  run(save: () => Promise<void>): Promise<boolean>;
}

export function useCardSaveSlot(): CardSaveSlot {
  const held = useRef(false);
  const [busy, setBusy] = useState(false);
  return useMemo(
    () => ({
      busy,
      run: async (save: () => Promise<void>) => {
        if (held.current) return false;
        held.current = true;
        setBusy(true);
        try {
          await save();
        } finally {
          held.current = false;
          setBusy(false);
        }
        return true;
      },
    }),
    [busy],
  );
}

export interface AddAuthoriseCardProps {
  /** The country holder's list; the form waits while it is empty. */
  countries: unknown;
  /** The Save button's colour. */
  color: string;
  /** The customer whose card is stored. */
  customerId: string;
  /**
   * Told after a card is stored. With the owner's `saveSlot` it is told even when the form
   * was closed meanwhile, so the owner can show the new card.
   */
  onCardSaved: (notice: SavedCardNotice) => void;
  /** Closes the sheet (the close badge and "Cancel"). */
  onClose: () => void;
  /** The owner's slot, kept across the sheet's openings; else the form keeps its own. */
  saveSlot?: CardSaveSlot;
}

export const addCardFailedText = failureText('cardStore');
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
      ...cardBodyOf(values, country, state, {
        firstName: values.firstName,
        lastName: values.lastName,
      }),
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
  color,
  customerId,
  onCardSaved,
  onClose,
  saveSlot,
}: AddAuthoriseCardProps): ReactElement {
  const { baseUrl } = useComponentSettings();
  const context = useScreenContext();
  const [values, setValues] = useState<CardFieldValues>(emptyCardFields);
  const [messages, setMessages] = useState<Partial<Record<CardFieldKey, string>>>({});
  const ownSlot = useCardSaveSlot();
  const slot = saveSlot ?? ownSlot;
  const { country, states, state, chooseCountry, chooseState } = useCardPlaces(countries, baseUrl);
  const { caption, hints } = useCardCaptions();

  const store = async (body: ReturnType<typeof paymentProfileRequest>, lastFour: string) => {
    try {
      const answer = await postPaymentProfileApi(body, baseUrl);
      if (!answer.ok) {
        alertFailure(context, 'cardStore', answer);
        return;
      }
      // The store outlives the form: only the owner's slot hears of it once the form has gone.
      if (saveSlot || context.isMounted()) onCardSaved({ lastFour });
    } catch (error) {
      alertFailure(context, 'cardStore', error);
    }
  };

  const onFormSubmit = async () => {
    if (slot.busy) return;
    const found = cardFieldMessages(values);
    setMessages(found);
    if (Object.keys(found).length > 0) return;
    const body = paymentProfileRequest(customerId, values, country, state);
    await slot.run(() => store(body, values.cardNumber.slice(-4)));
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
        busy={slot.busy}
        onCancel={onClose}
      />
    </form>
  );
}
