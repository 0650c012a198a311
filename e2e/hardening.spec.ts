/*
 * Checks two protections of the app: one customer's profile data must not reach the next customer
 * on the same page, and the page must run under its Content-Security-Policy. The first test signs
 * Sam in and out, signs Zoë in and makes her profile load fail, since a failed load is when
 * leftover data would show. The second provokes a violation on purpose, then loads the catalogue
 * under the same policy.
 */
import type { Page } from '@playwright/test';
import { sampleCustomers } from '../sample_backend/src/data/customers';
import {
  backendUrl,
  expect,
  openMenuEntry,
  openSignIn,
  shownScreen,
  signInToHome,
  signInWithForm,
  tab,
  test,
} from './support';

const sam = sampleCustomers.single;
const zoe = sampleCustomers.child;

/**
 * Starts from a sign-in form already on screen, as after a sign-out, and waits for the tab bar so
 * that callers can tap a tab at once.
 */
async function signIn(page: Page, email: string, password: string) {
  await signInWithForm(page, email, password);
  await expect(tab(page, 'Home')).toBeVisible();
}

/**
 * The "Update" button shows that the profile screen is open, not that its values have loaded; the
 * failed load below relies on that.
 */
async function openProfileFromDashboard(page: Page) {
  await openMenuEntry(page, 'My Profile');
  await expect(shownScreen(page).getByRole('button', { name: 'Update' })).toBeVisible();
}

test("the previous customer's profile never shows to the next one", async ({ page, backend }) => {
  await signInToHome(page, sam.email, sam.password);
  await tab(page, 'Dashboard').click();
  await openProfileFromDashboard(page);
  // Sam's data has to be on screen once, or its absence later would prove nothing.
  await expect(shownScreen(page).getByRole('textbox', { name: 'Phone', exact: true })).toHaveValue(
    sam.details.phone,
  );

  await shownScreen(page).getByRole('button', { name: 'Back' }).click();
  await openMenuEntry(page, 'Sign Out');
  await expect(page.getByText('Welcome Back!')).toBeVisible();
  await signIn(page, zoe.email, zoe.password);
  await tab(page, 'Dashboard').click();
  await expect(page.getByRole('heading', { name: zoe.details.name })).toBeVisible();

  // Zoë's profile load fails once: the profile shows nothing, and surely nothing of Sam's.
  await backend.answerOnce('GET', 'ecommerce/customer', 500);
  await openProfileFromDashboard(page);
  const view = shownScreen(page);
  await expect(view.getByRole('textbox', { name: 'First Name' })).toHaveValue('');
  const values = await view
    .getByRole('textbox')
    .evaluateAll((fields) => fields.map((field) => (field as HTMLInputElement).value));
  // `innerText` leaves out what stands in input fields, so their values are gathered separately
  // and searched together with the text.
  const shown = [await view.innerText(), ...values].join('\n');
  const { details } = sam;
  for (const value of [
    details.lastName,
    details.company,
    details.email,
    details.phone,
    details.taxId,
    details.salesRepresentativeName,
    details.salesRepresentativePhone,
  ]) {
    expect(shown).not.toContain(String(value));
  }
});

test('the page runs under its Content-Security-Policy', async ({ page, cspViolations }) => {
  await openSignIn(page);
  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  expect(policy).toContain("script-src 'self'");
  expect(policy).toContain("object-src 'none'");
  expect(policy).toContain(`img-src 'self' data: ${backendUrl}`);

  // An injected inline script is refused and reported.
  const ran = await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.__injected = true';
    document.body.append(script);
    // An inline script runs while it is being appended, so the flag would already be set here if
    // the policy had let it through.
    return (window as unknown as { __injected?: boolean }).__injected === true;
  });
  expect(ran).toBe(false);
  // The violation is reported asynchronously, hence the poll.
  await expect.poll(() => cspViolations.length).toBeGreaterThan(0);
  expect(cspViolations.join('\n')).toContain('script-src');
  // Emptied in place, because a new array would not be the one the fixture handed out.
  cspViolations.length = 0;

  // The catalogue with its images, from the back end's host, shows without a violation.
  await signIn(page, sam.email, sam.password);
  await expect(page.locator('ion-tab:not(.tab-hidden) img[src^="http"]').first()).toBeVisible();
});
