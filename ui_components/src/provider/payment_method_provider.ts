import { atom } from 'jotai';
import type { PaymentMode } from '../records';
import type { HeldList } from './store';

/** The store's payment modes of GET "store/paymentMode". */
export const paymentMethodProvider = atom<HeldList<PaymentMode>>(undefined);
