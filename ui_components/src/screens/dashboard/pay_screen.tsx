import { useCallback, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { IonModal } from '@ionic/react';
import { useAtomValue, useStore } from 'jotai';
import { useRunOnce } from '../../hooks/guards';
import { AddAuthoriseCard, useCardSaveSlot } from '../../components/add_authorise_card';
import { PressBounce } from '../../components/press_bounce';
import { SelectCard, type StoredCardChoice } from '../../components/select_card';
import { countryProvider } from '../../provider/country_provider';
import {
  asMap,
  decodeEnvelope,
  envelopeErrorMessage,
  idText,
  type CustomerRecord,
  type JsonMap,
} from '../../records';
import { redColor } from '../../theme/palette';
import {
  getCountriesGeneric,
  getCustomersCard,
  getOrderPaymentApi,
  getStoreListApi,
} from '../../utils/api_reusable_methods';
import { convertUtcToLocal, getFormattedCurrentTimestamp } from '../../utils/dates';
import { cancelDebounce, debounceByTag } from '../../utils/debounce';
import { realNumberText } from '../../utils/number_format';
import { showAlert } from '../../utils/reusable';
import { useScreenContext } from '../../utils/screen_context';
import { postOrderPayment } from './account_requests';
import { SignedInAccountView, useAccountSession } from './account_session';
import { storeIdsOf } from './recent_orders_requests';
import {
  clampPaymentAmount,
  dueAmountOf,
  paymentAmountProblem,
  readPaymentAmount,
  selectCardText,
} from './pay_amount';
import { alertAnchorAttribute } from '../../utils/alert_bar';
import './pay_screen.css';

export interface PayScreenProps {
  /** The back end's base address, ending in "/". */
  baseUrl: string;
  /** Main colour: "+ Add Card", the panels. */
  color: string;
  onLogin: () => void;
  language?: string;
  /** The application's customer record; without it the sign-in panel shows. */
  user: CustomerRecord | null | undefined;
  loginButton: ReactNode;
  orderId: string;
  /** The payment went through: the owner closes the screen with its result. */
  onPaid: () => void;
}

export const payFailedText = 'failed to pay';
export const cardAddedText = 'card added.';
const cardsNotLoadedText = 'something went wrong...';
const amountTag = 'my-debouncer';
const payGreen = '#28BC63';

/** The body of POST "ecommerce/order/payment", keys in the back end's order. */
export function orderPaymentRequest(
  amount: number,
  customerId: string,
  orderId: string,
  card: StoredCardChoice,
) {
  return {
    insertedTimestamp: getFormattedCurrentTimestamp(),
    paymentModeId: 2,
    transactionId: null,
    amount: realNumberText(amount),
    status: 'PAID',
    customerId,
    orderId,
    authorizeDotNetCustomerPaymentProfileId: card.authorizeDotNetCustomerPaymentProfileId,
    authorizeDotNetCustomerProfileId: card.authorizeDotNetCustomerProfileId,
  };
}

function localTime(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  try {
    return convertUtcToLocal(value);
  } catch {
    return null;
  }
}

/**
 * The payment of one order's open balance, all or in part, with a card kept at the payment
 * gateway; a new card can be stored first through the card sheet.
 */
export function PayScreen({
  baseUrl,
  color,
  onLogin,
  language = 'en',
  user,
  loginButton,
  orderId,
  onPaid,
}: PayScreenProps): ReactElement {
  const ref = useStore();
  const context = useScreenContext();
  const countries = useAtomValue(countryProvider);
  const [loading, setLoading] = useState(true);
  const [order, setOrder] = useState<JsonMap>({});
  const [customer, setCustomer] = useState<JsonMap>({});
  const [amount, setAmount] = useState('');
  const [profile, setProfile] = useState<JsonMap>({});
  const [cardsLoaded, setCardsLoaded] = useState(false);
  const [cardsFailure, setCardsFailure] = useState(cardsNotLoadedText);
  const [chosen, setChosen] = useState<StoredCardChoice | null>(null);
  const [paying, setPaying] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Outlives the sheet's form: one card store at a time, however often the sheet is reopened.
  const cardSave = useCardSaveSlot();
  const payingNow = useRef(false);
  const paid = useRef(false);
  const amountField = useRef<HTMLInputElement | null>(null);
  const caretToEnd = useRef(false);

  const getPaymentsCards = useCallback(
    async (customerId: string) => {
      if (customerId === '') return;
      try {
        const answer = await getCustomersCard(customerId, baseUrl);
        if (!context.isMounted()) return;
        const envelope = decodeEnvelope(answer.body);
        if (answer.status === 200) {
          setProfile(asMap(envelope.result));
          setCardsLoaded(true);
          setCardsFailure('');
        } else {
          const message = envelopeErrorMessage(envelope);
          if (message !== undefined) setCardsFailure(message);
          setCardsLoaded(false);
        }
      } catch {
        // The screen keeps what it showed.
      }
    },
    [baseUrl, context],
  );

  const getStoreList = useCallback(async () => {
    setLoading(true);
    try {
      const stores = await getStoreListApi(baseUrl);
      if (!context.isMounted()) return;
      const storesEnvelope = stores.status === 200 ? decodeEnvelope(stores.body) : null;
      if (storesEnvelope && 'result' in storesEnvelope) {
        const { storeIds } = storeIdsOf(storesEnvelope.result);
        const answer = await getOrderPaymentApi(orderId, storeIds, baseUrl);
        if (!context.isMounted()) return;
        const envelope = decodeEnvelope(answer.body);
        if ('result' in envelope) {
          const result = asMap(envelope.result);
          const orderDto = asMap(result.orderDto);
          const customerDto = asMap(result.customerDto);
          setOrder(orderDto);
          setCustomer(customerDto);
          setAmount(String(dueAmountOf(orderDto.dueAmount)));
          await getPaymentsCards(idText(customerDto.id));
        }
      }
    } catch {
      // Failures leave the screen with what it has.
    }
    if (context.isMounted()) setLoading(false);
  }, [baseUrl, context, getPaymentsCards, orderId]);

  const session = useAccountSession(context, () => {
    void getCountriesGeneric(ref, baseUrl);
    void getStoreList();
  });

  useRunOnce(() => void session.checkLogin());

  // A clamp still waiting must not run into another screen's field.
  useEffect(() => () => cancelDebounce(amountTag), []);

  useEffect(() => {
    if (!caretToEnd.current || !amountField.current) return;
    caretToEnd.current = false;
    const end = amountField.current.value.length;
    amountField.current.setSelectionRange?.(end, end);
  }, [amount]);

  const due = dueAmountOf(order.dueAmount);

  const onAmountChange = (text: string) => {
    setAmount(text);
    debounceByTag(amountTag, () => {
      if (!context.isMounted()) return;
      setAmount((typed) => {
        const next = clampPaymentAmount(typed, due);
        if (next !== typed) caretToEnd.current = true;
        return next;
      });
    });
  };

  const retry = async () => {
    if (await session.checkOnline('No internet.')) void session.checkLogin();
  };

  const pay = async () => {
    if (payingNow.current) return;
    if (!cardsLoaded) {
      void showAlert(context, cardsFailure, 'error');
      return;
    }
    const problem = paymentAmountProblem(amount, due);
    if (problem !== null) {
      void showAlert(context, problem, 'error');
      return;
    }
    if (chosen === null) {
      void showAlert(context, selectCardText, 'error');
      return;
    }
    const body = orderPaymentRequest(
      readPaymentAmount(amount) ?? 0,
      idText(customer.id),
      idText(order.id),
      chosen,
    );
    payingNow.current = true;
    setPaying(true);
    try {
      const answer = await postOrderPayment(body, baseUrl);
      if (!context.isMounted()) return;
      if (answer.status === 200 || answer.status === 201) {
        // The screen is closing: a tap meanwhile must not pay again.
        paid.current = true;
        onPaid();
        return;
      }
      let message: string | undefined;
      if (answer.status === 412) {
        try {
          message = envelopeErrorMessage(decodeEnvelope(answer.body));
        } catch {
          // No readable message: the fixed text.
        }
      }
      void showAlert(context, message ?? payFailedText, 'error');
    } catch {
      if (context.isMounted()) void showAlert(context, payFailedText, 'error');
    } finally {
      payingNow.current = paid.current;
      if (context.isMounted() && !paid.current) setPaying(false);
    }
  };

  const onCardSaved = () => {
    if (!context.isMounted()) return;
    setSheetOpen(false);
    void showAlert(context, cardAddedText, 'success');
    void session.checkLogin();
  };

  const orderTime = localTime(order.insertedTimestamp);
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
        loading={loading}
      >
        <div className="qv-pay-column">
          <div className="qv-pay-scroll">
            {idText(order.id) !== '' && <h2 className="qv-pay-order">#Order {idText(order.id)}</h2>}
            {orderTime !== null && <p className="qv-pay-time">{orderTime}</p>}
            <p className="qv-pay-customer">
              {idText(customer.name)}
              {idText(customer.dbaName) !== '' && ` (${idText(customer.dbaName)})`}
            </p>
            <p className="qv-pay-due">Due Amount: ${String(due)}</p>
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
            {cardsLoaded ? (
              <>
                <p className="qv-pay-select">Select Card :</p>
                {Object.keys(profile).length > 0 && (
                  <SelectCard
                    gatewayProfile={profile}
                    writeToCheckout={false}
                    selected={chosen}
                    onCardSelected={setChosen}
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
              <PressBounce
                className="qv-pay-add-card"
                style={{ background: color }}
                onTap={() => setSheetOpen(true)}
              >
                + Add Card
              </PressBounce>
            )}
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
        isOpen={sheetOpen}
        className="qv-pay-sheet"
        breakpoints={[0, 0.2, 0.5, 0.8]}
        initialBreakpoint={0.8}
        expandToScroll={false}
        onDidDismiss={() => setSheetOpen(false)}
      >
        <div className="qv-pay-sheet-body">
          {sheetOpen && (
            <AddAuthoriseCard
              countries={countries}
              baseUrl={baseUrl}
              color={color}
              language={language}
              customerId={customerId}
              onCardSaved={onCardSaved}
              onClose={() => setSheetOpen(false)}
              saveSlot={cardSave}
            />
          )}
        </div>
      </IonModal>
    </>
  );
}
