// The payment screen's state and every change to it: the order and its customer, the typed
// amount, the gateway's cards, the chosen card, the payment under way and the card sheet.
import type { StoredCardChoice } from '../../components/select_card';
import type { JsonMap } from '../../records';
import {
  clampPaymentAmount,
  dueAmountOf,
  paymentAmountProblem,
  selectCardText,
} from './pay_amount';
import type { PayableOrder, PaymentCards } from './pay_requests';

export const cardsNotLoadedText = 'something went wrong...';

export interface PayState {
  loading: boolean;
  order: JsonMap;
  customer: JsonMap;
  /** The amount field's text. */
  amount: string;
  /** How often the amount was corrected after typing: the caret then goes to the end. */
  corrections: number;
  profile: JsonMap;
  cardsLoaded: boolean;
  /** Shown instead of the cards, and told when Pay is tapped without them. */
  cardsFailure: string;
  chosen: StoredCardChoice | null;
  paying: boolean;
  sheetOpen: boolean;
}

export const payStart: PayState = {
  loading: true,
  order: {},
  customer: {},
  amount: '',
  corrections: 0,
  profile: {},
  cardsLoaded: false,
  cardsFailure: cardsNotLoadedText,
  chosen: null,
  paying: false,
  sheetOpen: false,
};

export type PayAction =
  | { type: 'loading' }
  | { type: 'orderLoaded'; order: PayableOrder }
  | { type: 'cardsLoaded'; cards: PaymentCards }
  | { type: 'loaded' }
  | { type: 'typed'; text: string }
  /** The customer stopped typing; `due` is the balance shown while they typed. */
  | { type: 'settled'; due: number }
  | { type: 'choose'; card: StoredCardChoice | null }
  | { type: 'paying' }
  | { type: 'payFailed' }
  | { type: 'sheet'; open: boolean };

export const dueOf = (state: PayState): number => dueAmountOf(state.order.dueAmount);

export function payFlow(state: PayState, action: PayAction): PayState {
  switch (action.type) {
    case 'loading':
      return { ...state, loading: true };
    case 'orderLoaded': {
      const { order, customer } = action.order;
      return { ...state, order, customer, amount: String(dueAmountOf(order.dueAmount)) };
    }
    case 'cardsLoaded': {
      const { cards } = action;
      if (cards.ok)
        return { ...state, profile: cards.profile, cardsLoaded: true, cardsFailure: '' };
      return { ...state, cardsLoaded: false, cardsFailure: cards.message ?? state.cardsFailure };
    }
    case 'loaded':
      return { ...state, loading: false };
    case 'typed':
      return { ...state, amount: action.text };
    case 'settled': {
      const amount = clampPaymentAmount(state.amount, action.due);
      if (amount === state.amount) return state;
      return { ...state, amount, corrections: state.corrections + 1 };
    }
    case 'choose':
      return { ...state, chosen: action.card };
    case 'paying':
      return { ...state, paying: true };
    case 'payFailed':
      return { ...state, paying: false };
    case 'sheet':
      return { ...state, sheetOpen: action.open };
  }
}

/** Why Pay cannot send the payment now, or null when it can. */
export function payProblem(state: PayState): string | null {
  if (!state.cardsLoaded) return state.cardsFailure;
  const problem = paymentAmountProblem(state.amount, dueOf(state));
  if (problem !== null) return problem;
  return state.chosen === null ? selectCardText : null;
}
