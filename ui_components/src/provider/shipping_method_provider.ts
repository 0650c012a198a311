import { atom } from 'jotai';
import type { ShippingOption } from '../records';
import type { HeldList } from './store';

/** The shipping options of GET "shipping/options". */
export const shippingMethodProvider = atom<HeldList<ShippingOption>>(undefined);
