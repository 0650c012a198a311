import {
  useCallback,
  useEffect,
  useReducer,
  useRef,
  type ReactElement,
  type ReactNode,
} from 'react';
import { IonModal } from '@ionic/react';
import { useAtomValue, useStore } from 'jotai';
import { useRunOnce } from '../../hooks/guards';
import { AddAuthoriseCard, useCardSaveSlot } from '../../components/add_authorise_card';
import { PressBounce } from '../../components/press_bounce';
import { countryProvider } from '../../provider/country_provider';
import { idText, type CustomerRecord } from '../../records';
import { getCountriesGeneric } from '../../utils/api_reusable_methods';
import { cancelDebounce, debounceByTag } from '../../utils/debounce';
import { alertFailure, failureText } from '../../utils/failure_text';
import { showAlert } from '../../utils/reusable';
import { useScreenContext } from '../../utils/screen_context';
import { SignedInAccountView, useAccountSession } from './account_session';
import { readPaymentAmount, selectCardText } from './pay_amount';
import { dueOf, payFlow, payProblem, payStart } from './pay_flow';
import { PayCards } from './pay_cards';
import { PayOrderHead } from './pay_order_head';
import {
  getPayableOrder,
  getPayStoreIds,
  getPaymentCards,
  orderPaymentRequest,
  payOrder,
} from './pay_requests';
import { alertAnchorAttribute } from '../../utils/alert_bar';
import './pay_screen.css';
import { useComponentSettings } from '../../provider/component_settings';

export interface PayScreenProps {
  /** The back end's base address, ending in "/". */
  onLogin: () => void;
  /** The application's customer record; without it the sign-in panel shows. */
  user: CustomerRecord | null | undefined;
  loginButton: ReactNode;
  orderId: string;
  /** The payment went through: the owner closes the screen with its result. */
  onPaid: () => void;
}

export const payFailedText = failureText('orderPayment');
export const cardAddedText = 'card added.';
const amountTag = 'my-debouncer';
const payGreen = '#28BC63';

/**
 * The payment of one order's open balance, all or in part, with a card kept at the payment
 * gateway; a new card can be stored first through the card sheet.
 */
