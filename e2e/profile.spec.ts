/*
 * Drives the profile and password screens in a browser as one sample customer, checking what the
 * page shows and, through the recorded requests, what it sends. Tests sign in through signInAsSam,
 * then openEntry goes by way of the Dashboard tab to a menu entry, and fields are looked up inside
 * the shown tab. A locator is resolved again on each use, so one kept in a variable still works
 * after the screen under it has changed. Phone and password are changed for real, so each test
 * counts on starting from the values in sampleCustomers.
 */
import type { Page } from '@playwright/test';
import { sampleCustomers } from '../sample_backend/src/data/customers';
import {
  alertBar,
  expect,
  openMenuEntry,
  openTab,
  shownTab,
  signInToHome,
  signInWithForm,
  tab,
  test,
} from './support';

const sam = sampleCustomers.single;
const shown = shownTab;

async function signInAsSam(page: Page, password = sam.password) {
  await signInToHome(page, sam.email, password);
}

/**
 * The menu entries are reached from the Dashboard tab, so that tab comes first. The union type
 * turns a misspelt entry into a compile error instead of a timeout at run time.
 */
async function openEntry(page: Page, entry: 'My Profile' | 'Change Password') {
  await openTab(page, 'Dashboard');
  await openMenuEntry(page, entry);
}

test('a customer changes the phone and sees it again after reopening the profile', async ({
  page,
}) => {
  await signInAsSam(page);
  await openEntry(page, 'My Profile');
  const view = shown(page);
  const phone = view.getByRole('textbox', { name: 'Phone', exact: true });
  // Waiting for the stored phone shows that the record has reached the form; text filled in before
  // that could be overwritten when it arrives.
  await expect(phone).toHaveValue(sam.details.phone);
  await expect(
    view.getByRole('textbox', { name: 'Sales Representative', exact: true }),
  ).toBeDisabled();

  await phone.fill('617-555-0199');
  await view.getByRole('button', { name: 'Update' }).click();
  await expect(alertBar(page, 'Profile updated..')).toBeVisible();
  // toContainText reads rendered text and not the value of an input, so the number typed into the
  // Phone box can't satisfy this by itself.
  await expect(view.getByRole('region', { name: 'Contact' })).toContainText('617-555-0199');

  await view.getByRole('button', { name: 'Back' }).click();
  // Back leads to a screen where the menu is at hand, so the tab step of openEntry isn't repeated.
  await openMenuEntry(page, 'My Profile');
  await expect(view.getByRole('textbox', { name: 'Phone', exact: true })).toHaveValue(
    '617-555-0199',
  );
});

test('an empty required field is refused before anything is sent', async ({ page, backend }) => {
  await signInAsSam(page);
  await openEntry(page, 'My Profile');
  const view = shown(page);
  await view.getByRole('textbox', { name: 'First Name' }).fill('');
  await view.getByRole('button', { name: 'Update' }).click();
  await expect(view.getByText('please enter First Name')).toBeVisible();
  const requests = await backend.requests();
  // The same path also serves the load of the customer record, so the method belongs in the
  // filter. The log is read after the message is visible, when the tap has been handled.
  expect(requests.filter((r) => r.path === 'ecommerce/customer' && r.method === 'PUT')).toEqual([]);
});

test('a wrong old password is refused; the right one changes the password for sign-in', async ({
  page,
}) => {
  const newPassword = 'Paperclip-8-Harbor';
  await signInAsSam(page);
  await openEntry(page, 'Change Password');
  const view = shown(page);
  const field = (label: string) => view.getByLabel(label, { exact: true });
  const submit = view.getByRole('button', { name: 'Change Password' });

  await field('Old Password').fill('not-my-password');
  await field('New Password').fill(newPassword);
  await field('Confirm Password').fill(newPassword);
  await submit.click();
  await expect(alertBar(page, 'old password is wrong..')).toBeVisible();
  // The refusal empties all three fields, not just the wrong one, which is why each is filled
  // again below.
  for (const label of ['Old Password', 'New Password', 'Confirm Password']) {
    await expect(field(label)).toHaveValue('');
  }

  await field('Old Password').fill(sam.password);
  await field('New Password').fill(newPassword);
  await field('Confirm Password').fill(newPassword);
  await submit.click();
  await expect(alertBar(page, 'Password changed successfully')).toBeVisible();
  await expect(view.getByRole('heading', { name: 'Dashboard' })).toBeVisible();

  await openMenuEntry(page, 'Sign Out');
  await expect(page.getByText('Welcome Back!')).toBeVisible();
  await signInWithForm(page, sam.email, sam.password);
  await expect(page.getByText('Welcome Back!')).toBeVisible();
  // Reaching the Home tab with the new password shows that the change holds for sign-in too,
  // beyond the success message.
  await signInWithForm(page, sam.email, newPassword);
  await expect(tab(page, 'Home')).toBeVisible();
});

test('typed edits survive a visit to the Cart tab and are the ones sent', async ({
  page,
  backend,
}) => {
  await signInAsSam(page);
  await openEntry(page, 'My Profile');
  const phone = shown(page).getByRole('textbox', { name: 'Phone', exact: true });
  await expect(phone).toHaveValue(sam.details.phone);
  await phone.fill('617-555-0142');

  // Opening the Cart tab reloads the customer record behind the profile.
  await backend.clearRequests();
  // With the log just cleared, a customer request found now must come from this visit; the load
  // made at sign-in would otherwise satisfy the poll at once.
  await tab(page, 'Cart').click();
  await expect
    .poll(async () => (await backend.requests()).some((r) => r.path === 'ecommerce/customer'))
    .toBe(true);
  await tab(page, 'Dashboard').click();
  const view = shown(page);
  await expect(view.getByRole('textbox', { name: 'Phone', exact: true })).toHaveValue(
    '617-555-0142',
  );
  // The number was typed once, before the tab visit, so finding it under Contact shows that Update
  // sent the kept edit and not the reloaded phone.
  await view.getByRole('button', { name: 'Update' }).click();
  await expect(alertBar(page, 'Profile updated..')).toBeVisible();
  await expect(view.getByRole('region', { name: 'Contact' })).toContainText('617-555-0142');
});
