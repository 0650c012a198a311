import {
  test as base,
  expect,
  type APIRequestContext,
  type Locator,
  type Page,
} from '@playwright/test';
import { products } from '../sample_backend/src/data/catalogue';
import { sampleCustomers } from '../sample_backend/src/data/customers';

export const backendUrl = `http://127.0.0.1:${process.env.E2E_BACKEND_PORT}`;

export interface LoggedRequest {
  method: string;
  path: string;
  query?: Record<string, string>;
  hasToken?: boolean;
}

/** The sample back end's test controls. */
export class Backend {
  constructor(private readonly request: APIRequestContext) {}

  async reset() {
    expect((await this.request.post(`${backendUrl}/__test/reset`)).ok()).toBe(true);
  }

  async expireTokens(revivable = false) {
    await this.request.post(`${backendUrl}/__test/expire-tokens`, { data: { revivable } });
  }

  async answerOnce(method: string, path: string, status: number, body?: unknown) {
    await this.request.post(`${backendUrl}/__test/once`, { data: { method, path, status, body } });
  }

  /** The next request of this method and path is answered `ms` later (the path without /api/). */
  async delayOnce(method: string, path: string, ms: number) {
    const answer = await this.request.post(`${backendUrl}/__test/delay`, {
      data: { method, path, ms },
    });
    expect(answer.ok()).toBe(true);
  }

  async requests(): Promise<LoggedRequest[]> {
    const answer = await this.request.get(`${backendUrl}/__test/requests`);
    const json = (await answer.json()) as { result?: LoggedRequest[] } | LoggedRequest[];
    return Array.isArray(json) ? json : (json.result ?? []);
  }

  async clearRequests() {
    await this.request.delete(`${backendUrl}/__test/requests`);
  }

  /** Signs in through the API itself, for tests that start with a stored session. */
  async signIn(username: string, password: string): Promise<{ access: string; refresh: string }> {
    const answer = await this.request.post(`${backendUrl}/api/authenticate`, {
      data: { username, password, type: 'customer' },
    });
    expect(answer.status()).toBe(200);
    return ((await answer.json()) as { result: { access: string; refresh: string } }).result;
  }
}

export interface SimulatedDevice {
  supported: boolean;
  canCheck?: boolean | 'error';
  enrolled?: string[] | 'error';
  result?: 'ok' | 'refuse' | 'error';
}

/** Puts a stored session and a simulated device into the browser before the app starts. */
export async function prepareDevice(
  page: Page,
  { token, refresh, device }: { token?: string; refresh?: string; device?: SimulatedDevice },
) {
  await page.addInitScript(
    ([t, r, d]) => {
      if (sessionStorage.getItem('quorvia.e2e.prepared')) return;
      sessionStorage.setItem('quorvia.e2e.prepared', '1');
      if (t) localStorage.setItem('CapacitorStorage.token', t);
      if (r) localStorage.setItem('CapacitorStorage.refresh', r);
      if (d) localStorage.setItem('quorvia.simulatedDevice', d);
    },
    [token ?? '', refresh ?? '', device ? JSON.stringify(device) : ''] as const,
  );
}

