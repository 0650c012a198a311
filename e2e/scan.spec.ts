/*
 * Tests the barcode scanner with a camera that shows a given code: what a scan adds, what it asks
 * of the back end and when the camera is let go. The codes are picked from the sample barcode
 * table by the products they stand for. Each test gets its page from openWithCamera, with the code
 * settled beforehand, and has to close it in a finally block. In between, openScanner signs in
 * with an empty cart and returns the scanner's screen, while lookups reads from the request log
 * how often a code was looked up.
 */
import type { Page } from '@playwright/test';
import { barcodes, unknownBarcode } from '../sample_backend/src/data/barcodes';
import { sampleCustomers } from '../sample_backend/src/data/customers';
import { openWithCamera } from './fake_camera';
import {
  alertBar,
  type Backend,
  cartBadge,
  expect,
  openCartTab,
  productName,
  setCart,
  shownScreen,
  signInToHome,
  tab,
  test,
} from './support';

const sam = sampleCustomers.single; // Massachusetts
/**
 * Finds the code whose product list is exactly this one id. For 108, a list of 108 alone joins to
 * "108" and matches, while 108 and 109 join to "108,109" and don't, so a code shared by several
 * products isn't taken. The exclamation mark is for the compiler alone: an id without such a code
 * gives undefined.
 */
const codeOf = (productId: number) =>
  Object.keys(barcodes).find((code) => barcodes[code].join() === String(productId))!;
const teaCode = codeOf(108);
/**
 * The first code in the table with more than one product; the choice test below counts on 205
 * being one of them.
 */
const syrupCode = Object.keys(barcodes).find((code) => barcodes[code].length > 1)!;
const capsuleCode = codeOf(106);

/** Signs Sam in with an empty cart and opens the scanner from the home header or a top bar. */
async function openScanner(page: Page, from: 'Home' | 'Cart' = 'Home') {
  // Emptied before sign-in, so the app loads an empty cart and the badge numbers checked later
  // come from the scan alone.
  await setCart(page, sam.email, []);
  await signInToHome(page, sam.email, sam.password);
  // The greeting by first name shows that the customer record has arrived; the lookups sent later
  // carry this customer's state and tier.
  await expect(page.getByText(`Hey,  ${sam.details.firstName}`).first()).toBeVisible();
  if (from === 'Cart') {
    await openCartTab(page);
  }
  await shownScreen(page).getByRole('button', { name: 'Scan' }).first().click();
  // Asked for again after the tap, because the scanner is now the top screen and the one before it
  // may still be in the page.
  const scanner = shownScreen(page);
  await expect(scanner.getByRole('heading', { name: 'Scan Barcode' })).toBeVisible();
  return scanner;
}

async function lookups(backend: Backend) {
  return (await backend.requests()).filter((r) => r.path === 'ecommerce/product/scan');
}

test('a code held in view adds its product once, and "Add All To Cart" fills the cart', async ({
  backend,
}, testInfo) => {
  const { page, close } = await openWithCamera(teaCode, testInfo);
  try {
    const scanner = await openScanner(page);
    const tea = productName(108);
    await expect(alertBar(page, 'Product Added..')).toBeVisible();
    await expect(scanner.getByText(tea, { exact: true })).toHaveCount(1);
    // The code stays in view: no second lookup, no "already scanned".
    await page.waitForTimeout(2500);
    await expect(scanner.getByText(tea, { exact: true })).toHaveCount(1);
    expect((await lookups(backend)).map((r) => r.query)).toEqual([
      { storeIds: '2', customerStateId: '22', customerTier: '1', upc: teaCode },
    ]);

    // The scan put in one unit and this makes it 2. The badge must then show 2 as well: it counts
    // units, not products.
    await scanner.getByRole('button', { name: `Increase ${tea}` }).click();
    await expect(scanner.getByLabel(`Quantity of ${tea}`)).toHaveValue('2');
    await scanner.getByRole('button', { name: 'Add All To Cart' }).click();
    await expect(alertBar(page, 'Cart updated.')).toBeVisible();
    await expect(cartBadge(page, 2)).toBeVisible();
    await expect(scanner.getByText(tea, { exact: true })).toHaveCount(0);
  } finally {
    // Runs after a failed expectation too. The test opened this page itself, so the page fixture
    // won't close it.
    await close();
  }
});

