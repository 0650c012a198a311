import {
  pathPiece,
  asList,
  acceptedOf,
  asMap,
  idText,
  isTrue,
  resultOf,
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
  type RequestResult,
  type ScreenContext,
  type SliderImageSet,
  type SliderType,
  type Store,
  whileShown,
} from 'ui_components';
import { configuredStoreId, regularBusinessTypeId, showcaseBusinessTypeId } from '../constants';
import { setCart } from '../provider/cart_provider';
import { categoriesProvider } from '../provider/categories_provider';
import { checkOutProvider } from '../provider/check_out_provider';
import { discountProvider } from '../provider/discount_provider';
import { setSlider } from '../provider/slider_provider';
import { setTopBanner } from '../provider/top_banner_provider';
import { userProvider } from '../provider/user_provider';
import { apiClient, outlivingScreen } from './api_client';
import { isShowcaseUser } from './showcase';

// Back-end calls shared by several screens. None alerts or catches: a request that cannot be
// sent, or an answer that cannot be decoded, rejects, and the calling screen decides.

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

/** `query` with "stateId" added when the state id is non-empty. */
export function withStateId(
  query: Record<string, string>,
  stateId: string,
): Record<string, string> {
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

/** The menu answer; `stale` when it was asked for another customer and was not kept. */
export type MenuLoad = RequestResult<HeldList<CategoryNode>> & { stale?: boolean };

/**
 * Loads the category menu into `categoriesProvider`. An answer that arrives once another
 * customer is held (the record came in meanwhile) is dropped, so a late guest menu never
 * replaces a customer's.
 */
export async function getCategoriesApi(context: ScreenContext, ref: Store): Promise<MenuLoad> {
  const request = menuRequest(ref.get(userProvider));
  const answer = await apiClient(context, request.path, { queryParams: request.queryParams });
  if (answer.status === 200 && menuRequest(ref.get(userProvider)).key !== request.key) {
    return { ok: true, data: undefined, status: answer.status, stale: true };
  }
  const menu = resultOf<HeldList<CategoryNode>>(answer);
  if (!menu.ok) return menu;
  if (typeof menu.data === 'object' && menu.data !== null) menuKeys.set(menu.data, request.key);
  ref.set(categoriesProvider, menu.data);
  return menu;
}

/**
 * Loads the home banners of the "primary" slider type through `setSlider`. No answer when the
 * type list fails or has no "primary" entry.
 */
export async function getSliderImages(
  context: ScreenContext,
  ref: Store,
): Promise<RequestResult<SliderImageSet | undefined> | undefined> {
  const types = resultOf(await apiClient(context, 'home/sliderTypes'), (result) =>
    asList<SliderType>(result),
  );
  if (!types.ok) return undefined;
  const primary = types.data.find((type) => asMap(type).sysName === 'primary');
  const sliderTypeId = idText(asMap(primary).id);
  if (sliderTypeId === '') return undefined;
  const answer = await apiClient(context, 'home/sliderImages', {
    queryParams: { sliderTypeId, businessTypeId: regularBusinessTypeId },
  });
  const set = resultOf<SliderImageSet | undefined>(answer);
  if (set.ok) ref.set(setSlider, set.data);
  return set;
}

/** Loads the trending banners through `setTopBanner`; an empty list keeps the previous ones. */
export async function getTopBannerApi(
  context: ScreenContext,
  ref: Store,
): Promise<RequestResult<BannerItem[]>> {
  const answer = await apiClient(context, 'home/sliderImages', {
    queryParams: { sliderType: 'trending-product', businessTypeId: regularBusinessTypeId },
  });
  const banners = resultOf(answer, (result) => asList<BannerItem>(asMap(result).sliderImageList));
  if (banners.ok && banners.data.length > 0) ref.set(setTopBanner, banners.data);
  return banners;
}

/** What GET "ecommerce/product/<id>" gives: the product, its images, variants and their labels. */
export interface ProductPageData {
  masterProductDetails?: ProductSummary;
  productImageList?: string[];
  body?: { content?: ProductSummary[]; [key: string]: unknown };
  header?: string[];
  [key: string]: unknown;
}

/** One product page; nothing is written. */
export async function getProduct(
  context: ScreenContext,
  ref: Store,
  productId: Identifier,
): Promise<RequestResult<ProductPageData>> {
  const stateId = getStateID(ref.get(userProvider));
  const answer = await apiClient(context, `ecommerce/product/${pathPiece(productId)}`, {
    queryParams: withStateId({ storeIds: configuredStoreId }, stateId),
  });
  return resultOf(answer, (result) => asMap(result) as ProductPageData);
}

/** Loads the applied coupons into `discountProvider` (GET "cartDiscount"). */
export async function getDiscountCoupons(
  context: ScreenContext,
  ref: Store,
): Promise<RequestResult<HeldList<AppliedCoupon>>> {
  const answer = await apiClient(context, 'cartDiscount', {
    queryParams: { storeId: configuredStoreId },
  });
  const coupons = resultOf<HeldList<AppliedCoupon>>(answer);
  if (coupons.ok) ref.set(discountProvider, coupons.data);
  return coupons;
}

/**
 * Reloads the cart: the coupons are brought up to date first (that answer is ignored), then the
 * cart goes into `cartProvider` through `setCart` and the coupons are fetched without waiting.
 * Gives the cart.
 */
export async function getCartApi(
  context: ScreenContext,
  ref: Store,
): Promise<RequestResult<CartRecord | undefined>> {
  const query = { storeId: configuredStoreId };
  await apiClient(context, 'cartDiscount/updateCartLineItemsWithCoupons', {
    method: 'PUT',
    queryParams: query,
  });
  const answer = await apiClient(context, 'cartLineItem/search', { queryParams: query });
  const cart = resultOf<CartRecord | undefined>(answer);
  if (cart.ok) {
    ref.set(setCart, cart.data);
    // Nobody waits for the coupons and their failures are not the cart's.
    getDiscountCoupons(context, ref).catch(() => undefined);
  }
  return cart;
}

export const CartOperationType = { add: 'add', update: 'update', delete: 'delete' } as const;
export type CartOperationType = (typeof CartOperationType)[keyof typeof CartOperationType];

const cartRequests: Record<CartOperationType, { method: string; path: string }> = {
  add: { method: 'POST', path: 'cartLineItem' },
  update: { method: 'PUT', path: 'cartLineItem/updateAll' },
  delete: { method: 'DELETE', path: 'cartLineItem/clearSelected' },
};

const cartChanged = new Set([200, 201, 204]);

async function changeCart(
  context: ScreenContext,
  ref: Store,
  lines: (ProductSummary | CartLine)[],
  operation: CartOperationType,
): Promise<RequestResult<undefined>> {
  const { method, path } = cartRequests[operation];
  const answer = await apiClient(context, path, {
    method,
    queryParams: { storeId: configuredStoreId },
    requestBody: lines,
  });
  // A refusal: its text is read only for the back end's message.
  if (!cartChanged.has(answer.status)) return acceptedOf(answer, []);
  // A failed reload does not turn the change that did happen into a reported failure.
  await getCartApi(context, ref).catch(() => undefined);
  // Read after the reload: a map that replaced the old one meanwhile keeps its other entries.
  ref.set(checkOutProvider, { ...ref.get(checkOutProvider), discount: {} });
  return { ok: true, data: undefined, status: answer.status };
}

/**
 * Adds, updates or removes cart lines, each carrying its new "quantity". After a 200, 201 or
 * 204 (ok) the cart is reloaded and the checkout's "discount" entry emptied; callers judge the
 * status by their own rule. The change and the reload go on when the asking screen leaves, so
 * the tab badge shows what the back end holds; only the screen's reaction is dropped then.
 */
export function cartProcessApi(
  context: ScreenContext,
  ref: Store,
  lines: (ProductSummary | CartLine)[],
  operation: CartOperationType,
): Promise<RequestResult<undefined>> {
  return whileShown(context, changeCart(outlivingScreen(context), ref, lines, operation));
}
