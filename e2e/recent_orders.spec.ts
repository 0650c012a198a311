/*
 * Checks the recent orders list from end to end: paging by scroll, a chosen date range, the way to
 * an invoice, pull to refresh and the offline panel. Both tests act for the parent sample
 * customer, whose 24 orders fill one page of 20 and part of a second, so the card count tells
 * which pages are loaded. The cards helper looks the order regions up anew in the shown tab and
 * follows the list as it grows or is replaced. The first test compares the request log before it
 * chooses a range, because later loads would add to that log.
 */
import type { Page } from '@playwright/test';
import { sampleCustomers } from '../sample_backend/src/data/customers';
import {
  alertBar,
  expect,
  openMenuEntry,
  openTab,
  pullToRefresh,
  shownTab,
  signInActingFor,
  test,
} from './support';

const olivia = sampleCustomers.parent;
const shown = shownTab;
/**
 * The pattern is anchored and ends in a space, so a region named "Orders", or one with the word
 * further in, isn't counted as a card.
 */
const cards = (page: Page) => shown(page).getByRole('region', { name: /^Order / });

// UTC device, so the times shown read as the back end sends them; a fixed day in May 2025.
test.use({ timezoneId: 'UTC', viewport: { width: 390, height: 844 } });

test('the recent orders page on, follow a chosen range and open an invoice', async ({
  page,
  backend,
}) => {
  // Set before sign-in, so the app sees 10 May from its first load. The newest order, of 19 May,
  // lies after this "now", which lets the range below catch it.
  await page.clock.setFixedTime(new Date('2025-05-10T12:00:00Z'));
  await signInActingFor(page, olivia);
  await openTab(page, 'Dashboard');
  await openMenuEntry(page, 'Recent Orders');
  await expect(shown(page).getByText('Recent Orders List')).toBeVisible();

  // Newest first, 20 a page.
  await expect(cards(page)).toHaveCount(20);
  const newest = cards(page).nth(0);
  await expect(newest).toContainText('#4812');
  await expect(newest).toContainText('$75.9');
  await expect(newest).toContainText('19 May 25 09:05 AM');
  // The status is a label, not a button: tapping it does nothing.
  await expect(newest.getByText('Completed', { exact: true })).toBeVisible();
  await expect(newest.getByRole('button', { name: 'Completed' })).toHaveCount(0);
  await expect(cards(page).nth(1).getByText('Pending', { exact: true })).toBeVisible();
  await page.waitForTimeout(700);
  await page.screenshot({ path: test.info().outputPath('recent-orders.png') });

  // Index 19 is the last card of the first page. The list is then scrolled to its full height,
  // since bringing a card into view can stop short of the very end.
  await cards(page).nth(19).scrollIntoViewIfNeeded();
  await shown(page)
    .getByTestId('orders-list')
    .evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
  // 20 cards from page 0 and 4 from page 1; being newest first, the last one, #4701, is the
  // oldest.
  await expect(cards(page)).toHaveCount(24);
  await expect(cards(page).nth(23)).toContainText('#4701');

  const asked = (await backend.requests()).filter(
    (r) => r.path === 'ecommerce/dashboard/orderTable',
  );
  // The whole list is compared, so a page asked for twice, or a third request after the short
  // second page, fails here.
  expect(asked.map((r) => r.query)).toEqual([
    { page: '0', size: '20', startDate: '', endDate: '' },
    { page: '1', size: '20', startDate: '', endDate: '' },
  ]);

  // The picker opens on now for both ends: the start stays 10 May 12:00, the end moves on.
  await shown(page).getByRole('button', { name: 'Choose dates' }).click();
  const end = page.locator('ion-modal ion-datetime[aria-label="End"]');
  await end.locator('ion-picker-column-option', { hasText: 'May 20' }).first().click();
  await page.locator('ion-modal').getByRole('button', { name: 'OK' }).click();

  await expect(shown(page).getByText('10 May 25 12:00 PM')).toBeVisible();
  await expect(shown(page).getByText(/20 May 25/)).toBeVisible();
  // Of the 24 orders one lies between 10 May 12:00 PM and 20 May: #4812, of 19 May 09:05 AM.
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).nth(0)).toContainText('#4812');
  await page.screenshot({ path: test.info().outputPath('recent-orders-range.png') });

  await cards(page).nth(0).getByRole('button', { name: 'Invoice of order 4812' }).click();
  await expect(shown(page).getByRole('heading', { name: '4812', exact: true })).toBeVisible();
  await page.waitForTimeout(700);
  await page.screenshot({ path: test.info().outputPath('invoice-placeholder.png') });
});

test('a pull loads exactly the first page again; offline it gives the offline panel, whose Retry reloads', async ({
  page,
  context,
}) => {
  await signInActingFor(page, olivia);
  await openTab(page, 'Dashboard');
  await openMenuEntry(page, 'Recent Orders');
  await expect(cards(page)).toHaveCount(20);
  await shown(page)
    .getByTestId('orders-list')
    .evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
  await expect(cards(page)).toHaveCount(24);

  const pull = () => pullToRefresh(shown(page).getByTestId('orders-list'));
  await pull();
  // Down from 24 to 20: the pull replaces the list with the first page and neither adds to it nor
  // reloads both pages.
  await expect(cards(page)).toHaveCount(20);
  await expect(cards(page).nth(0)).toContainText('#4812');

  await context.setOffline(true);
  await pull();
  const retry = shown(page).getByRole('button', { name: 'Retry' });
  await expect(retry).toBeVisible();
  await retry.click();
  // A Retry without a network answers with the alert and has to leave the button in place, as the
  // same one is tapped again below.
  await expect(alertBar(page, 'No internet.')).toBeVisible();

  await context.setOffline(false);
  await retry.click();
  await expect(cards(page)).toHaveCount(20);
  // The panel has to go once the cards are back, not stay beside them.
  await expect(retry).toHaveCount(0);
});
