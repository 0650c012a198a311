/*
 * Clicks through a stored-card list and checks the three places a choice shows up: the ticked box,
 * the reports to `onCardSelected` and the checkout map. `renderList` mounts the component on a
 * store seeded with a checkout map and hands back that store and a mock callback; `box` then finds
 * a row by its masked number. The cases differ mainly in where the tick is read from: the
 * component's own state, the owner's `selected` or the map's `profile_card`.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithStore } from '../../test/render_screen';
import { checkOutProvider } from '../provider/check_out_provider';
import type { JsonMap } from '../records';
import {
  noCardsText,
  SelectCard,
  type SelectCardProps,
  type StoredCardChoice,
} from './select_card';

const card = (id: unknown, cardNumber: unknown) => ({
  customerPaymentProfileId: id,
  payment: { creditCard: { cardNumber } },
});
/**
 * The profile id is a number here while `first` holds '918273645', so an exact match on a reported
 * choice also proves that the id was turned into text.
 */
const profile = {
  profile: {
    customerProfileId: 918273645,
    paymentProfiles: [card('904512378', 'XXXX1111'), card('904512391', 'XXXX4444')],
  },
};
const first: StoredCardChoice = {
  authorizeDotNetCustomerPaymentProfileId: '904512378',
  authorizeDotNetCustomerProfileId: '918273645',
};
const second: StoredCardChoice = { ...first, authorizeDotNetCustomerPaymentProfileId: '904512391' };

function renderList(props: Partial<SelectCardProps> = {}, checkOut: JsonMap = {}) {
  const onCardSelected = vi.fn();
  const { store, ...view } = renderWithStore(
    <SelectCard
      gatewayProfile={profile}
      writeToCheckout={false}
      onCardSelected={onCardSelected}
      {...props}
    />,
    { prepare: (store) => store.set(checkOutProvider, checkOut) },
  );
  return { store, onCardSelected, view };
}

/**
 * The name comes from the label around the input. `getByRole` throws on no match and on two, so
 * each use also proves the row is there once.
 */
const box = (name: string) => screen.getByRole('checkbox', { name });

// Every row ends in an empty list from `storedCardsOf`, whichever level of the answer is absent or
// of the wrong kind.
it.each([
  ['an empty card list', { profile: { customerProfileId: '1', paymentProfiles: [] } }],
  ['a profile without a card list', { profile: { customerProfileId: '1' } }],
  ['no profile', {}],
  ['an answer that is not a map', 'oops'],
])('%s shows only "No cards found."', (_case, gatewayProfile) => {
  renderList({ gatewayProfile: gatewayProfile as JsonMap });
  expect(screen.getByText(noCardsText)).toBeInTheDocument();
  expect(screen.queryByRole('checkbox')).toBeNull();
});

it('shows the masked numbers in four groups, a short one padded with "x"', () => {
  // The 7 is not an object and gets no row. '44' is filled from the left to sixteen places: twelve
  // x's make the first three groups and xx44 the last.
  renderList({
    gatewayProfile: { profile: { paymentProfiles: [card('1', 'XXXX1111'), card('2', '44'), 7] } },
  });
  expect(screen.getAllByRole('checkbox').map((b) => b.closest('label')?.textContent)).toEqual([
    'xxxx-xxxx-xxxx-1111',
    'xxxx-xxxx-xxxx-xx44',
  ]);
});

it('keeps one tick: a second card moves it and is the only one reported', async () => {
  const { onCardSelected } = renderList();
  await userEvent.click(box('xxxx-xxxx-xxxx-1111'));
  await userEvent.click(box('xxxx-xxxx-xxxx-4444'));
  expect(box('xxxx-xxxx-xxxx-1111')).not.toBeChecked();
  expect(box('xxxx-xxxx-xxxx-4444')).toBeChecked();
  // The first card loses its tick because the single held choice is replaced, not through an event
  // of its own, so no null is reported in between.
  expect(onCardSelected.mock.calls).toEqual([[first], [second]]);
});

it('outside the checkout leaves the checkout map alone; unticking reports null', async () => {
  const { store, onCardSelected } = renderList({}, { payment: { id: 2 } });
  await userEvent.click(box('xxxx-xxxx-xxxx-1111'));
  await userEvent.click(box('xxxx-xxxx-xxxx-1111'));
  expect(onCardSelected).toHaveBeenLastCalledWith(null);
  expect(box('xxxx-xxxx-xxxx-1111')).not.toBeChecked();
  expect(store.get(checkOutProvider)).toEqual({ payment: { id: 2 } });
});

it('in the checkout a tick becomes "profile_card" and drops a typed card', async () => {
  const typed = { cardNumber: '4111111111111111', cvv: '123' };
  const { store } = renderList(
    { writeToCheckout: true },
    { payment: { id: 2 }, credit_card: typed },
  );
  await userEvent.click(box('xxxx-xxxx-xxxx-4444'));
  expect(store.get(checkOutProvider)).toEqual({ payment: { id: 2 }, profile_card: second });
});

it('in the checkout unticking leaves neither "profile_card" nor "credit_card"', async () => {
  const { store, onCardSelected } = renderList(
    { writeToCheckout: true },
    { payment: { id: 2 }, profile_card: first },
  );
  expect(box('xxxx-xxxx-xxxx-1111')).toBeChecked();
  // With no choice to add, only the rest of the map is stored, so the key is gone rather than set
  // to null.
  await userEvent.click(box('xxxx-xxxx-xxxx-1111'));
  expect(store.get(checkOutProvider)).toEqual({ payment: { id: 2 } });
  expect(onCardSelected).toHaveBeenCalledWith(null);
});

it('in the checkout a reopened list shows the card chosen earlier', () => {
  renderList({ writeToCheckout: true }, { profile_card: second });
  expect(box('xxxx-xxxx-xxxx-4444')).toBeChecked();
  expect(box('xxxx-xxxx-xxxx-1111')).not.toBeChecked();
});

it("follows the owner's choice when given, so a rebuilt list keeps the tick", () => {
  const { view } = renderList({ selected: second });
  expect(box('xxxx-xxxx-xxxx-4444')).toBeChecked();
  // The first list must go, or its boxes would be found too. The new one gets no `selected` and
  // starts from its own null choice, so the earlier tick came from the owner alone.
  view.unmount();
  renderList();
  expect(screen.getAllByRole('checkbox').some((b) => (b as HTMLInputElement).checked)).toBe(false);
});

it('compares gateway ids as texts: a numeric id still shows ticked', () => {
  // The number 77 becomes '77' and equals the selected id. Only the payment profile id decides the
  // tick; the profile id 5 is not compared.
  renderList({
    gatewayProfile: { profile: { customerProfileId: 5, paymentProfiles: [card(77, 'XXXX9999')] } },
    selected: {
      authorizeDotNetCustomerPaymentProfileId: '77',
      authorizeDotNetCustomerProfileId: '5',
    },
  });
  expect(box('xxxx-xxxx-xxxx-9999')).toBeChecked();
});