export function PayScreen({
  onLogin,
  user,
  loginButton,
  orderId,
  onPaid,
}: PayScreenProps): ReactElement {
  const { baseUrl, color } = useComponentSettings();
  const ref = useStore();
  const context = useScreenContext();
  const countries = useAtomValue(countryProvider);
  const [state, dispatch] = useReducer(payFlow, payStart);
  const { order, customer, amount, chosen, paying } = state;
  // Outlives the sheet's form: one card store at a time, however often the sheet is reopened.
  const cardSave = useCardSaveSlot();
  const payingNow = useRef(false);
  const amountField = useRef<HTMLInputElement | null>(null);

  const getStoreList = useCallback(async () => {
    dispatch({ type: 'loading' });
    // Each request stops with the screen: nothing below runs for a screen that has gone.
    const storeIds = await getPayStoreIds(context, baseUrl);
    const payable =
      storeIds === null ? null : await getPayableOrder(context, orderId, storeIds, baseUrl);
    if (payable !== null) {
      dispatch({ type: 'orderLoaded', order: payable });
      const customerId = idText(payable.customer.id);
      const cards = customerId === '' ? null : await getPaymentCards(context, customerId, baseUrl);
      if (cards !== null) dispatch({ type: 'cardsLoaded', cards });
    }
    dispatch({ type: 'loaded' });
  }, [baseUrl, context, orderId]);

  const session = useAccountSession(context, () => {
    void getCountriesGeneric(context, ref, baseUrl);
    void getStoreList();
  });

  useRunOnce(() => void session.checkLogin());

  // A clamp still waiting must not run into another screen's field.
  useEffect(() => () => cancelDebounce(amountTag), []);

  useEffect(() => {
    if (state.corrections === 0 || !amountField.current) return;
    const end = amountField.current.value.length;
    amountField.current.setSelectionRange?.(end, end);
  }, [state.corrections]);

  const due = dueOf(state);

  const onAmountChange = (text: string) => {
    dispatch({ type: 'typed', text });
    debounceByTag(amountTag, () => dispatch({ type: 'settled', due }));
  };

  const retry = async () => {
    if (await session.checkOnline('No internet.')) void session.checkLogin();
  };

  const pay = async () => {
    if (payingNow.current) return;
    const problem = payProblem(state);
    if (problem !== null || chosen === null) {
      void showAlert(context, problem ?? selectCardText, 'error');
      return;
    }
    const body = orderPaymentRequest(
      readPaymentAmount(amount) ?? 0,
      idText(customer.id),
      idText(order.id),
      chosen,
    );
    payingNow.current = true;
    dispatch({ type: 'paying' });
    try {
      // Answers only while the screen is shown: a screen that has gone is not closed again.
      const answer = await payOrder(context, body, baseUrl);
      if (answer.ok) {
        // The screen is closing: "Pay" stays busy, so a tap meanwhile does not pay again.
        onPaid();
        return;
      }
      alertFailure(context, 'orderPayment', answer);
    } catch (error) {
      alertFailure(context, 'orderPayment', error);
    }
    payingNow.current = false;
    dispatch({ type: 'payFailed' });
  };

  // Told even once the sheet, or this screen, has gone: what follows stops by itself then.
  const onCardSaved = () => {
    dispatch({ type: 'sheet', open: false });
    void showAlert(context, cardAddedText, 'success');
    void session.checkLogin();
  };

  const customerId = idText(customer.id);
  const hasUser = user !== null && user !== undefined;

  return (
    <>
      <SignedInAccountView
        session={session}
        className="qv-pay"
        color={color}
        showContent={session.signedIn}
        hasUser={hasUser}
        onLogin={onLogin}
        loginButton={loginButton}
        onRetry={() => void retry()}
        refreshable
        onRefresh={getStoreList}
        loadingLabel="Loading payment"
        loading={state.loading}
      >
        <div className="qv-pay-column">
          <div className="qv-pay-scroll">
            <PayOrderHead order={order} customer={customer} due={due} />
            <label className="qv-pay-amount">
              <span className="qv-pay-amount-label">Payment Amount</span>
              <span className="qv-pay-amount-box">
                <span aria-hidden="true">$ </span>
                <input
                  ref={amountField}
                  aria-label="Payment Amount"
                  placeholder="enter payment amount"
                  inputMode="decimal"
                  value={amount}
                  onChange={(event) => onAmountChange(event.currentTarget.value)}
                />
              </span>
            </label>
            <PayCards
              state={state}
              color={color}
              onChoose={(card) => dispatch({ type: 'choose', card })}
              onAddCard={() => dispatch({ type: 'sheet', open: true })}
            />
          </div>
          <div className="qv-pay-buttons" {...{ [alertAnchorAttribute]: '' }}>
            <PressBounce className="qv-pay-cancel" onTap={() => undefined}>
              Cancel
            </PressBounce>
            <PressBounce
              className="qv-pay-pay"
              style={{ background: payGreen }}
              aria-busy={paying}
              onTap={() => void pay()}
            >
              {paying ? 'Paying...' : 'Pay'}
            </PressBounce>
          </div>
        </div>
      </SignedInAccountView>
      <IonModal
        isOpen={state.sheetOpen}
        className="qv-pay-sheet"
        breakpoints={[0, 0.2, 0.5, 0.8]}
        initialBreakpoint={0.8}
        expandToScroll={false}
        onDidDismiss={() => dispatch({ type: 'sheet', open: false })}
      >
        <div className="qv-pay-sheet-body">
          {state.sheetOpen && (
            <AddAuthoriseCard
              countries={countries}
              color={color}
              customerId={customerId}
              onCardSaved={onCardSaved}
              onClose={() => dispatch({ type: 'sheet', open: false })}
              saveSlot={cardSave}
            />
          )}
        </div>
      </IonModal>
    </>
  );
}
