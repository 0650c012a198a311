/*
 * Tests paying the open balance of an order from the recent orders list, with a stored card or one
 * added through the sheet. The usual path is the list, an order's "Pay" button, the payment
 * screen, and back to the list once the payment is accepted. The tests watch the due amount, the
 * alert bar and the payment requests, so a refused amount and a doubled tap are judged by what was
 * sent as well as by what shows. Later steps build on earlier payments within the same test.
 */
import type { Locator, Page } from '@playwright/test';
import { sampleCustomers } from '../sample_backend/src/data/customers';
import { sampleOrders } from '../sample_backend/src/data/store';
import { alertBar, expect, openRecentOrders, shownScreen, shownTab, test } from './support';

const sam = sampleCustomers.single;
const zoe = sampleCustomers.child;
const nadia = sampleCustomers.newcomer;

/**
 * Needs the orders list on top and an order with a balance due: for a paid order the button opens
 * nothing and the wait for the order's heading fails.
 */
async function openPayment(page: Page, orderId: number) {
  await shownScreen(page)
    .getByRole('button', { name: `Pay order ${orderId}` })
    .click();
  await expect(shownScreen(page).getByText(`#Order ${orderId}`)).toBeVisible();
}

/** Types a card into the card sheet; the first country and its first state stay chosen. */
async function fillCard(sheet: Locator, first: string, last: string) {
  // City and zip code are left to the caller, as is the choice of another state. The number ends
  // in 4444, which is how the tests find the stored card again as "xxxx-xxxx-xxxx-4444".
  await sheet.getByLabel('First Name*').fill(first);
  await sheet.getByLabel('Last Name*').fill(last);
  await sheet.getByLabel('Card Numbers*').fill('5555555555554444');
  await sheet.getByLabel('Expirition Month*').fill('9');
  await sheet.getByLabel('Expirition Year*').fill('99');
  await sheet.getByLabel('CVV*').fill('321');
  await sheet.getByLabel('Address*').fill('2210 Western Avenue');
}

const amountField = (page: Page) =>
  shownScreen(page).getByRole('textbox', { name: 'Payment Amount' });
/**
 * Without `exact`, "Pay" would match every button whose name contains it, such as "Pay order
 * 4820".
 */
const payButton = (page: Page) =>
  shownScreen(page).getByRole('button', { name: 'Pay', exact: true });

test('paying part of an open balance with a stored card lowers the due amount', async ({
  page,
}) => {
  await openRecentOrders(page, sam.email, sam.password);
  // A paid order offers no payment.
  await shownScreen(page).getByRole('button', { name: 'Pay order 4821' }).click();
  // Still seeing the list after the tap is the proof that order 4821 opened no payment screen.
  await expect(shownScreen(page).getByText('Recent Orders List')).toBeVisible();

  await openPayment(page, 4820);
  await expect(shownScreen(page).getByText('Due Amount: $96.36')).toBeVisible();
  // The amount starts out as the whole balance, so paying part of it means typing over it.
  await expect(amountField(page)).toHaveValue('96.36');
  await shownScreen(page).getByRole('checkbox', { name: 'xxxx-xxxx-xxxx-1111' }).check();
  await amountField(page).fill('20.36');
  await page.screenshot({ path: test.info().outputPath('order-payment.png') });
  await payButton(page).click();

  await expect(alertBar(page, 'payment sucessful.')).toBeVisible();
  await expect(shownScreen(page).getByText('Recent Orders List')).toBeVisible();
  await openPayment(page, 4820);
  // The order is opened again to read its new balance: 96.36 less the 20.36 paid leaves 76.
  await expect(shownScreen(page).getByText('Due Amount: $76')).toBeVisible();
});

test('an amount above the balance or not a number is refused', async ({ page, backend }) => {
  await openRecentOrders(page, sam.email, sam.password);
  await openPayment(page, 4820);
  await shownScreen(page).getByRole('checkbox', { name: 'xxxx-xxxx-xxxx-1111' }).check();

  await amountField(page).fill('abc');
  await payButton(page).click();
  await expect(alertBar(page, 'Please enter amount')).toBeVisible();

  // JavaScript would read "1e2" as 100, which is above the balance. The expected message is the
  // one for a missing amount, so the text is turned down for its form before its size matters.
  await amountField(page).fill('1e2');
  await payButton(page).click();
  await expect(alertBar(page, 'Please enter amount')).toBeVisible();

  // Tapped at once, before the field is clamped to the balance.
  await amountField(page).fill('200');
  await payButton(page).click();
  await expect(alertBar(page, 'entered amount should be less than due amount')).toBeVisible();
  // The refusal also puts the field back to the balance, from 200 to 96.36.
  await expect(amountField(page)).toHaveValue('96.36');

  // None of the three taps on "Pay" may have reached the back end.
  const sent = (await backend.requests()).filter((r) => r.path === 'ecommerce/order/payment');
  expect(sent).toEqual([]);

  // Backing out of the payment leaves the list as it was, without a reload.
  await backend.clearRequests();
  await shownScreen(page).getByRole('button', { name: 'Back' }).click();
  await expect(shownScreen(page).getByText('Recent Orders List')).toBeVisible();
  // A payment that went through also returns to this list, with this alert; its absence tells the
  // two ways back apart.
  await expect(alertBar(page, 'payment sucessful.')).toHaveCount(0);
  // The log was emptied just before the tap on "Back", so the list's first load does not count as
  // a reload.
  const reloads = (await backend.requests()).filter(
    (r) => r.path === 'ecommerce/dashboard/orderTable',
  );
  expect(reloads).toEqual([]);
});

