/*
 * Checks the statement list on a fixed day: the month shown at first, the query sent for it, a
 * chosen range and a refused one. The openStatement helper has to set the clock before it signs
 * in, because the app works out its first range from the current date. The cards helper looks the
 * entries up anew on each call and so follows the list when the range changes.
 */
import type { Page } from '@playwright/test';
import { sampleCustomers } from '../sample_backend/src/data/customers';
import { alertBar, expect, openMenuEntry, openTab, shownTab, signInToHome, test } from './support';

const sam = sampleCustomers.single;
const shown = shownTab;
const cards = (page: Page) => shown(page).getByRole('region', { name: /^Statement entry/ });

// UTC device, so the times sent read as the times chosen; a fixed day in March 2026.
test.use({ timezoneId: 'UTC', viewport: { width: 390, height: 844 } });

async function openStatement(page: Page) {
  await page.clock.setFixedTime(new Date('2026-03-15T12:00:00Z'));
  await signInToHome(page, sam.email, sam.password);
  await openTab(page, 'Dashboard');
  await openMenuEntry(page, 'Statement');
  await expect(shown(page).getByText('Statement List')).toBeVisible();
}

test('the statement shows the current month, then follows a chosen range', async ({
  page,
  backend,
}) => {
  await openStatement(page);

  // From 15 March the page works out the whole month: 1 March at midnight to 31 March 23:59:59.
  // The seconds are left out on screen, as 11:59 PM, but sent in the query compared below.
  await expect(shown(page).getByText('01 Mar 26 12:00 AM')).toBeVisible();
  await expect(shown(page).getByText('31 Mar 26 11:59 PM')).toBeVisible();
  await expect(cards(page)).toHaveCount(3);
  await expect(cards(page).nth(0)).toContainText('Printer paper');
  await expect(cards(page).nth(0)).toContainText('$138.55');
  await expect(cards(page).nth(1)).toContainText('$60.5');
  // An entry without type, order or description.
  await expect(cards(page).nth(2)).toContainText('Order ID : -');
  // Past the screen's slide-in, for the picture only.
  await page.waitForTimeout(700);
  await page.screenshot({ path: test.info().outputPath('statement.png') });

  const asked = (await backend.requests()).filter(
    (r) => r.path === 'ecommerce/customer/report/statement',
  );
  // One entry in the log means that the opening loads the list once. The customer id is turned
  // into a string because the recorded query values are text.
  expect(asked.map((r) => r.query)).toEqual([
    {
      page: '0',
      size: '20',
      storeIds: '1,2',
      customerIds: String(sam.details.id),
      startDate: '2026-03-01 00:00:00',
      endDate: '2026-03-31 23:59:59',
    },
  ]);

  // The picker opens on now for both ends: the start stays 15 Mar 12:00, the end moves on.
  await shown(page).getByRole('button', { name: 'Choose dates' }).click();
  const end = page.locator('ion-modal ion-datetime[aria-label="End"]');
  // The text matches as a substring, so "Apr 3" would fit "Apr 30" as well; first() takes the
  // earlier option, and the 03 Apr 26 checked below confirms the day.
  await end.locator('ion-picker-column-option', { hasText: 'Apr 3' }).first().click();
  await page.locator('ion-modal').getByRole('button', { name: 'OK' }).click();

  await expect(shown(page).getByText('15 Mar 26 12:00 PM')).toBeVisible();
  await expect(shown(page).getByText(/03 Apr 26/)).toBeVisible();
  // Two entries instead of three, with $75.3 on top where $138.55 was: the new range replaces the
  // list and doesn't add to it.
  await expect(cards(page)).toHaveCount(2);
  await expect(cards(page).nth(0)).toContainText('$75.3');
  await expect(cards(page).nth(1)).toContainText('Desk lamps');
  await page.screenshot({ path: test.info().outputPath('statement-range.png') });
});

test('a refused range keeps the entries', async ({ page }) => {
  await openStatement(page);
  await expect(cards(page)).toHaveCount(3);
  await shown(page).getByRole('button', { name: 'Choose dates' }).click();
  // Tapped without touching the picker, so both ends are still "now". Under the fixed clock that
  // is 12:00 to 12:00 on the same day, and a start equal to its end is refused.
  await page.locator('ion-modal').getByRole('button', { name: 'OK' }).click();
  await expect(
    alertBar(page, 'Invalid date range. Start date must be before end date'),
  ).toBeVisible();
  // The three entries of March are still there, so the refusal doesn't clear the list.
  await expect(cards(page)).toHaveCount(3);
});
