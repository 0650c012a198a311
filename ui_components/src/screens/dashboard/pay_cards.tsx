import type { ReactElement } from 'react';
import { PressBounce } from '../../components/press_bounce';
import { SelectCard, type StoredCardChoice } from '../../components/select_card';
import { idText } from '../../records';
import { redColor } from '../../theme/palette';
import type { PayState } from './pay_flow';

export interface PayCardsProps {
  state: PayState;
  /** "+ Add Card". */
  color: string;
  onChoose: (card: StoredCardChoice | null) => void;
  onAddCard: () => void;
}

/** The gateway's stored cards to choose from (or why they are missing) and "+ Add Card". */
export function PayCards({ state, color, onChoose, onAddCard }: PayCardsProps): ReactElement {
  const { cardsLoaded, cardsFailure, profile, chosen } = state;
  const customerId = idText(state.customer.id);
  return (
    <>
      {cardsLoaded ? (
        <>
          <p className="qv-pay-select">Select Card :</p>
          {Object.keys(profile).length > 0 && (
            <SelectCard
              gatewayProfile={profile}
              writeToCheckout={false}
              selected={chosen}
              onCardSelected={onChoose}
            />
          )}
        </>
      ) : (
        <p className="qv-pay-cards-failure" style={{ color: redColor }} role="alert">
          {cardsFailure}
        </p>
      )}
      {/* A customer without a gateway profile yet can still store a first card. */}
      {(cardsLoaded || customerId !== '') && (
        <PressBounce className="qv-pay-add-card" style={{ background: color }} onTap={onAddCard}>
          + Add Card
        </PressBounce>
      )}
    </>
  );
}
