/*
 * Places orders by credit card: with a newly typed card, with a stored one, and with an order the
 * back end refuses. The shared helpers bring the checkout to its payment step and, for the typed
 * card, fill in the form; they expect the step before theirs to be on screen and fail otherwise.
 * Besides the visible result, the typed card is followed into the browser's storage and console,
 * where its number and CVV must not turn up. The back end is reset before a test, which the fixed
 * order number 5001 depends on.
 */
import type { Locator, Page } from '@playwright/test';
import { sampleCustomers } from '../sample_backend/src/data/customers';
import { ruleProducts } from '../sample_backend/src/data/catalogue';
import {
  alertBar,
  expect,
  openCheckoutWith,
  setCart,
  shownScreen,
  stepTitle,
  tab,
  test,
} from './support';

const olivia = sampleCustomers.parent;
/**
 * The number and the CVV are typed into the form and later searched for in storage and console
 * output, so both places must use the same strings.
 */
const testCardNumber = '4111111111111111';
const testCvv = '947';
const twoTeaBoxes = [{ productId: ruleProducts.plain, quantity: 2 }];

// Order numbers and stored cards start from the sample data in every journey.
test.beforeEach(async ({ backend }) => {
  // Placing an order uses up a number, and two tests expect 5001; without the reset, the later of
  // them would meet a different one.
  await backend.reset();
});

/** Billing (shipping to it) → shipping method → the payment step with the credit card chosen. */
async function toCardPayment(page: Page, checkout: Locator) {
  // Expects a checkout that has just been opened, with a billing address already chosen; otherwise
  // the first Next would not move on.
  await expect(stepTitle(checkout, 'Billing Information')).toBeVisible();
  await checkout.getByRole('button', { name: 'Next' }).click();
  await expect(stepTitle(checkout, 'Shipping Method')).toBeVisible();
  // Picking the method moves to the payment step without Next.
  await checkout.getByRole('button', { name: /Standard Ground/ }).click();
  await expect(stepTitle(checkout, 'Payment')).toBeVisible();
  await checkout.getByRole('button', { name: 'Credit Card' }).click();
  // A card mode stays on the payment step until a card is chosen.
  await expect(alertBar(page, 'Please add card')).toBeVisible();
  await expect(stepTitle(checkout, 'Payment')).toBeVisible();
}

async function typeTestCard(page: Page) {
  const sheet = page.getByRole('form', { name: 'Add Card' });
  const fields: [string, string][] = [
    ['First Name*', 'Olivia'],
    ['Last Name*', 'Marsh'],
    ['Card Numbers*', testCardNumber],
    ['Expirition Month*', '7'],
    ['Expirition Year*', '99'],
    ['CVV*', testCvv],
    ['Address*', '120 SW Alder Street'],
    ['City*', 'Portland'],
    ['Zip Code*', '97204'],
  ];
  // Waits for the form's state list before typing. The state itself is not set here and keeps the
  // value the form offers.
  await expect(sheet.getByRole('combobox', { name: 'State' })).toBeVisible();
  // The fields are filled one after another; the labels include the asterisk of required fields
  // because the match is exact.
  for (const [label, value] of fields) await sheet.getByLabel(label, { exact: true }).fill(value);
  await sheet.getByRole('button', { name: 'Save Card' }).click();
  await expect(alertBar(page, 'Card Saved.')).toBeVisible();
  // A successful save closes the sheet by itself, so the caller can go on with the checkout behind
  // it.
  await expect(sheet).toHaveCount(0);
}

/**
 * Starts on the payment step with a card already chosen. The terms must be ticked before Place
 * Order, or the order is not sent.
 */
async function placeOrder(checkout: Locator) {
  await checkout.getByRole('button', { name: 'Next' }).click();
  await expect(stepTitle(checkout, 'Overview')).toBeVisible();
  await checkout.getByRole('checkbox').check();
  await checkout.getByRole('button', { name: 'Place Order' }).click();
}

