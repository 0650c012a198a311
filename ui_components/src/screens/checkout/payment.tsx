import { useState, type MouseEvent } from 'react';
import { IonModal } from '@ionic/react';
import { useAtomValue, useStore } from 'jotai';
import { AddCard } from '../../components/add_card';
import { EditIcon } from '../../components/icons';
import { OrderSummary } from '../../components/order_summary';
import type { StoredCardChoice } from '../../components/select_card';
import { checkOutProvider } from '../../provider/check_out_provider';
import { countryProvider } from '../../provider/country_provider';
import { paymentMethodProvider } from '../../provider/payment_method_provider';
import { taxProvider } from '../../provider/tax_provider';
import { asList, asMap, idText, isTrue, type JsonMap } from '../../records';
import { formatCardNumber, maskTypedCardNumber } from '../../utils/card_number';
import { onlineFor, useRunOnce } from '../../hooks/guards';
import { useScreenContext } from '../../utils/screen_context';
import { TranslatedTextApp } from '../../utils/translated_text';
import { isFilledMap, updateCheckOut } from '../../provider/checkout_map';
import { useTaxReload } from './checkout_loaders';
import { paymentNeedsCard } from './checkout_rules';
import type { PaymentStepProps } from './checkout_step_props';
import { getPaymentsCards } from './checkout_requests';
import { ChoiceCard } from './choice_card';
import './checkout_steps.css';
import { useComponentSettings } from '../../provider/component_settings';

/** The modes a customer is offered: online ones only, and no card modes for showcase accounts. */
export function offeredPaymentModes(
  modes: unknown,
  user: unknown,
  showcaseAccountEmails: readonly string[],
): JsonMap[] {
  const email = asMap(asMap(user).customerDto).email;
  const showcase = typeof email === 'string' && showcaseAccountEmails.includes(email);
  return asList(modes)
    .map(asMap)
    .filter((mode) => isTrue(mode.ecommerce) && !(showcase && paymentNeedsCard(mode)));
}

/** The masked number of a stored card in the gateway profile, or '' when it is not there. */
function storedCardNumber(gatewayProfile: unknown, paymentProfileId: string): string {
  const card = asList(asMap(asMap(gatewayProfile).profile).paymentProfiles)
    .map(asMap)
    .find((entry) => idText(entry.customerPaymentProfileId) === paymentProfileId);
  const number = idText(asMap(asMap(asMap(card).payment).creditCard).cardNumber);
  return number === '' ? '' : formatCardNumber(number);
}

/**
 * The card shown under the chosen mode: a typed card by its last four digits, else a stored
 * one in the gateway's masked form; '' when neither is held.
 */
export function shownCardNumber(selections: JsonMap, gatewayProfile: unknown): string {
  const typed = asMap(selections.credit_card);
  if (isFilledMap(selections.payment) && isFilledMap(typed)) {
    return maskTypedCardNumber(idText(typed.cardNumber));
  }
  const stored = asMap(selections.profile_card);
  if (isFilledMap(gatewayProfile) && isFilledMap(stored)) {
    return storedCardNumber(gatewayProfile, idText(stored.authorizeDotNetCustomerPaymentProfileId));
  }
  return '';
}

/** Step 4: the order summary above the store's payment modes, and the card of a card mode. */
export function Payment({
  onChangeStep,
  showcaseAccountEmails,
  cart,
  coupons,
  color,
  user,
  selections,
}: PaymentStepProps) {
  const { baseUrl } = useComponentSettings();
  const store = useStore();
  const context = useScreenContext();
  const modes = useAtomValue(paymentMethodProvider);
  const countries = useAtomValue(countryProvider);
  const taxLines = useAtomValue(taxProvider);
  const [gatewayProfile, setGatewayProfile] = useState<JsonMap>({});
  const [sheetOpen, setSheetOpen] = useState(false);
  const reloadTax = useTaxReload(baseUrl);

  // Once per visit of the step, also when development runs effects twice.
  useRunOnce(() => {
    void getPaymentsCards(context, user, baseUrl).then((profile) => {
      if (profile !== null) setGatewayProfile(profile);
    });
    // The checkout asks no tax it already holds or awaits for this address.
    reloadTax(store.get(checkOutProvider).shipping);
    // The step reads the customer and the map as they are when it opens.
  });

  const chosen = asMap(selections.payment);
  const shown = shownCardNumber(selections, gatewayProfile);

  const choose = (mode: JsonMap) => {
    // Both cards are dropped as soon as a mode that takes none is chosen.
    updateCheckOut(store, {
      payment: mode,
      ...(paymentNeedsCard(mode) ? {} : { credit_card: undefined, profile_card: undefined }),
    });
    onChangeStep(5);
  };

  const openCardSheet = async () => {
    if (await onlineFor(context, 'No internet.')) setSheetOpen(true);
  };

  // Inside a mode's card: opens the sheet without choosing the mode again.
  const openSheetFromCard = (event: MouseEvent) => {
    event.stopPropagation();
    void openCardSheet();
  };

  const onCardSelected = (choice: StoredCardChoice | null) => {
    // An untick leaves the sheet open, so another card can be ticked or typed.
    if (choice !== null) setSheetOpen(false);
  };

  return (
    <div className="qv-payment">
      <div className="qv-payment-summary">
        <OrderSummary
          bordered
          showTax
          cart={cart}
          coupons={coupons}
          taxLines={taxLines}
          user={user}
          shippingMethod={selections.shippingMethod}
          checkout={selections}
        />
      </div>
      <section className="qv-step-list" aria-label="Payment modes">
        {offeredPaymentModes(modes, user, showcaseAccountEmails).map((mode, index) => {
          const selected = isFilledMap(chosen) && idText(mode.id) === idText(chosen.id);
          const cardRow = selected && paymentNeedsCard(chosen) && paymentNeedsCard(mode);
          const showBadge = cardRow && shown !== '';
          return (
            // The whole card chooses the mode; its card links only open the sheet.
            <ChoiceCard key={idText(mode.id) || index} chosen={selected} onTap={() => choose(mode)}>
              <span className="qv-step-card-row">
                <button
                  type="button"
                  className="qv-step-card-plain qv-step-card-name"
                  aria-pressed={selected}
                >
                  <TranslatedTextApp text={idText(mode.name)} />
                </button>
                {showBadge && (
                  <button
                    type="button"
                    className="qv-step-card-edit"
                    aria-label="Change card"
                    onClick={openSheetFromCard}
                  >
                    <EditIcon />
                  </button>
                )}
              </span>
              {cardRow &&
                (shown === '' ? (
                  <button type="button" className="qv-step-card-link" onClick={openSheetFromCard}>
                    + Select/Add Card
                  </button>
                ) : (
                  <span className="qv-step-card-card">{shown}</span>
                ))}
            </ChoiceCard>
          );
        })}
      </section>
      <IonModal
        isOpen={sheetOpen}
        className="qv-sheet"
        breakpoints={[0, 0.2, 0.5, 0.8]}
        initialBreakpoint={0.8}
        expandToScroll={false}
        onDidDismiss={() => setSheetOpen(false)}
      >
        {sheetOpen && (
          <div className="qv-card-sheet-body">
            <AddCard
              onChangeStep={onChangeStep}
              countries={countries}
              color={color}
              gatewayProfile={gatewayProfile}
              onCardSelected={onCardSelected}
              onClose={() => setSheetOpen(false)}
            />
          </div>
        )}
      </IonModal>
    </div>
  );
}
