/*
 * Follows an order's invoice from the recent orders list to its rendered page. The back end keeps
 * a list of the invoices it has sent out, and comparing that list before and after a second
 * opening shows that the cache served it. The other test expires the session between list and
 * invoice to get the failure text.
 */
import type { Page } from '@playwright/test';
import { sampleCustomers } from '../sample_backend/src/data/customers';
import { backendUrl, expect, openRecentOrders, shownScreen, test } from './support';

const sam = sampleCustomers.single;
const pdfExpiredText = 'Your session has expired. Please sign in again to see the invoice.';

const invoice = (page: Page, orderId: number) =>
  shownScreen(page).getByRole('document', { name: `Invoice of order ${orderId}` });

test("an order's invoice renders, and opens again from the cache without a download", async ({
  page,
  request,
}) => {
  // Asks the back end afresh at each call, so two calls can be compared.
  const downloads = async () =>
    (await (await request.get(`${backendUrl}/__test/invoice-downloads`)).json()) as number[];
  await openRecentOrders(page, sam.email, sam.password);

  await shownScreen(page).getByRole('button', { name: 'Invoice of order 4820' }).click();
  await expect(shownScreen(page).getByRole('heading', { name: '4820', exact: true })).toBeVisible();
  const firstPage = invoice(page, 4820).getByRole('figure', { name: 'Page 1' });
  await expect(firstPage).toContainText('Order #4820');
  await expect(firstPage).toContainText('Copy 1');
  // The text checks above could pass without a drawing, so the canvas is checked too.
  await expect(firstPage.locator('canvas')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('invoice.png') });
  expect(await downloads()).toEqual([4820]);

  await shownScreen(page).getByRole('button', { name: 'Back' }).click();
  await expect(shownScreen(page).getByText('Recent Orders List')).toBeVisible();
  await shownScreen(page).getByRole('button', { name: 'Invoice of order 4820' }).click();
  await expect(invoice(page, 4820).getByRole('figure', { name: 'Page 1' })).toContainText('Copy 1');
  // Still a single entry after two openings; a second download would give [4820, 4820].
  expect(await downloads()).toEqual([4820]);
});

test('an expired token shows the failure text in place of the invoice', async ({
  page,
  backend,
}) => {
  await openRecentOrders(page, sam.email, sam.password);
  // Expired after the list has loaded, so the invoice request is the one that meets the dead
  // token.
  await backend.expireTokens();
  await shownScreen(page).getByRole('button', { name: 'Invoice of order 4821' }).click();
  await expect(invoice(page, 4821).getByRole('alert')).toHaveText(pdfExpiredText);
});
