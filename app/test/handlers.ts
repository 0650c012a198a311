import { http, HttpResponse } from 'msw';
import type { AppliedCoupon, CartRecord } from 'ui_components';
import { answerAt } from '../../ui_components/test/request_mocks';
import { api } from './msw';

/** A small cart as GET "cartLineItem/search" answers it; the extra key must survive. */
export const sampleCart: CartRecord = {
  cartLineItemDtoList: [{ productId: 101, productName: 'House Blend', quantity: 2 }],
  cartSubTotal: 25.98,
  cartDiscount: 0,
  totalCartQuantity: 2,
  storeNote: 'kept',
};

export const emptyCart: CartRecord = { cartLineItemDtoList: [], totalCartQuantity: 0 };

export const sampleCoupons: AppliedCoupon[] = [
  { id: 7, name: 'Spring Beans', couponCode: 'SPRING', amount: 2, autoApplicable: true },
];

interface CartReloadOptions {
  cart?: CartRecord;
  coupons?: AppliedCoupon[];
  couponUpdateStatus?: number;
  searchStatus?: number;
  /** Runs while the search is answered, e.g. to change a holder mid-reload. */
  onSearch?: () => void;
}

/** The three requests of a cart reload: coupon update, cart search, applied coupons. */
export function cartReloadHandlers({
  cart = sampleCart,
  coupons = sampleCoupons,
  couponUpdateStatus = 200,
  searchStatus = 200,
  onSearch,
}: CartReloadOptions = {}) {
  return [
    http.put(
      api('cartDiscount/updateCartLineItemsWithCoupons'),
      () => new HttpResponse(null, { status: couponUpdateStatus }),
    ),
    http.get(api('cartLineItem/search'), () => {
      onSearch?.();
      return HttpResponse.json({ result: cart }, { status: searchStatus });
    }),
    http.get(api('cartDiscount'), () => HttpResponse.json({ result: coupons })),
  ];
}

/** Answers every cart change (add, update, delete) with the given status. */
export function cartChangeHandlers(status: number) {
  const answer = () =>
    status === 204 ? new HttpResponse(null, { status }) : HttpResponse.json({}, { status });
  return [
    http.post(api('cartLineItem'), answer),
    http.put(api('cartLineItem/updateAll'), answer),
    http.delete(api('cartLineItem/clearSelected'), answer),
  ];
}

/** Any request of the method on the path answers `{result}` with the status. */
export function answer(
  method: 'get' | 'put' | 'post' | 'delete',
  path: string,
  result: unknown,
  status = 200,
) {
  return answerAt(api(path), method, result, status);
}

/** Any GET on the path answers `{result}` with the status. */
export function getHandler(path: string, result: unknown, status = 200) {
  return answer('get', path, result, status);
}