/** Every entry of every browser store, as one text. */
async function browserStorage(page: Page): Promise<string> {
  // The function runs inside the page and cannot reach variables of the test, so its helpers are
  // defined within it and it returns plain text.
  const stored = await page.evaluate(async () => {
    const texts: string[] = [];
    for (const area of [localStorage, sessionStorage]) {
      for (let i = 0; i < area.length; i += 1) {
        const key = area.key(i) ?? '';
        texts.push(key, area.getItem(key) ?? '');
      }
    }
    // IndexedDB reports through events, so opening and reading are wrapped in promises. No version
    // is given, which opens the database as it stands and triggers no upgrade.
    const open = (name: string) =>
      new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    const read = (db: IDBDatabase, store: string) =>
      new Promise<unknown[]>((resolve, reject) => {
        const request = db.transaction(store, 'readonly').objectStore(store).getAll();
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    for (const { name } of await indexedDB.databases()) {
      // The name is optional in the result's type, and a database cannot be opened without one.
      if (!name) continue;
      const db = await open(name);
      for (const store of Array.from(db.objectStoreNames)) {
        // Bytes need decoding before a search can find them. JSON.stringify alone would write the
        // bytes of "947" as {"0":57,"1":52,"2":55}, which does not contain 947. The replacer does
        // the same for byte arrays nested inside a record.
        for (const value of await read(db, store)) {
          // SQLite pages arrive as bytes: read them as text too.
          texts.push(
            value instanceof Uint8Array || value instanceof ArrayBuffer
              ? new TextDecoder().decode(value)
              : JSON.stringify(value, (_key, v: unknown) =>
                  v instanceof Uint8Array ? new TextDecoder().decode(v) : v,
                ),
          );
        }
      }
      // An open connection could hold up the app if it later upgrades or deletes this database.
      db.close();
    }
    // Cache storage exists only in secure contexts, so its presence is tested first. Both the
    // address and the body of each cached entry are collected.
    if ('caches' in window) {
      for (const cacheName of await caches.keys()) {
        const cache = await caches.open(cacheName);
        for (const request of await cache.keys()) {
          texts.push(request.url, (await (await cache.match(request))?.text()) ?? '');
        }
      }
    }
    // The line break keeps the end of one entry and the start of the next from forming a match
    // that is in neither.
    return texts.join('\n');
  });
  // Read through the browser context and not document.cookie, so HttpOnly cookies are covered as
  // well.
  const cookies = await page.context().cookies();
  return stored + '\n' + JSON.stringify(cookies);
}

test('a typed test card places the order; the thank-you page ends the checkout for good', async ({
  page,
}) => {
  // Listening starts before the checkout opens, so messages from every later step are collected,
  // including those written while the card is typed.
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  const checkout = await openCheckoutWith(page, olivia, twoTeaBoxes);
  await toCardPayment(page, checkout);
  // Without a card, Next repeats the message and does not leave the payment step.
  await checkout.getByRole('button', { name: 'Next' }).click();
  await expect(alertBar(page, 'Please add card')).toBeVisible();

  await checkout.getByRole('button', { name: '+ Select/Add Card' }).click();
  await expect(page.getByRole('form', { name: 'Add Card' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('card-sheet.png') });
  await typeTestCard(page);
  // Only the last four digits are shown. A typed card appears with capital X, a stored one with
  // small x, so the text also tells which kind is in use.
  await expect(checkout.getByText('XXXX-XXXX-XXXX-1111')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('payment-step.png') });

  await checkout.getByRole('button', { name: 'Next' }).click();
  await expect(stepTitle(checkout, 'Overview')).toBeVisible();
  await expect(checkout.getByText('XXXX-XXXX-XXXX-1111')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('overview-step.png') });
  // Without the terms ticked nothing is sent.
  await checkout.getByRole('button', { name: 'Place Order' }).click();
  await expect(
    alertBar(
      page,
      'Please Accept the Tearms and Conditions & Privacy Policy Before Placing The Order.',
    ),
  ).toBeVisible();
  await checkout.getByRole('checkbox').check();
  await checkout.getByRole('button', { name: 'Place Order' }).click();

  await expect(page.getByRole('heading', { name: 'Order Placed' })).toBeVisible();
  await expect(
    shownScreen(page).getByText('Your order number 5001 was placed successfully.'),
  ).toBeVisible();
  // The order has emptied the cart, so the badge disappears and does not show 0.
  await expect(page.locator('.cart-badge')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('order-placed.png') });

  // The back action leads to the cart: the placed checkout is gone from the stack.
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  // Ionic takes a document event named backbutton for the device's back button, which lets a
  // desktop browser play that part.
  await expect(shownScreen(page).getByRole('heading', { name: 'Shopping Cart' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Checkout' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Order Placed' })).toHaveCount(0);

  // Collected at the end, after the order and the way back, so that anything written along the way
  // is included.
  const storage = await browserStorage(page);
  for (const secret of [testCardNumber, testCvv]) {
    expect(storage).not.toContain(secret);
    expect(consoleLines.filter((line) => line.includes(secret))).toEqual([]);
  }
  // Stricter than the checks above: not even the last four digits, as in the masked number, may be
  // stored. Any stored text containing 1111 would fail here.
  expect(storage).not.toContain('1111');
});

