import { useEffect, useRef, useState, type ReactElement } from 'react';
import { asList, decodeEnvelope } from '../records';
import { componentsApiClient } from '../utils/api_client';
import { pathPiece } from '../utils/http';
import { showAlert } from '../utils/reusable';
import { useScreenContext } from '../utils/screen_context';
import { TranslateTextSingle } from '../utils/translated_text';
import { loadingSpinner } from './loading_spinner';
import { PressBounce } from './press_bounce';
import {
  CardBrandImages,
  CardFields,
  firstPlace,
  placeNamed,
  type PickedPlace,
} from './card_fields';
import {
  cardFieldHints,
  cardFieldMessages,
  emptyCardFields,
  type CardFieldKey,
  type CardFieldValues,
} from './card_form_rules';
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
export const statesFailedText = 'Failed to load states';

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

const captionTexts = ['Add Card', 'Save Card', 'Cancel', ...Object.values(cardFieldHints)];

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
  const [country, setCountry] = useState<PickedPlace | null>(null);
  const [states, setStates] = useState<unknown[]>([]);
  const [state, setState] = useState<PickedPlace | null>(null);
  const [busy, setBusy] = useState(false);
  const [captions, setCaptions] = useState<Record<string, string>>({});
  const saving = useRef(false);
  // Only the answer for the country chosen last may set the states.
  const stateTicket = useRef(0);

  const getStates = async (countryId: string) => {
    const ticket = ++stateTicket.current;
    try {
      const answer = await componentsApiClient(
        `${baseUrl}country/${pathPiece(countryId)}/allState`,
      );
      if (!context.isMounted() || ticket !== stateTicket.current) return;
      const list = answer.status === 200 ? asList(decodeEnvelope(answer.body).result) : [];
      const first = firstPlace(list);
      if (first === null) throw new Error('no states');
      setStates(list);
      setState(first);
    } catch {
      if (context.isMounted() && ticket === stateTicket.current) {
        void showAlert(context, statesFailedText, 'error');
      }
    }
  };

  // The first country once the list is there: it may still be loading when the sheet opens.
  const firstCountry = firstPlace(countries);
  useEffect(() => {
    if (country !== null || firstCountry === null) return;
    setCountry(firstCountry);
    void getStates(firstCountry.id);
    // getStates reads only refs and props that stay for the form's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [country, firstCountry?.id, firstCountry?.name]);

  useEffect(() => {
    let live = true;
    void (async () => {
      const done: Record<string, string> = {};
      for (const text of captionTexts) done[text] = await TranslateTextSingle(text);
      if (live) setCaptions(done);
    })();
    return () => {
      live = false;
    };
  }, []);
  const caption = (text: string) => captions[text] ?? text;

  const chooseCountry = (name: string) => {
    const picked = placeNamed(countries, name);
    if (!picked) return;
    setCountry(picked);
    void getStates(picked.id);
  };

  const chooseState = (name: string) => {
    const picked = placeNamed(states, name);
    if (picked) setState(picked);
  };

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

  const hints = Object.fromEntries(
    (Object.keys(cardFieldHints) as CardFieldKey[]).map((key) => [
      key,
      caption(cardFieldHints[key]),
    ]),
  );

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
      <div className="qv-add-card-header">
        <PressBounce className="qv-add-card-close" aria-label="Close" onTap={onClose}>
          <svg width="14" height="14" viewBox="0 0 14 14" aria-hidden="true">
            <path d="M2 2l10 10M12 2L2 12" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </PressBounce>
        <h2 className="qv-add-card-title">{caption('Add Card')}</h2>
      </div>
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
      <div className="qv-add-card-buttons">
        <PressBounce className="qv-add-card-cancel" onTap={onClose}>
          {caption('Cancel')}
        </PressBounce>
        <button
          type="submit"
          className="qv-press-bounce qv-add-card-save"
          style={{ background: color }}
          aria-busy={busy}
        >
          {busy && loadingSpinner('#FFFFFF', { size: 16 })}
          {caption('Save Card')}
        </button>
      </div>
    </form>
  );
}
