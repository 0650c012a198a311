import type { Page } from '@playwright/test';
import { sampleCustomers } from '../sample_backend/src/data/customers';
import { alertBar, expect, openRecentOrders, shownScreen, test } from './support';

const sam = sampleCustomers.single;
const zoe = sampleCustomers.child;

async function openPayment(page: Page, orderId: number) {
  await shownScreen(page)
    .getByRole('button', { name: `Pay order ${orderId}` })
    .click();
  await expect(shownScreen(page).getByText(`#Order ${orderId}`)).toBeVisible();
}

const amountField = (page: Page) =>
  shownScreen(page).getByRole('textbox', { name: 'Payment Amount' });
const payButton = (page: Page) =>
  shownScreen(page).getByRole('button', { name: 'Pay', exact: true });

test('paying part of an open balance with a stored card lowers the due amount', async ({
  page,
}) => {
  await openRecentOrders(page, sam.email, sam.password);
  // A paid order offers no payment.
  await shownScreen(page).getByRole('button', { name: 'Pay order 4821' }).click();
  await expect(shownScreen(page).getByText('Recent Orders List')).toBeVisible();

  await openPayment(page, 4820);
  await expect(shownScreen(page).getByText('Due Amount: $96.36')).toBeVisible();
  await expect(amountField(page)).toHaveValue('96.36');
  await shownScreen(page).getByRole('checkbox', { name: 'xxxx-xxxx-xxxx-1111' }).check();
  await amountField(page).fill('20.36');
  await page.screenshot({ path: test.info().outputPath('order-payment.png') });
  await payButton(page).click();

  await expect(alertBar(page, 'payment sucessful.')).toBeVisible();
  await expect(shownScreen(page).getByText('Recent Orders List')).toBeVisible();
  await openPayment(page, 4820);
  await expect(shownScreen(page).getByText('Due Amount: $76')).toBeVisible();
});

test('an amount above the balance or not a number is refused', async ({ page, backend }) => {
  await openRecentOrders(page, sam.email, sam.password);
  await openPayment(page, 4820);
  await shownScreen(page).getByRole('checkbox', { name: 'xxxx-xxxx-xxxx-1111' }).check();

  await amountField(page).fill('abc');
  await payButton(page).click();
  await expect(alertBar(page, 'Please enter amount')).toBeVisible();

  await amountField(page).fill('1e2');
  await payButton(page).click();
  await expect(alertBar(page, 'Please enter amount')).toBeVisible();

  // Tapped at once, before the field is clamped to the balance.
  await amountField(page).fill('200');
  await payButton(page).click();
  await expect(alertBar(page, 'entered amount should be less than due amount')).toBeVisible();
  await expect(amountField(page)).toHaveValue('96.36');

  const sent = (await backend.requests()).filter((r) => r.path === 'ecommerce/order/payment');
  expect(sent).toEqual([]);

  // Backing out of the payment leaves the list as it was, without a reload.
  await backend.clearRequests();
  await shownScreen(page).getByRole('button', { name: 'Back' }).click();
  await expect(shownScreen(page).getByText('Recent Orders List')).toBeVisible();
  await expect(alertBar(page, 'payment sucessful.')).toHaveCount(0);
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
  await expect(sheet.getByRole('combobox', { name: 'State' })).toHaveValue('Alabama');
  await sheet.getByLabel('First Name*').fill('Zoë');
  await sheet.getByLabel('Last Name*').fill('Marsh');
  await sheet.getByLabel('Card Numbers*').fill('5555555555554444');
  await sheet.getByLabel('Expirition Month*').fill('9');
  await sheet.getByLabel('Expirition Year*').fill('99');
  await sheet.getByLabel('CVV*').fill('321');
  await sheet.getByLabel('Address*').fill('2210 Western Avenue');
  await sheet.getByRole('combobox', { name: 'State' }).selectOption('Washington');
  await sheet.getByLabel('City*').fill('Seattle');
  await sheet.getByLabel('Zip Code*').fill('98121');
  await page.screenshot({ path: test.info().outputPath('card-sheet.png') });
  await sheet.getByRole('button', { name: 'Save Card' }).click();

  await expect(alertBar(page, 'card added.')).toBeVisible();
  const added = shownScreen(page).getByRole('checkbox', { name: 'xxxx-xxxx-xxxx-4444' });
  await added.check();
  await amountField(page).fill('10');
  await payButton(page).click();
  await expect(alertBar(page, 'payment sucessful.')).toBeVisible();
});