export const test = base.extend<{ backend: Backend; cspViolations: string[] }>({
  backend: async ({ request }, use) => {
    const backend = new Backend(request);
    await backend.reset();
    await use(backend);
  },
  // Every journey runs under the page's Content-Security-Policy and fails on any violation.
  cspViolations: [
    async ({ page }, use) => {
      const violations: string[] = [];
      await page.exposeFunction('__reportCspViolation', (text: string) => violations.push(text));
      await page.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (event) => {
          const report = (window as unknown as Record<string, (text: string) => void>)
            .__reportCspViolation;
          void report(`${event.effectiveDirective} refused ${event.blockedURI || 'inline'}`);
        });
      });
      page.on('console', (message) => {
        if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
      });
      await use(violations);
      expect(violations, 'Content-Security-Policy violations').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Types the credentials on the sign-in screen and taps "Login". */
export async function signInWithForm(page: Page, email: string, password: string) {
  // The sign-in screen may lie above the main frame, whose screens (emptied at sign-out) stay.
  const signIn = page
    .locator('.ion-page')
    .filter({ has: page.getByText('Welcome Back!') })
    .last();
  await signIn.getByRole('textbox', { name: 'Email' }).fill(email);
  await signIn.getByLabel('Password', { exact: true }).fill(password);
  await signIn.getByRole('button', { name: 'Login' }).click();
}

/** Waits for the sign-in screen after the splash. */
export async function openSignIn(page: Page) {
  await page.goto('/');
  await expect(page.getByText('Welcome Back!')).toBeVisible();
}

/** From the start: the sign-in screen, these credentials, then the main frame's Home tab. */
export async function signInToHome(page: Page, email: string, password: string) {
  await openSignIn(page);
  await signInWithForm(page, email, password);
  await expect(tab(page, 'Home')).toBeVisible();
}

/** A customer who can sign in, as in the sample back end's data. */
export interface Customer {
  email: string;
  password: string;
  details: { firstName?: string; lastName?: string };
}

/** From the start: the sign-in screen's "View As Guest", then the main frame's Home tab. */
export async function enterAsGuest(page: Page) {
  await openSignIn(page);
  await page.getByRole('button', { name: 'View As Guest' }).click();
  await expect(tab(page, 'Home')).toBeVisible();
}

/**
 * From the start: a parent account signs in, picks whom it acts for on "Select Customer" (by
 * default itself, the first card) and reaches the Home tab.
 */
export async function signInActingFor(page: Page, parent: Customer, actAs?: RegExp) {
  await openSignIn(page);
  await signInWithForm(page, parent.email, parent.password);
  await expect(page.getByText('Select Customer')).toBeVisible();
  const { firstName, lastName } = parent.details;
  await page
    .getByRole('button', { name: actAs ?? new RegExp(`^${firstName} ${lastName}`) })
    .click();
  await expect(tab(page, 'Home')).toBeVisible();
}

/** Puts these lines into the customer's cart on the back end. */
export async function setCart(
  page: Page,
  email: string,
  lines: { productId: number; quantity: number }[],
) {
  const answer = await page.request.post(`${backendUrl}/__test/set-cart`, {
    data: { email, lines },
  });
  expect(answer.ok()).toBe(true);
}

/** Taps the Cart tab and waits for the cart; returns the shown tab. */
export async function openCartTab(page: Page) {
  await tab(page, 'Cart').click();
  await expect(shownScreen(page).getByRole('heading', { name: 'Shopping Cart' })).toBeVisible();
  return shownTab(page);
}

/** The cart icon's count, as it is read out. */
export const cartBadge = (page: Page, count: number) => page.getByLabel(`${count} in cart`);

type TabLabel = 'Home' | 'Categories' | 'Dashboard' | 'Cart';

/** The main frame's tab buttons. */
export function tab(page: Page, name: TabLabel) {
  return page.getByRole('tab', { name });
}

/**
 * Taps a tab and returns its page once it shows. The frame swaps the tabs on the next
 * rendered frame, so right after the tap the shown tab is still the one being left; a hidden
 * tab is aria-hidden, so the returned page finds nothing of another tab.
 */
export async function openTab(page: Page, name: TabLabel) {
  await tab(page, name).click();
  const panel = page.getByRole('tabpanel', { name });
  await expect(panel).toBeVisible();
  return panel;
}

/** Opens the side menu from the shown screen's top bar. */
export async function openMenu(page: Page) {
  await page.locator('ion-tab:not(.tab-hidden) ion-menu-button:visible').last().click();
}

/** Opens the side menu and taps one of its entries. */
export async function openMenuEntry(page: Page, entry: string) {
  await openMenu(page);
  await page.locator('ion-menu').getByRole('button', { name: entry }).click();
}

/** The newest alert bar with this text (a bar being dismissed may still show the same text). */
export function alertBar(page: Page, text: string) {
  return page.locator('ion-toast').getByText(text).last();
}

/** The shown tab of the main frame: hidden tabs stay in the page. */
export const shownTab = (page: Page) => page.locator('ion-tab:not(.tab-hidden)');

/** The top screen of the shown tab: covered screens stay in the page. */
export const shownScreen = (page: Page) => shownTab(page).locator('ion-nav > .ion-page').last();

/** A sample product's name. */
export const productName = (id: number) =>
  products.find((p) => p.productId === id)?.productName ?? '';

/** Categories tab → the tree (top, second, leaf) → the leaf's product list → the product's page. */
export async function openProduct(page: Page, path: string[], productId: number) {
  await tab(page, 'Categories').click();
  const [top, second, leaf] = path;
  await page.getByRole('button', { name: `${top} subcategories`, exact: true }).click();
  await page.getByRole('button', { name: `${second} subcategories`, exact: true }).click();
  await page.getByRole('button', { name: leaf, exact: true }).click();
  await shownScreen(page).getByText(productName(productId), { exact: true }).first().click();
  await expect(
    shownScreen(page).getByRole('heading', { name: productName(productId), level: 2 }),
  ).toBeVisible();
}

/** A pull of the refresher inside `area`, resolved when the refresh says it is complete. */
export function pullToRefresh(area: Locator) {
  return area.locator('ion-refresher').evaluate(
    (refresher) =>
      new Promise<void>((complete) => {
        refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } }));
      }),
  );
}

