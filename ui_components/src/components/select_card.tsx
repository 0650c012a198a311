import { useState, type ReactElement } from 'react';
import { useAtomValue, useSetAtom } from 'jotai';
import { checkOutProvider, setCheckOut } from '../provider/check_out_provider';
import { asMap, asMapList, idText, type GatewayCustomerProfile, type JsonMap } from '../records';
import { formatCardNumber } from '../utils/card_number';
import './select_card.css';

/** The stored card a customer ticked: its gateway ids, both as texts. */
export interface StoredCardChoice {
  authorizeDotNetCustomerPaymentProfileId: string;
  authorizeDotNetCustomerProfileId: string;
}

export interface SelectCardProps {
  /** The "result" of the gateway customer-profile request; anything else shows no cards. */
  gatewayProfile: GatewayCustomerProfile | JsonMap | null | undefined;
  /** Told of every tick (with the choice) and every untick (with null). */
  onCardSelected?: (choice: StoredCardChoice | null) => void;
  /** In the checkout the choice is kept as the checkout map's "profile_card". */
  writeToCheckout: boolean;
  /**
   * Outside the checkout: the owner's current choice. When given, the tick follows it, so a
   * list rebuilt after a reload still shows the card the owner will pay with.
   */
  selected?: StoredCardChoice | null;
}

export const noCardsText = 'No cards found.';

/** A held choice read back from a map; null unless it names a card. */
export function readStoredCardChoice(value: unknown): StoredCardChoice | null {
  const map = asMap(value);
  const paymentProfileId = idText(map.authorizeDotNetCustomerPaymentProfileId);
  if (paymentProfileId === '') return null;
  return {
    authorizeDotNetCustomerPaymentProfileId: paymentProfileId,
    authorizeDotNetCustomerProfileId: idText(map.authorizeDotNetCustomerProfileId),
  };
}

/** The cards of a gateway profile, in the answer's order; entries that are not objects are skipped. */
export function storedCardsOf(gatewayProfile: unknown): JsonMap[] {
  return asMapList(asMap(asMap(gatewayProfile).profile).paymentProfiles);
}

function maskedNumberOf(card: JsonMap): string {
  const number = asMap(asMap(card.payment).creditCard).cardNumber;
  return formatCardNumber(typeof number === 'number' ? String(number) : idText(number));
}

interface PaymentCardProps {
  card: JsonMap;
  ticked: boolean;
  onToggle: (card: JsonMap, ticked: boolean) => void;
}

function PaymentCard({ card, ticked, onToggle }: PaymentCardProps): ReactElement {
  const shown = maskedNumberOf(card);
  return (
    <label className="qv-stored-card">
      <input
        type="checkbox"
        className="qv-stored-card-tick"
        checked={ticked}
        onChange={(event) => onToggle(card, event.currentTarget.checked)}
      />
      <span className="qv-stored-card-number">{shown}</span>
    </label>
  );
}

/**
 * The cards the customer keeps at the payment gateway, one tick box each, at most one ticked.
 * Numbers show only in the gateway's masked form. No request of its own.
 */
export function SelectCard({
  gatewayProfile,
  onCardSelected,
  writeToCheckout,
  selected,
}: SelectCardProps): ReactElement {
  const checkOut = useAtomValue(checkOutProvider);
  const storeCheckOut = useSetAtom(setCheckOut);
  const [localChoice, setLocalChoice] = useState<StoredCardChoice | null>(null);

  const cards = storedCardsOf(gatewayProfile);
  if (cards.length === 0) {
    return <p className="qv-stored-cards-empty">{noCardsText}</p>;
  }

  const current = writeToCheckout
    ? readStoredCardChoice(checkOut.profile_card)
    : selected !== undefined
      ? selected
      : localChoice;
  const profileId = idText(asMap(asMap(gatewayProfile).profile).customerProfileId);

  const toggle = (card: JsonMap, tick: boolean) => {
    const choice: StoredCardChoice | null = tick
      ? {
          authorizeDotNetCustomerPaymentProfileId: idText(card.customerPaymentProfileId),
          authorizeDotNetCustomerProfileId: profileId,
        }
      : null;
    setLocalChoice(choice);
    if (writeToCheckout) {
      // A stored card and a typed card exclude each other: the typed one is dropped either way.
      const { profile_card: _card, credit_card: _typed, ...rest } = checkOut;
      storeCheckOut(choice ? { ...rest, profile_card: { ...choice } } : rest);
    }
    onCardSelected?.(choice);
  };

  return (
    <div className="qv-stored-cards" role="group" aria-label="Stored cards">
      {cards.map((card, index) => (
        <PaymentCard
          key={index}
          card={card}
          // Ids are compared as texts: a gateway id sent as a number still shows ticked.
          ticked={
            current !== null &&
            current.authorizeDotNetCustomerPaymentProfileId ===
              idText(card.customerPaymentProfileId)
          }
          onToggle={toggle}
        />
      ))}
    </div>
  );
}
