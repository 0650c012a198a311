/*
 * Covers small things met in daily use: tapping a tab under an alert bar, Enter in the form
 * fields, scanning without a camera, console messages from the toolkit, and the page icon. The
 * tests share only the customer and a product name, and each brings the app to its own starting
 * point. Listeners and replaced browser functions are put in place before the app is opened, so
 * that they are there from its first script on.
 */
import { sampleCustomers } from '../sample_backend/src/data/customers';
import { ruleProducts } from '../sample_backend/src/data/catalogue';
import {
  alertBar,
  expect,
  openCartTab,
  openProduct,
  openTab,
  openSignIn,
  setCart,
  shownScreen,
  signInToHome,
  tab,
  test,
} from './support';

const sam = sampleCustomers.single;
/**
 * The label of the product ruleProducts.plain, needed because the cart's quantity buttons are
 * named after it.
 */
const tea = 'English Breakfast Tea, 100 bags';

test('a tab tapped while an alert bar shows opens that tab; the bar sits above the tabs', async ({
  page,
}) => {
  await setCart(page, sam.email, [{ productId: ruleProducts.plain, quantity: 2 }]);
  await signInToHome(page, sam.email, sam.password);
  const shown = await openCartTab(page);
  await shown.getByRole('button', { name: `Increase ${tea}` }).click();
  const bar = alertBar(page, 'Cart updated.');
  await expect(bar).toBeVisible();

  // Measures the wrapper, which is the visible bar; the ion-toast element around it spans the
  // screen.
  const barBox = await page.locator('ion-toast').last().locator('.toast-wrapper').boundingBox();
  const tabsBox = await page.locator('ion-tab-bar').boundingBox();
  // y grows downwards, so the bar's lower edge must not pass the top of the tabs. A bar at y 600
  // with height 50 ends at 650, which fits above tabs starting at 650 or lower.
  expect(barBox!.y + barBox!.height).toBeLessThanOrEqual(tabsBox!.y);

  // A click waits until nothing covers its target. With a longer limit it could wait for the bar
  // to go away and pass even though the bar had blocked the tab.
  await tab(page, 'Home').click({ timeout: 2000 });
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  // Shows that the tap worked while the bar was still up, not after it.
  await expect(bar).toBeVisible();
});

test('Enter in the password field signs in as Login does', async ({ page }) => {
  await openSignIn(page);
  await page.getByRole('textbox', { name: 'Email' }).fill(sam.email);
  // Exact, so that another label merely containing the word does not match too.
  const password = page.getByLabel('Password', { exact: true });
  await password.fill(sam.password);
  await password.press('Enter');
  await expect(tab(page, 'Home')).toBeVisible();
  await expect(page.getByText('Search...')).toBeVisible();
});

test('Enter in the reset address sends the link', async ({ page }) => {
  await openSignIn(page);
  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  await expect(
    page.getByText('Please enter your email address below to receive a password reset link.'),
  ).toBeVisible();
  // The sign-in screen has an Email field as well; last() takes the one later in the document.
  const field = page.getByRole('textbox', { name: 'Email' }).last();
  await field.fill(sam.email);
  await field.press('Enter');
  await expect(alertBar(page, 'Password reset link has been sent to your email.')).toBeVisible();
});

test('the scan action on a device without a camera says so', async ({ page, context }) => {
  // With permission granted, the missing device is the only reason left for the scan to fail.
  await context.grantPermissions(['camera']);
  // Runs before the page's own scripts on each load, so it has to be added before signInToHome
  // opens the app.
  await page.addInitScript(() => {
    // The test machine's own cameras vary: make this one a device without any.
    navigator.mediaDevices.getUserMedia = () =>
      Promise.reject(new DOMException('Requested device not found', 'NotFoundError'));
  });
  await signInToHome(page, sam.email, sam.password);
  const categories = await openTab(page, 'Categories');
  await categories.getByRole('button', { name: 'Scan' }).click();
  await expect(
    alertBar(page, 'No camera found: barcodes can be scanned only with a camera.'),
  ).toBeVisible();
});

test('a product list opens and sorts without a console warning from the toolkit', async ({
  page,
}) => {
  const warnings: string[] = [];
  // Attached before the app opens, so messages from the first load are collected too.
  page.on('console', (message) => {
    if (message.type() === 'warning' || message.type() === 'error') warnings.push(message.text());
  });
  await signInToHome(page, sam.email, sam.password);
  await openProduct(page, ['Coffee & Tea', 'Tea', 'Black Tea'], ruleProducts.plain);
  await shownScreen(page).getByRole('button', { name: 'Back' }).click();
  // The sort button is named after the current order: Default at first, then the order picked from
  // the menu.
  await shownScreen(page).getByRole('button', { name: 'Default' }).click();
  await page.getByRole('menuitemradio', { name: 'Price (Low - High)' }).click();
  await expect(shownScreen(page).getByRole('button', { name: 'Price (Low - High)' })).toBeVisible();
  // Only messages carrying the toolkit's component prefix count; other warnings do not fail the
  // test.
  expect(warnings.filter((text) => text.includes('[ion-'))).toEqual([]);
});

test('the page has its icon', async ({ page }) => {
  await page.goto('/');
  const href = await page.locator('link[rel="icon"]').getAttribute('href');
  // Fetching the address proves that the icon is really served, not just linked. A relative
  // address is resolved against the configured base URL.
  expect((await page.request.get(href!)).ok()).toBe(true);
});

test('Enter adds a typed coupon, and the dialog of a good code replaces the bar of a refused one', async ({
  page,
}) => {
  await setCart(page, sam.email, [{ productId: ruleProducts.plain, quantity: 5 }]);
  await signInToHome(page, sam.email, sam.password);
  await openCartTab(page);
  await shownScreen(page).getByRole('button', { name: 'Add/Edit Discount Coupons' }).click();
  await expect(shownScreen(page).getByText('Have a Promo Code?')).toBeVisible();
  const field = shownScreen(page).getByLabel('Discount Coupon');

  // The refused code goes first, so that its bar is still up when the good code is entered. fill
  // replaces the old text, so the field need not be cleared in between.
  await field.fill('SPRING15');
  await field.press('Enter');
  const refused = alertBar(page, 'Invalid coupon');
  await expect(refused).toBeVisible();

  await field.fill('WELCOME475');
  await field.press('Enter');
  await expect(page.getByRole('dialog', { name: 'Coupon Applied' })).toBeVisible();
  // Gone with the dialog, well before the bar's own 4 seconds are up.
  await expect(refused).toBeHidden({ timeout: 1000 });
});
