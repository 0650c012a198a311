import { atom } from 'jotai';
import type { AppliedCoupon, HeldList } from 'ui_components';

/** The coupons applied to the cart. */
export const discountProvider = atom<HeldList<AppliedCoupon>>(undefined);
