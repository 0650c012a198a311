/*
 * Checks the Dashboard tab for a customer with figures, a failed load, a start without a
 * connection and a guest. Expected figures come mostly from the sample data, and the recorded
 * requests show how often the dashboard was asked for. The tab loads when it is opened, so each
 * test prepares its failure or lost connection after signing in and before tapping the tab.
 */
import type { Page } from '@playwright/test';
import { sampleCustomers } from '../sample_backend/src/data/customers';
import { parentDashboard } from '../sample_backend/src/data/dashboard';
import {
  alertBar,
  enterAsGuest,
  expect,
  shownTab,
  signInActingFor,
  signInToHome,
  tab,
  test,
} from './support';

const olivia = sampleCustomers.parent;
const sam = sampleCustomers.single;
const shown = shownTab;
/**
 * Looks only in the visible tab, so a region of the same name in another tab cannot match.
 */
const tile = (page: Page, label: string) => shown(page).getByRole('region', { name: label });
const representative = (page: Page) =>
  shown(page).getByRole('region', { name: 'Account Representative' });

async function signInAsOlivia(page: Page) {
  await signInActingFor(page, olivia);
}

test('a customer sees the order figures and the account representative', async ({
  page,
  backend,
}) => {
  await signInAsOlivia(page);
  await tab(page, 'Dashboard').click();

  await expect(shown(page).getByRole('heading', { name: olivia.details.name })).toBeVisible();
  await expect(tile(page, 'Total Orders')).toContainText(
    String(parentDashboard.totalNumberOfOrders),
  );
  // The sample numbers go into the text unformatted, so they must be written with the same digits
  // the page prints.
  await expect(tile(page, 'Amount Spend')).toContainText(`$${parentDashboard.totalAmountSpend}`);
  await expect(tile(page, 'Due Amount')).toContainText(`$${parentDashboard.dueAmount}`);
  await expect(tile(page, 'Store Credit')).toContainText(`$${parentDashboard.storeCredit}`);
  const rep = representative(page);
  for (const text of [
    olivia.details.salesRepresentativeName,
    olivia.details.salesRepresentativePhone,
    olivia.details.salesRepresentativeEmail,
  ]) {
    // The cast is for the compiler, as these fields are optional in the customer type; a missing
    // one would fail here.
    await expect(rep).toContainText(text as string);
  }
  await page.screenshot({ path: test.info().outputPath('dashboard.png') });

  const asked = (await backend.requests()).filter((r) => r.path === 'ecommerce/dashboard');
  // Opening the tab asks once. The check comes after the figures are shown, when that request has
  // certainly been sent.
  expect(asked).toHaveLength(1);

  // The full list opens on the Dashboard tab's own stack, under the same tab bar.
  await shown(page).getByRole('button', { name: 'See' }).click();
  await expect(shown(page).getByRole('heading', { level: 1, name: 'Recent Orders' })).toBeVisible();
  await expect(shown(page).getByRole('button', { name: 'Back' })).toBeVisible();
  await expect(tab(page, 'Dashboard')).toBeVisible();
});

test('a customer without store credit sees $0.00; a failed load keeps the rest', async ({
  page,
  backend,
}) => {
  await signInToHome(page, sam.email, sam.password);
  // Queued after sign-in, so that the opening of the tab is what receives the 500.
  await backend.answerOnce('GET', 'ecommerce/dashboard', 500);
  await tab(page, 'Dashboard').click();

  await expect(alertBar(page, 'failed to get dashboard data..')).toBeVisible();
  // The name, the representative and the orders button do not depend on the failed answer, so they
  // must still be there.
  await expect(shown(page).getByRole('heading', { name: sam.details.name })).toBeVisible();
  await expect(representative(page)).toContainText(sam.details.salesRepresentativeName as string);
  await expect(shown(page).getByRole('button', { name: 'See' })).toBeVisible();
  // The figure tiles are left out altogether, so a failed load cannot be mistaken for a customer
  // with zero orders.
  await expect(tile(page, 'Total Orders')).toHaveCount(0);
});

test('offline at opening shows the offline panel; Retry brings the dashboard', async ({
  page,
  context,
}) => {
  await signInToHome(page, sam.email, sam.password);
  // The home tab's carousel code arrives after its first frame; offline it could not load.
  await expect(
    shown(page)
      .getByRole('button', { name: /^Banner 1 of/ })
      .first(),
  ).toBeVisible();
  // Cut off only now, because signing in and the home tab need the network, and before the tap,
  // because the dashboard loads on opening.
  await context.setOffline(true);
  await tab(page, 'Dashboard').click();
  await expect(shown(page).getByText('No internet.')).toBeVisible();

  // The connection has to be back before Retry is tapped, as that tap sends the request again.
  await context.setOffline(false);
  await shown(page).getByRole('button', { name: 'Retry' }).click();
  // No store credit is shown as $0.00; the tile itself stays.
  await expect(tile(page, 'Store Credit')).toContainText('$0.00');
  await expect(tile(page, 'Due Amount')).toContainText('$96.36');
  await expect(representative(page)).toContainText(sam.details.salesRepresentativeName as string);
});

test('a guest sees the sign-in prompt, which opens the sign-in screen', async ({
  page,
  backend,
}) => {
  await enterAsGuest(page);
  await tab(page, 'Dashboard').click();

  await expect(shown(page).getByText('Please login to access.')).toBeVisible();
  await expect(shown(page).getByText('Hello,')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('dashboard_guest.png') });
  await shown(page).getByRole('button', { name: 'Login' }).click();
  await expect(page.getByText('Welcome Back!')).toBeVisible();
  // Read at the end, so it covers the whole visit: a guest never asks for the dashboard, neither
  // on opening the tab nor on going to sign in.
  expect((await backend.requests()).filter((r) => r.path === 'ecommerce/dashboard')).toEqual([]);
});