test('a stored card places the order and Continue Shopping returns to the cart', async ({
  page,
}) => {
  const checkout = await openCheckoutWith(page, olivia, twoTeaBoxes);
  await toCardPayment(page, checkout);
  await checkout.getByRole('button', { name: '+ Select/Add Card' }).click();
  const sheet = page.getByRole('form', { name: 'Add Card' });
  await expect(sheet.getByText('Select Card')).toBeVisible();
  // Clicking a stored card chooses it and closes the sheet at once; there is no Save and no CVV to
  // type.
  await sheet.getByRole('checkbox', { name: 'xxxx-xxxx-xxxx-1111' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(checkout.getByText('xxxx-xxxx-xxxx-1111')).toBeVisible();

  await placeOrder(checkout);
  await expect(page.getByRole('heading', { name: 'Order Placed' })).toBeVisible();
  await expect(shownScreen(page).getByText(/^Your order number \d+ was placed/)).toBeVisible();
  await expect(page.locator('.cart-badge')).toHaveCount(0);
  await shownScreen(page).getByRole('button', { name: 'Continue Shopping' }).click();
  await expect(shownScreen(page).getByRole('heading', { name: 'Shopping Cart' })).toBeVisible();
  await expect(shownScreen(page).getByText('Your cart is empty..')).toBeVisible();

  // The new order heads the customer's recent orders.
  await tab(page, 'Dashboard').click();
  await shownScreen(page).getByRole('button', { name: 'See' }).click();
  await expect(shownScreen(page).getByText('Recent Orders List')).toBeVisible();
  // The first order after the reset gets number 5001, so its button in the list shows that the new
  // order has arrived there.
  await expect(shownScreen(page).getByRole('button', { name: 'Pay order 5001' })).toBeVisible();
});

test('a refused order shows the back end’s message and keeps every choice', async ({ page }) => {
  const checkout = await openCheckoutWith(page, olivia, twoTeaBoxes);
  await toCardPayment(page, checkout);
  await checkout.getByRole('button', { name: '+ Select/Add Card' }).click();
  await page
    .getByRole('form', { name: 'Add Card' })
    .getByRole('checkbox', { name: 'xxxx-xxxx-xxxx-4444' })
    .click();
  await checkout.getByRole('button', { name: 'Next' }).click();
  await expect(stepTitle(checkout, 'Overview')).toBeVisible();

  // The cart changes behind the checkout, so the totals sent no longer match the back end's.
  await setCart(page, olivia.email, [{ productId: ruleProducts.plain, quantity: 3 }]);
  // The checkout still holds totals for 2 boxes while the cart now has 3, so goods of 19.70 stand
  // against 29.55 and the back end refuses.
  await checkout.getByRole('checkbox').check();
  await checkout.getByRole('button', { name: 'Place Order' }).click();
  const dialog = page.getByRole('dialog', { name: 'Oops! Order Failed' });
  await expect(
    dialog.getByText(
      'The order totals do not match your cart. Please review your cart and try again.',
    ),
  ).toBeVisible();
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toHaveCount(0);

  // After the refusal the customer stays on the overview, with the terms still ticked and the
  // shipping and payment choices unchanged, so another attempt needs no new input.
  await expect(stepTitle(checkout, 'Overview')).toBeVisible();
  await expect(checkout.getByRole('checkbox')).toBeChecked();
  await expect(checkout.getByRole('region', { name: 'Shipping Method' })).toContainText(
    'Standard Ground',
  );
  await expect(checkout.getByRole('region', { name: 'Payment' })).toContainText('Credit Card');
  await checkout.getByRole('button', { name: 'Edit Payment' }).click();
  // The payment step still shows the stored card chosen before the refusal, which is why the next
  // click on Next goes through without choosing one again.
  await expect(checkout.getByText('xxxx-xxxx-xxxx-4444')).toBeVisible();

  // The overview's "Edit your cart" leaves the checkout for the cart.
  await checkout.getByRole('button', { name: 'Next' }).click();
  await checkout.getByRole('button', { name: 'Edit your cart' }).click();
  await expect(shownScreen(page).getByRole('heading', { name: 'Shopping Cart' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Checkout' })).toHaveCount(0);
});