test('a card added through the sheet is offered and can be chosen', async ({ page }) => {
  await openRecentOrders(page, zoe.email, zoe.password);
  await openPayment(page, 4815);
  await expect(shownScreen(page).getByText('No cards found.')).toBeVisible();

  await shownScreen(page).getByRole('button', { name: '+ Add Card' }).click();
  const sheet = page.locator('ion-modal.qv-pay-sheet');
  // The state list is filled by the time "Alabama" shows as chosen, so typing starts on a sheet
  // that is ready.
  await expect(sheet.getByRole('combobox', { name: 'State' })).toHaveValue('Alabama');
  await fillCard(sheet, 'Zoë', 'Marsh');
  await sheet.getByRole('combobox', { name: 'State' }).selectOption('Washington');
  await sheet.getByLabel('City*').fill('Seattle');
  await sheet.getByLabel('Zip Code*').fill('98121');
  await page.screenshot({ path: test.info().outputPath('card-sheet.png') });
  await sheet.getByRole('button', { name: 'Save Card' }).click();

  await expect(alertBar(page, 'card added.')).toBeVisible();
  const added = shownScreen(page).getByRole('checkbox', { name: 'xxxx-xxxx-xxxx-4444' });
  // The new card is offered but has to be ticked before paying, like any stored one.
  await added.check();
  await amountField(page).fill('10');
  await payButton(page).click();
  await expect(alertBar(page, 'payment sucessful.')).toBeVisible();
});

test('a double tap opens one payment screen and pays once', async ({ page, backend }) => {
  const orderId = sampleOrders.singlePartlyPaid;
  await openRecentOrders(page, sam.email, sam.password);
  // Counts the pages directly inside the tab's navigation stack. Covered screens stay there, so
  // the count is the depth of the stack, and a second payment screen hidden beneath the first
  // would still show up in it.
  const screens = shownTab(page).locator('ion-nav > .ion-page');
  const listed = await screens.count();

  await shownScreen(page)
    .getByRole('button', { name: `Pay order ${orderId}` })
    .dblclick();
  await expect(shownScreen(page).getByText(`#Order ${orderId}`)).toBeVisible();
  await shownScreen(page).getByRole('checkbox', { name: 'xxxx-xxxx-xxxx-1111' }).check();
  // The screen has loaded its order and cards: a second one would be on the stack by now.
  await expect(screens).toHaveCount(listed + 1);
  await amountField(page).fill('10');
  await backend.clearRequests();
  // Both clicks come in quick succession, so the second arrives while the first payment may still
  // be under way.
  await payButton(page).dblclick();
  await expect(alertBar(page, 'payment sucessful.')).toBeVisible();
  // The list beneath is shown again, reloaded after the one payment.
  await expect(shownScreen(page).getByText('Recent Orders List')).toBeVisible();
  // Back at the starting depth: the payment screen was taken off, and no second list was put on
  // top.
  await expect(screens).toHaveCount(listed);
  await expect(shownScreen(page).getByRole('region', { name: `Order ${orderId}` })).toBeVisible();
  const paid = (await backend.requests()).filter((r) => r.path === 'ecommerce/order/payment');
  expect(paid).toHaveLength(1);
});

test('a balance sent with float noise shows as 14.99 and is paid in full', async ({ page }) => {
  const orderId = sampleOrders.newcomerUnevenDue;
  await openRecentOrders(page, nadia.email, nadia.password);
  await openPayment(page, orderId);
  await expect(shownScreen(page).getByText('Due Amount: $14.99')).toBeVisible();
  // This compares the whole value, while the text match above accepts a longer text that contains
  // it. An unrounded 14.990000000000002 would therefore fail here.
  await expect(amountField(page)).toHaveValue('14.99');

  // Her first card is stored on the way.
  await shownScreen(page).getByRole('button', { name: '+ Add Card' }).click();
  const sheet = page.locator('ion-modal.qv-pay-sheet');
  await expect(sheet.getByRole('combobox', { name: 'State' })).toHaveValue('Alabama');
  await fillCard(sheet, 'Nadia', 'Brooks');
  await sheet.getByLabel('City*').fill('Portland');
  await sheet.getByLabel('Zip Code*').fill('97204');
  await sheet.getByRole('button', { name: 'Save Card' }).click();
  await expect(alertBar(page, 'card added.')).toBeVisible();
  await shownScreen(page).getByRole('checkbox', { name: 'xxxx-xxxx-xxxx-4444' }).check();

  // Typed over the balance, the field comes back to it.
  await amountField(page).fill('15');
  // 15 is a cent above the balance and is cut to 14.99. Waiting for that before the tap matters,
  // as a tap that comes before the cut is refused.
  await expect(amountField(page)).toHaveValue('14.99');
  await payButton(page).click();
  await expect(alertBar(page, 'payment sucessful.')).toBeVisible();
  await expect(shownScreen(page).getByText('Recent Orders List')).toBeVisible();

  // Nothing is left to pay: the order's "Pay" opens nothing.
  await shownScreen(page)
    .getByRole('button', { name: `Pay order ${orderId}` })
    .click();
  await expect(shownScreen(page).getByText('Recent Orders List')).toBeVisible();
  // Searches the whole tab and not just its top screen, so a payment screen beneath the list would
  // be found too.
  await expect(shownTab(page).getByText(`#Order ${orderId}`)).toHaveCount(0);
});
