import type { ComponentType } from 'react';
import type { CustomerDetails, CustomerRecord } from 'ui_components';
import type { CartKey } from '../components/cart_icon';
import type { FinishScreen } from './stack';

/**
 * Every screen the app opens, by name, with the props it is opened with. Screens open one
 * another through these names (`openScreen`), so no screen module imports another.
 */
export interface ScreenParams {
  // The root stack.
  login: Record<string, never>;
  childCustomer: { childCustomers: CustomerDetails[] };
  mainFrame: Record<string, never>;
  // The frame's four tabs.
  home: { cartKey: CartKey };
  categories: { isFromHome: boolean; cartKey: CartKey };
  dashboard: Record<string, never>;
  cart: { cartKey: CartKey };
  // Pushed above the asking screen.
  forgotPassword: Record<string, never>;
  search: { user: CustomerRecord | undefined; cartKey: CartKey };
  scanBarcode: Record<string, never>;
  productList: { listName: string; categoryId: string; isSearch: boolean; cartKey: CartKey };
  productDetails: { productId: string; cartKey: CartKey };
  discountCoupons: Record<string, never>;
  checkout: Record<string, never>;
  orderPlaced: { orderId: string };
  profile: Record<string, never>;
  recentOrders: Record<string, never>;
  invoice: { orderId: string; defaultStoreId: string; storeIds: string; token: string };
  payOrder: { orderId: string };
  statement: { customerId: string };
  changePassword: Record<string, never>;
}

export type ScreenName = keyof ScreenParams;

/** What a screen hands back to its opener through `finish`, for those that give a result. */
export interface ScreenResults {
  payOrder: { payment: true };
}

export type ScreenResult<K extends ScreenName> = K extends keyof ScreenResults
  ? ScreenResults[K]
  : void;

/** The props a screen's component takes: its params, and `finish` when it gives a result. */
export type ScreenProps<K extends ScreenName> = ScreenParams[K] &
  (K extends keyof ScreenResults ? { finish: FinishScreen<ScreenResults[K]> } : unknown);

/** One loader per screen: fetches the screen's code and gives its component. */
export type ScreenLoaders = {
  [K in ScreenName]: () => Promise<ComponentType<ScreenProps<K>>>;
};
