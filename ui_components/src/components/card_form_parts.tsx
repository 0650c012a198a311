// Pieces both card forms are made of: the country and state choice with its state list, the
// translated captions, the header with its close badge and the Cancel / Save row.
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { useNewestCall, useRunOnce } from '../hooks/guards';
import { alertFailure, failureText } from '../utils/failure_text';
import { useScreenContext } from '../utils/screen_context';
import { TranslateTextSingle } from '../utils/translated_text';
import { firstPlace, placeNamed, type PickedPlace } from './card_fields';
import { getCountryStatesApi } from './card_requests';
import { cardFieldHints, type CardFieldKey } from './card_form_rules';
import { CloseIcon } from './icons';
import { loadingSpinner } from './loading_spinner';
import { PressBounce } from './press_bounce';
import './add_authorise_card.css';

export const statesFailedText = failureText('statesLoad');

/** A country and state chosen before the form opened (the card typed earlier in a checkout). */
export interface HeldPlaces {
  country: PickedPlace;
  state: PickedPlace;
}

export interface CardPlaces {
  country: PickedPlace | null;
  states: unknown[];
  state: PickedPlace | null;
  chooseCountry: (name: string) => void;
  chooseState: (name: string) => void;
}

/**
 * The country and state of a card form. The country starts as the held one, else as the first
 * of `countries` once that list is there; each country loads its states, and the first state
 * is chosen, except that the held country keeps the held state. Only the answer for the
 * country chosen last counts; a failed or empty list alerts "Failed to load states".
 */
export function useCardPlaces(
  countries: unknown,
  baseUrl: string,
  held: HeldPlaces | null = null,
): CardPlaces {
  const context = useScreenContext();
  const [country, setCountry] = useState<PickedPlace | null>(held?.country ?? null);
  const [states, setStates] = useState<unknown[]>([]);
  const [state, setState] = useState<PickedPlace | null>(held?.state ?? null);
  const stateLoads = useNewestCall(context);
  const heldPlaces = useRef(held);

  const getStates = async (countryId: string) => {
    const load = stateLoads.begin();
    try {
      const answer = await getCountryStatesApi(context, countryId, baseUrl);
      if (!load.isCurrent()) return;
      const list = answer.ok ? answer.data : [];
      const first = firstPlace(list);
      if (first === null) throw new Error('no states');
      setStates(list);
      const kept = heldPlaces.current;
      if (kept !== null && kept.country.id === countryId) {
        setState({
          name: kept.state.name !== '' ? kept.state.name : first.name,
          id: kept.state.id !== '' ? kept.state.id : first.id,
        });
      } else {
        setState(first);
      }
    } catch (error) {
      if (load.isCurrent()) alertFailure(context, 'statesLoad', error);
    }
  };

  // The held country's states, or the first country once the list is there: it may still be
  // loading when the sheet opens.
  const firstCountry = firstPlace(countries);
  const start = held?.country ?? firstCountry;
  useRunOnce(() => {
    if (start === null) return;
    setCountry(start);
    void getStates(start.id);
  }, start !== null);

  return {
    country,
    states,
    state,
    chooseCountry: (name) => {
      const picked = placeNamed(countries, name);
      if (!picked) return;
      setCountry(picked);
      void getStates(picked.id);
    },
    chooseState: (name) => {
      const picked = placeNamed(states, name);
      if (picked) setState(picked);
    },
  };
}

const captionTexts = ['Add Card', 'Save Card', 'Cancel', ...Object.values(cardFieldHints)];

export interface CardCaptions {
  caption: (text: string) => string;
  /** The field hints, translated. */
  hints: Partial<Record<CardFieldKey, string>>;
}

/** The form's captions, translated one after the other when the form opens. */
export function useCardCaptions(): CardCaptions {
  const [captions, setCaptions] = useState<Record<string, string>>({});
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
  const hints = Object.fromEntries(
    (Object.keys(cardFieldHints) as CardFieldKey[]).map((key) => [
      key,
      caption(cardFieldHints[key]),
    ]),
  );
  return { caption, hints };
}

/** The red close badge and the centred title. */
export function CardFormHeader({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <div className="qv-add-card-header">
      <PressBounce className="qv-add-card-close" aria-label="Close" onTap={onClose}>
        <CloseIcon />
      </PressBounce>
      <h2 className="qv-add-card-title">{title}</h2>
    </div>
  );
}

export interface CardFormButtonsProps {
  cancel: string;
  save: string;
  color: string;
  busy?: boolean;
  onCancel: () => void;
}

/** "Cancel" and the submitting "Save Card", side by side. */
export function CardFormButtons({
  cancel,
  save,
  color,
  busy = false,
  onCancel,
}: CardFormButtonsProps): ReactElement {
  return (
    <div className="qv-add-card-buttons">
      <PressBounce className="qv-add-card-cancel" onTap={onCancel}>
        {cancel}
      </PressBounce>
      <button
        type="submit"
        className="qv-press-bounce qv-add-card-save"
        style={{ background: color }}
        aria-busy={busy}
      >
        {busy && loadingSpinner('#FFFFFF', { size: 16 })}
        {save}
      </button>
    </div>
  );
}
