/*
 * Checks what a parent account meets after signing in: a choice of cards for itself and its two
 * children, and then the app acting as the card picked. Each test starts at that choice and works
 * on the same card locator. The outcome is read from the name in the side menu and from the
 * child-token requests the back end recorded. One test makes the token request fail, to show that
 * the choice can be used again.
 */
import { customerRecords, sampleCustomers } from '../sample_backend/src/data/customers';
import { expect, openMenu, openSignIn, openTab, signInWithForm, tab, test } from './support';
import type { Page } from '@playwright/test';

const olivia = sampleCustomers.parent;
/**
 * The names follow the order of childIds, and the card test relies on that same order. Each id
 * needs a record, because the non-null assertion only quiets the compiler and fullName throws on
 * undefined.
 */
const [zoe, ravi] = olivia.childIds.map((id) => customerRecords.find((c) => c.id === id)!);
const fullName = (c: { firstName?: string; lastName?: string }) => `${c.firstName} ${c.lastName}`;

async function openChoice(page: Page) {
  await openSignIn(page);
  await signInWithForm(page, olivia.email, olivia.password);
  await expect(page.getByText('Select Customer')).toBeVisible();
}

const cards = (page: Page) => page.locator('.child-customer-card');

/**
 * Works only once a customer has been chosen, since it starts by tapping a tab. It returns the
 * whole menu, so callers can check both for a name that is there and for one that is not.
 */
async function menuName(page: Page) {
  await openTab(page, 'Dashboard');
  await openMenu(page);
  return page.locator('ion-menu');
}

test('a parent sees itself first, then its children, with company and trading name', async ({
  page,
}) => {
  await openChoice(page);
  await expect(cards(page)).toHaveCount(3);
  // A customer without a dbaName is expected to show its company in that place.
  const expected = [olivia.details, zoe, ravi].map((c) => [
    fullName(c),
    c.company,
    c.dbaName ?? c.company,
  ]);
  for (const [index, lines] of expected.entries()) {
    const card = cards(page).nth(index);
    for (const line of lines) await expect(card).toContainText(line as string);
  }
  await page.screenshot({ path: test.info().outputPath('child_accounts.png') });
});

test('picking a child goes on to the frame acting as the child', async ({ page, backend }) => {
  await openChoice(page);
  await cards(page)
    .filter({ hasText: fullName(zoe) })
    .click();
  await expect(tab(page, 'Home')).toBeVisible();
  const menu = await menuName(page);
  await expect(menu.getByText(fullName(zoe))).toBeVisible();
  // The parent's name must be gone as well, or the menu would be mixing the two accounts.
  await expect(menu.getByText(fullName(olivia.details))).toHaveCount(0);
  const asked = (await backend.requests()).filter(
    (r) => r.path === 'ecommerce/customer/tokenForChild',
  );
  // Comparing the whole list also fixes the count: one request, for this child. Query values
  // arrive as text, hence String.
  expect(asked.map((r) => r.query?.childCustomerId)).toEqual([String(zoe.id)]);
});

test('picking the parent keeps the parent session and asks for no child token', async ({
  page,
  backend,
}) => {
  await openChoice(page);
  // The parent is the first card, as the order test above establishes.
  await cards(page).first().click();
  await expect(tab(page, 'Home')).toBeVisible();
  const menu = await menuName(page);
  await expect(menu.getByText(fullName(olivia.details))).toBeVisible();
  const asked = (await backend.requests()).filter(
    (r) => r.path === 'ecommerce/customer/tokenForChild',
  );
  expect(asked).toEqual([]);
});

test('a refused child token shows the back end message and the list stays', async ({
  page,
  backend,
}) => {
  await openChoice(page);
  await expect(cards(page)).toHaveCount(3);
  // Set up before the tap that sends the request. It covers one answer only, so the second tap on
  // the same card gets through to Home.
  await backend.answerOnce('GET', 'ecommerce/customer/tokenForChild', 412, {
    error: { message: 'This account is on hold' },
  });
  await cards(page)
    .filter({ hasText: fullName(ravi) })
    .click();
  await expect(page.getByText('This account is on hold')).toBeVisible();
  await expect(cards(page)).toHaveCount(3);
  await cards(page)
    .filter({ hasText: fullName(ravi) })
    .click();
  await expect(tab(page, 'Home')).toBeVisible();
  const menu = await menuName(page);
  await expect(menu.getByText(fullName(ravi))).toBeVisible();
});