test('a code of several products offers the choice, and the chosen one goes to the cart', async ({
  backend,
}, testInfo) => {
  const { page, close } = await openWithCamera(syrupCode, testInfo);
  try {
    // Coming from the Cart tab covers the other way in, through a top bar.
    const scanner = await openScanner(page, 'Cart');
    await expect(
      page.getByText(
        'We have found multiple products from scanned barcode, select any one of them',
      ),
    ).toBeVisible();
    const caramel = productName(205);
    await page.getByRole('button', { name: new RegExp(caramel) }).click();
    await expect(alertBar(page, 'Product Added..')).toBeVisible();
    // The camera stays off: the full list shows the product.
    await expect(scanner.getByText('Scanned Products List')).toBeVisible();
    await expect(scanner.getByText(caramel, { exact: true })).toBeVisible();
    // The choice adds the tapped product alone; 204 has to stay out of the list.
    await expect(scanner.getByText(productName(204), { exact: true })).toHaveCount(0);
    await scanner.getByRole('button', { name: 'Add All To Cart' }).click();
    await expect(alertBar(page, 'Cart updated.')).toBeVisible();
    await expect(cartBadge(page, 1)).toBeVisible();
    expect(await lookups(backend)).toHaveLength(1);
  } finally {
    await close();
  }
});

// Each row holds the words for the test's title, the code before the camera and the alert
// expected. Both codes are looked up once and differ in the answer alone, so they share one flow.
for (const [what, code, message] of [
  ['no product', unknownBarcode, 'No product found...'],
  ['a product restricted in the state', capsuleCode, 'This product is restricted in your state.'],
]) {
  test(`a code of ${what} alerts and adds nothing`, async ({ backend }, testInfo) => {
    const { page, close } = await openWithCamera(code, testInfo);
    try {
      const scanner = await openScanner(page);
      await expect(alertBar(page, message)).toBeVisible();
      expect(await lookups(backend)).toHaveLength(1);
      await expect(scanner.getByRole('button', { name: 'Review Items' })).toHaveCount(0);
    } finally {
      await close();
    }
  });
}

test('the camera is released while the scanner is in another tab, in the background or left', async ({
  backend,
}, testInfo) => {
  // The fixture is named for its setup, since Playwright prepares a fixture when a test asks for
  // it; void marks the value as unused on purpose.
  void backend;
  const { page, close } = await openWithCamera(unknownBarcode, testInfo);
  try {
    // Every camera stream the page opens, to tell whether any is still running.
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts, from the next navigation on, so it is
      // registered ahead of openScanner. The window property and this constant are one array, so
      // streams pushed later are visible to liveTracks.
      const opened: MediaStream[] = [];
      (window as unknown as { cameraStreams: MediaStream[] }).cameraStreams = opened;
      // Bound to its object, because getUserMedia throws when called without mediaDevices as its
      // receiver.
      const open = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
      navigator.mediaDevices.getUserMedia = async (constraints) => {
        // A refused camera rejects here and reaches the caller as usual, with nothing added to the
        // list.
        const stream = await open(constraints);
        opened.push(stream);
        return stream;
      };
    });
    // Stopped streams stay in the array, but their tracks read "ended". With one stopped stream
    // and one running, each of a single track, the result is 1 and not 2.
    const liveTracks = () =>
      page.evaluate(
        () =>
          (window as unknown as { cameraStreams: MediaStream[] }).cameraStreams
            .flatMap((stream) => stream.getTracks())
            .filter((track) => track.readyState === 'live').length,
      );
    const setHidden = (hidden: boolean) =>
      page.evaluate((value) => {
        // An own property on document hides the browser's built-in getter. It has to be
        // configurable, or the second call, which sets the page visible again, would throw on
        // redefining it.
        Object.defineProperty(document, 'visibilityState', {
          configurable: true,
          get: () => (value ? 'hidden' : 'visible'),
        });
        // Replacing the property fires nothing by itself, so the event the app would get from the
        // browser is sent by hand.
        document.dispatchEvent(new Event('visibilitychange'));
      }, hidden);

    const scanner = await openScanner(page);
    // Polled, as a camera starts and stops asynchronously. The count goes 1, 0 in Cart, 1 back in
    // Home, 0 hidden, 1 visible, 0 after Back; each 1 makes sure that the 0 after it is a real
    // release.
    await expect.poll(liveTracks).toBe(1);
    await tab(page, 'Cart').click();
    await expect.poll(liveTracks).toBe(0);
    await tab(page, 'Home').click();
    await expect.poll(liveTracks).toBe(1);
    await setHidden(true);
    await expect.poll(liveTracks).toBe(0);
    await setHidden(false);
    await expect.poll(liveTracks).toBe(1);
    await scanner.getByRole('button', { name: 'Back' }).click();
    await expect.poll(liveTracks).toBe(0);
  } finally {
    await close();
  }
});
