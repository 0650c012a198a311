/*
 * Maps each screen name to a function that imports the screen's module and picks its component out
 * of it. Nothing is fetched until an entry is called, and a failed import rejects through
 * `loadScreen` to whoever asked for the screen. The main frame's entry differs: it gathers the tab
 * bar and the four tabs, then builds a component around them.
 */
import { createElement } from 'react';
import type { ScreenLoaders } from './screen_params';

// The only module that imports screens, each through import() so it stays in its own chunk.
// `satisfies` checks every screen's props against the table in screen_params.ts.

const tabLoaders = {
  home: async () => (await import('../screens/home_page')).HomePage,
  categories: async () => (await import('../screens/categories_screen')).CategoriesScreen,
  dashboard: async () => (await import('../screens/dashboard/dashboard_screen')).DashboardScreen,
  cart: async () => (await import('../screens/cart_screen')).CartScreen,
} satisfies Pick<ScreenLoaders, 'home' | 'categories' | 'dashboard' | 'cart'>;

export const screenLoaders = {
  ...tabLoaders,
  login: async () => (await import('../screens/authentication/login_screen')).LoginScreen,
  childCustomer: async () =>
    (await import('../screens/authentication/child_customer_screen')).ChildCustomerScreen,
  // The frame's parts load side by side, and the entry resolves only when all five are there, so
  // no tab is still loading when the frame first renders. One failed import rejects the whole
  // frame. The results are taken by position, so both lists must keep the same order.
  mainFrame: async () => {
    const [{ PresistantNavbar }, home, categories, dashboard, cart] = await Promise.all([
      import('../components/bottom_navigation'),
      tabLoaders.home(),
      tabLoaders.categories(),
      tabLoaders.dashboard(),
      tabLoaders.cart(),
    ]);
    const tabs = { home, categories, dashboard, cart };
    // The frame is opened without props, so the tabs reach it through this closure. Each call of
    // the loader makes a new function, which React treats as a different component type.
    return function MainFrame() {
      return createElement(PresistantNavbar, { tabs });
    };
  },
  forgotPassword: async () =>
    (await import('../screens/authentication/forgot_password_screen')).ForgotPasswordScreen,
  search: async () => (await import('../screens/search_screen')).SearchScreen,
  scanBarcode: async () => (await import('../screens/scan_barcode_screen')).ScanBarcodeScreen,
  productList: async () => (await import('../screens/product_list_screen')).ProductListScreen,
  productDetails: async () => (await import('../screens/product_details')).ProductDetailsScreen,
  discountCoupons: async () =>
    (await import('../screens/discount_coupon_screen')).DiscountCouponScreen,
  checkout: async () => (await import('../screens/checkout/checkout_screen')).CheckoutScreen,
  orderPlaced: async () =>
    (await import('../screens/checkout/order_placed_screen')).OrderPlacedScreen,
  profile: async () => (await import('../screens/dashboard/profile_screen')).ProfileScreen,
  recentOrders: async () =>
    (await import('../screens/dashboard/recent_orders_screen')).RecentOrdersScreen,
  invoice: async () => (await import('../screens/dashboard/view_pdf')).ViewPdfScreen,
  payOrder: async () => (await import('../screens/dashboard/pay_order_screen')).PayOrderScreen,
  statement: async () => (await import('../screens/dashboard/statement_screen')).StatementScreen,
  changePassword: async () =>
    (await import('../screens/dashboard/change_password_screen')).ChangePasswordScreen,
} satisfies ScreenLoaders;
