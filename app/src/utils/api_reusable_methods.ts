import {
  pathPiece,
  asList,
  asMap,
  decodeEnvelope,
  idText,
  isTrue,
  type ApiAnswer,
  type AppliedCoupon,
  type BannerItem,
  type CartLine,
  type CartRecord,
  type CategoryNode,
  type CustomerAddress,
  type CustomerRecord,
  type HeldList,
  type Identifier,
  type ProductSummary,
  type ScreenContext,
  type SliderImageSet,
  type SliderType,
  type Store,
} from 'ui_components';
import { configuredStoreId, regularBusinessTypeId, showcaseBusinessTypeId } from '../constants';
import { setCart } from '../provider/cart_provider';
import { categoriesProvider } from '../provider/categories_provider';
import { checkOutProvider } from '../provider/check_out_provider';
import { discountProvider } from '../provider/discount_provider';
import { setSlider } from '../provider/slider_provider';
import { setTopBanner } from '../provider/top_banner_provider';
import { userProvider } from '../provider/user_provider';
import { apiClient } from './api_client';
import { isShowcaseUser } from './showcase';

// Back-end calls shared by several screens. None alerts or catches: a request that cannot be
// sent, or an answer that cannot be decoded, rejects, and the calling screen decides.

const payloadOf = (answer: ApiAnswer): unknown => decodeEnvelope(answer.body).result;

/**
 * The customer's state id as text: that of the first default shipping address, else that of
 * the first address; '' without a record, addresses or state. Send it only when non-empty.
 */
export function getStateID(user: CustomerRecord | null | undefined): string {
  if (user === null || user === undefined) return '';
  const addresses = asList<CustomerAddress>(
    asMap(asMap(user).customerDto).customerStoreAddressList,
  );
  const shipping = addresses.find((address) => isTrue(asMap(address).defaultShippingAddress));
  const fromShipping = idText(asMap(shipping).stateId);
  if (fromShipping !== '') return fromShipping;
  return idText(asMap(addresses[0]).stateId);
}

function withStateId(query: Record<string, string>, stateId: string): Record<string, string> {
  return stateId === '' ? query : { ...query, stateId };
}

interface MenuRequest {
  path: string;
  queryParams: Record<string, string>;
  key: string;
}

/** The menu request for a customer: the showcase menu for guests and showcase accounts. */
function menuRequest(user: CustomerRecord | undefined): MenuRequest {
  const showcase = isShowcaseUser(user);
  const path = showcase ? 'menu/businessTypeId' : 'menu';
  const businessTypeId = showcase ? showcaseBusinessTypeId : regularBusinessTypeId;
  const queryParams = withStateId({ businessTypeId }, getStateID(user));
  return { path, queryParams, key: `${path}?${new URLSearchParams(queryParams).toString()}` };
}

// Which request each held menu answered, so a screen can tell a menu asked for someone else.
const menuKeys = new WeakMap<object, string>();

/**
 * Whether the held menu is the one for the customer held now: true for a menu of unknown
 * origin, false for an empty holder or a menu asked for another customer (a guest's, say).
 */
export function categoriesLoadedFor(ref: Store): boolean {
  const held = ref.get(categoriesProvider);
  if (asList(held).length === 0) return false;
  const key = menuKeys.get(held as object);
  return key === undefined || key === menuRequest(ref.get(userProvider)).key;
}

/**
 * Loads the category menu into `categoriesProvider`. An answer that arrives once another
 * customer is held (the record came in meanwhile) is dropped, so a late guest menu never
 * replaces a customer's.
 */
export async function getCategoriesApi(
  ref: Store,
  context: ScreenContext,
): Promise<ApiAnswer & { stale?: boolean }> {
  const request = menuRequest(ref.get(userProvider));
  const answer = await apiClient(context, request.path, { queryParams: request.queryParams });
  if (answer.status !== 200) return answer;
  if (menuRequest(ref.get(userProvider)).key !== request.key) return { ...answer, stale: true };
  const menu = payloadOf(answer) as HeldList<CategoryNode>;
  if (typeof menu === 'object' && menu !== null) menuKeys.set(menu, request.key);
  ref.set(categoriesProvider, menu);
  return answer;
}

/**
 * Loads the home banners of the "primary" slider type through `setSlider`. No answer when the
 * type list fails, has no "primary" entry, or the asking screen has gone meanwhile.
 */