/** Signs in a customer without child accounts and opens the recent orders from the dashboard. */
export async function openRecentOrders(page: Page, email: string, password: string) {
  await signInToHome(page, email, password);
  await tab(page, 'Dashboard').click();
  await shownScreen(page).getByRole('button', { name: 'See' }).click();
  await expect(shownScreen(page).getByText('Recent Orders List')).toBeVisible();
}

/** Whom a parent acts for after signing in, and whose cart the checkout then holds. */
export interface ActingFor {
  name: RegExp;
  email: string;
}

/**
 * Fills the cart on the back end, signs in (a parent then acts for `actAs`, by default herself)
 * and opens the checkout from the cart. Returns the checkout's own body, below its top bar.
 */
export async function startCheckoutWith(
  page: Page,
  customer: { email: string; password: string },
  lines: { productId: number; quantity: number }[],
  actAs: ActingFor = { name: /^Olivia Marsh/, email: customer.email },
) {
  await setCart(page, actAs.email, lines);
  if (customer.email === sampleCustomers.parent.email) {
    await signInActingFor(page, sampleCustomers.parent, actAs.name);
  } else {
    await signInToHome(page, customer.email, customer.password);
  }
  await tab(page, 'Cart').click();
  await shownScreen(page).getByRole('button', { name: 'Checkout' }).click();
  await expect(page.getByRole('heading', { name: 'Checkout' })).toBeVisible();
  return shownScreen(page).getByRole('main');
}

/** `startCheckoutWith`, then closes the automatic-coupon dialog of the checkout's opening. */
export async function openCheckoutWith(
  page: Page,
  customer: { email: string; password: string },
  lines: { productId: number; quantity: number }[],
) {
  const checkout = await startCheckoutWith(page, customer, lines);
  const discount = page.getByRole('dialog', { name: 'Discount Has Been Applied! 🎉' });
  await discount.getByRole('button', { name: 'Okay' }).click();
  await expect(discount).toHaveCount(0);
  return checkout;
}

/**
 * The requests the back end logged since the last `clearRequests`, sent more than once with the
 * same method, path and query; `allowed` lists "METHOD path" pairs that may repeat.
 */
export async function repeatedRequests(backend: Backend, allowed: string[] = []) {
  const counts = new Map<string, number>();
  for (const { method, path, query } of await backend.requests()) {
    const key = `${method} ${path}${query && Object.keys(query).length ? ` ${JSON.stringify(query)}` : ''}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return [...counts]
    .filter(
      ([key, count]) =>
        count > 1 && !allowed.some((pair) => key === pair || key.startsWith(`${pair} `)),
    )
    .map(([key, count]) => `${key} ×${count}`);
}

/** A checkout step's title. */
export const stepTitle = (checkout: Locator, name: string) =>
  checkout.getByRole('heading', { name, exact: true });

/** An address card of the billing or shipping step, by its first line. */
export const addressCard = (checkout: Locator, address1: string) =>
  checkout.getByRole('button', { name: new RegExp(address1) });

/** A row of the checkout's order summary: "subtotal", "tax", "total", ... */
export const summaryRow = (checkout: Locator, row: string) =>
  checkout.getByRole('region', { name: 'Order summary' }).locator(`[data-row="${row}"]`);

/**
 * From the billing step to the overview: Next (shipping to the billing address), the shipping
 * method, then payment on account.
 */
export async function toOverviewOnAccount(
  checkout: Locator,
  shippingMethod: RegExp = /Pickup at the Portland Warehouse/,
) {
  await checkout.getByRole('button', { name: 'Next' }).click();
  await checkout.getByRole('button', { name: shippingMethod }).click();
  await expect(stepTitle(checkout, 'Payment')).toBeVisible();
  await checkout.getByRole('button', { name: 'Pay on Account (Net 30)' }).click();
  await expect(stepTitle(checkout, 'Overview')).toBeVisible();
}
