/*
 * Drives the payment screen's reducer with lists of actions, then checks the resulting state and
 * the reason Pay gives, with no rendering and no requests. `play` folds the actions over a
 * starting state, and `opened` is a complete successful load that later cases extend with their
 * own actions.
 */
import type { StoredCardChoice } from '../../components/select_card';
import { aboveDueText, enterAmountText, selectCardText } from './pay_amount';
import {
  cardsNotLoadedText,
  payFlow,
  payProblem,
  payStart,
  type PayAction,
  type PayState,
} from './pay_flow';

/**
 * Applies the actions from left to right; passing an earlier result as `from` continues from that
 * state.
 */
const play = (actions: readonly PayAction[], from: PayState = payStart): PayState =>
  actions.reduce(payFlow, from);

/**
 * Holds just the two ids, hence the cast; the reducer stores the card without looking into it.
 */
const card = {
  authorizeDotNetCustomerPaymentProfileId: '901',
  authorizeDotNetCustomerProfileId: '77',
} as StoredCardChoice;
/**
 * The noisy balance is deliberate input for `orderLoaded`, which must put "14.99" in the amount
 * field.
 */
const order = { order: { id: 41, dueAmount: 14.989999999999998 }, customer: { id: 7 } };
const opened: PayAction[] = [
  { type: 'loading' },
  { type: 'orderLoaded', order },
  { type: 'cardsLoaded', cards: { ok: true, profile: { profileId: '77' } } },
  { type: 'loaded' },
];

describe('loading the order', () => {
  // Each expectation names only the fields its case is about, and `toMatchObject` ignores the rest
  // of the state.
  it.each<[string, PayAction[], Partial<PayState>]>([
    ['shows the loader at the start', [], { loading: true, cardsFailure: cardsNotLoadedText }],
    [
      'fills the amount with the balance in cents and shows the cards',
      opened,
      { loading: false, amount: '14.99', cardsLoaded: true, cardsFailure: '' },
    ],
    [
      'shows the gateway’s own refusal instead of the cards',
      [{ type: 'cardsLoaded', cards: { ok: false, message: 'No profile' } }],
      { cardsLoaded: false, cardsFailure: 'No profile' },
    ],
    [
      'keeps the last failure text for a refusal without one',
      [{ type: 'cardsLoaded', cards: { ok: false } }],
      { cardsLoaded: false, cardsFailure: cardsNotLoadedText },
    ],
    [
      'takes the cards away when a reload is refused',
      [...opened, { type: 'cardsLoaded', cards: { ok: false, message: 'gone' } }],
      { cardsLoaded: false, cardsFailure: 'gone' },
    ],
    [
      'writes a reloaded balance over the typed amount',
      [...opened, { type: 'typed', text: '3' }, { type: 'orderLoaded', order }],
      { amount: '14.99' },
    ],
  ])('%s', (_, actions, expected) => {
    expect(play(actions)).toMatchObject(expected);
  });
});

describe('the typed amount', () => {
  // The last column is the number of corrections. "20" is 2000 cents against 1499, so it becomes
  // "14.99" and counts once; "5.0" is written back identically, so the state is returned as it was
  // and the count stays 0.
  it.each<[string, string, string, number]>([
    ['above the balance becomes the balance', '20', '14.99', 1],
    ['negative is emptied', '-3', '', 1],
    ['a plain amount is written as a real number', '5', '5.0', 1],
    ['an amount already written so stays', '5.0', '5.0', 0],
    ['an unreadable text stays as typed', '12abc', '12abc', 0],
  ])('%s once typing stops', (_, typed, amount, corrections) => {
    const state = play([
      ...opened,
      { type: 'typed', text: typed },
      { type: 'settled', due: 14.99 },
    ]);
    expect(state).toMatchObject({ amount, corrections });
  });

  // No order is loaded here, so the state's own balance is 0; the 5 that replaces 9 can only come
  // from the action's `due`.
  it('clamps to the balance shown while typing', () => {
    const typed = play([
      { type: 'typed', text: '9' },
      { type: 'settled', due: 5 },
    ]);
    expect(typed.amount).toBe('5.0');
  });
});

describe('Pay', () => {
  // Shared by the tests below, which works because the reducer returns new objects and leaves this
  // one unchanged.
  const ready = play([...opened, { type: 'choose', card }]);

  // The cases also fix the order of the checks: cards first, then the amount, then the chosen
  // card. "15" is reported as above the balance although no card is chosen either.
  it.each<[string, PayAction[], string | null]>([
    ['without cards says why they are missing', [{ type: 'loaded' }], cardsNotLoadedText],
    [
      'with an empty amount asks for one',
      [...opened, { type: 'typed', text: '' }],
      enterAmountText,
    ],
    ['with zero asks for an amount', [...opened, { type: 'typed', text: '0' }], enterAmountText],
    ['above the balance refuses it', [...opened, { type: 'typed', text: '15' }], aboveDueText],
    ['without a card asks for one', opened, selectCardText],
    ['with a card and an amount may pay', [...opened, { type: 'choose', card }], null],
  ])('%s', (_, actions, problem) => {
    expect(payProblem(play(actions))).toBe(problem);
  });

  it('shows the payment under way until it fails, then lets the customer try again', () => {
    const paying = play([{ type: 'paying' }], ready);
    expect(paying.paying).toBe(true);
    // Compared with the whole state: a failed payment keeps the amount and the chosen card, so the
    // customer can simply tap Pay again.
    expect(play([{ type: 'payFailed' }], paying)).toEqual(ready);
  });

  it('opens and closes the card sheet without touching the choice', () => {
    const open = play([{ type: 'sheet', open: true }], ready);
    expect(open).toMatchObject({ sheetOpen: true, chosen: card });
    expect(play([{ type: 'sheet', open: false }], open)).toEqual(ready);
  });
});
