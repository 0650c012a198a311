import { sessionHolder } from './session_holders';
import type { PaymentMode } from '../records';
import type { HeldList } from './store';

/** The store's payment modes of GET "store/paymentMode". */
export const paymentMethodProvider = sessionHolder<HeldList<PaymentMode>>(() => undefined);
