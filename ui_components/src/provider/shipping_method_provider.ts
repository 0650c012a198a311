import { sessionHolder } from './session_holders';
import type { ShippingOption } from '../records';
import type { HeldList } from './store';

/** The shipping options of GET "shipping/options". */
export const shippingMethodProvider = sessionHolder<HeldList<ShippingOption>>(() => undefined);