export async function getSliderImages(
  ref: Store,
  context: ScreenContext,
): Promise<ApiAnswer | undefined> {
  const types = await apiClient(context, 'home/sliderTypes');
  if (types.status !== 200) return undefined;
  const primary = asList<SliderType>(payloadOf(types)).find(
    (type) => asMap(type).sysName === 'primary',
  );
  const sliderTypeId = idText(asMap(primary).id);
  if (sliderTypeId === '' || !context.isMounted()) return undefined;
  const answer = await apiClient(context, 'home/sliderImages', {
    queryParams: { sliderTypeId, businessTypeId: regularBusinessTypeId },
  });
  if (answer.status === 200) ref.set(setSlider, payloadOf(answer) as SliderImageSet | undefined);
  return answer;
}

/** Loads the trending banners through `setTopBanner`; an empty list keeps the previous ones. */
export async function getTopBannerApi(context: ScreenContext, ref: Store): Promise<ApiAnswer> {
  const answer = await apiClient(context, 'home/sliderImages', {
    queryParams: { sliderType: 'trending-product', businessTypeId: regularBusinessTypeId },
  });
  if (answer.status === 200) {
    const banners = asList<BannerItem>(asMap(payloadOf(answer)).sliderImageList);
    if (banners.length > 0) ref.set(setTopBanner, banners);
  }
  return answer;
}

/** One product page (payload `ProductPageData`); nothing is written. */
export function getProduct(
  context: ScreenContext,
  productId: Identifier,
  ref: Store,
): Promise<ApiAnswer> {
  const stateId = getStateID(ref.get(userProvider));
  return apiClient(context, `ecommerce/product/${pathPiece(productId)}`, {
    queryParams: withStateId({ storeIds: configuredStoreId }, stateId),
  });
}

/** Loads the applied coupons into `discountProvider` (GET "cartDiscount"). */
export async function getDiscountCoupons(context: ScreenContext, ref: Store): Promise<ApiAnswer> {
  const answer = await apiClient(context, 'cartDiscount', {
    queryParams: { storeId: configuredStoreId },
  });
  if (answer.status === 200) {
    ref.set(discountProvider, payloadOf(answer) as HeldList<AppliedCoupon>);
  }
  return answer;
}

/**
 * Reloads the cart: the coupons are brought up to date first (that answer is ignored), then the
 * cart goes into `cartProvider` through `setCart` and the coupons are fetched without waiting.
 * Returns the cart answer.
 */
export async function getCartApi(ref: Store, context: ScreenContext): Promise<ApiAnswer> {
  const query = { storeId: configuredStoreId };
  await apiClient(context, 'cartDiscount/updateCartLineItemsWithCoupons', {
    method: 'PUT',
    queryParams: query,
  });
  const answer = await apiClient(context, 'cartLineItem/search', { queryParams: query });
  if (answer.status === 200) {
    ref.set(setCart, payloadOf(answer) as CartRecord | undefined);
    // Nobody waits for the coupons and their failures are not the cart's.
    getDiscountCoupons(context, ref).catch(() => undefined);
  }
  return answer;
}

export const CartOperationType = { add: 'add', update: 'update', delete: 'delete' } as const;
export type CartOperationType = (typeof CartOperationType)[keyof typeof CartOperationType];

const cartRequests: Record<CartOperationType, { method: string; path: string }> = {
  add: { method: 'POST', path: 'cartLineItem' },
  update: { method: 'PUT', path: 'cartLineItem/updateAll' },
  delete: { method: 'DELETE', path: 'cartLineItem/clearSelected' },
};

const cartChanged = new Set([200, 201, 204]);

/**
 * Adds, updates or removes cart lines, each carrying its new "quantity". After a 200, 201 or
 * 204 the cart is reloaded and the checkout's "discount" entry emptied; the operation's own
 * answer is returned for the caller to judge.
 */
export async function cartProcessApi(
  context: ScreenContext,
  lines: (ProductSummary | CartLine)[],
  operation: CartOperationType,
  ref: Store,
): Promise<ApiAnswer> {
  const { method, path } = cartRequests[operation];
  const answer = await apiClient(context, path, {
    method,
    queryParams: { storeId: configuredStoreId },
    requestBody: lines,
  });
  if (!cartChanged.has(answer.status)) return answer;
  // The reload runs even when the asking screen has gone, so the tab badge is never stale; and
  // a failed reload does not turn the change that did happen into a reported failure.
  await getCartApi(ref, context).catch(() => undefined);
  // Read after the reload: a map that replaced the old one meanwhile keeps its other entries.
  ref.set(checkOutProvider, { ...ref.get(checkOutProvider), discount: {} });
  return answer;
}
