/*
 * Drives the password reset form in a browser, with one address refused on the page itself, one
 * accepted and one that the back end answers with an error. The tests reach the form through a
 * helper that starts at the sign-in screen. The back end's request log then shows whether a
 * submission left the page.
 */
import { expect, openSignIn, test } from './support';
import type { Page } from '@playwright/test';

async function openForgotPassword(page: Page) {
  await openSignIn(page);
  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  // The exact match keeps this off the 'Forgot Password?' button, whose label contains the same
  // words.
  await expect(page.getByText('Forgot Password', { exact: true })).toBeVisible();
  await expect(
    page.getByText('Please enter your email address below to receive a password reset link.'),
  ).toBeVisible();
}

/**
 * Names match by substring, so more than one box may answer to Email; last() takes the latest in
 * document order.
 */
const field = (page: Page) => page.getByRole('textbox', { name: 'Email' }).last();

test('a malformed address is refused without a request', async ({ page, backend }) => {
  await openForgotPassword(page);
  await backend.clearRequests();
  await field(page).fill('olivia@northwind');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('please enter a valid email...')).toBeVisible();
  // Read once the error text shows, when the tap has already been handled.
  const sent = (await backend.requests()).filter(
    (r) => r.path === 'ecommerce/customer/sendForgotPasswordEmail',
  );
  expect(sent).toEqual([]);
});

test('a good address is sent and the link is reported sent', async ({ page, backend }) => {
  await openForgotPassword(page);
  await field(page).fill('olivia@northwind.test');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Password reset link has been sent to your email.')).toBeVisible();
  const sent = (await backend.requests()).filter(
    (r) => r.path === 'ecommerce/customer/sendForgotPasswordEmail',
  );
  expect(sent.map((r) => [r.method, r.query?.email])).toEqual([['POST', 'olivia@northwind.test']]);
  await page.screenshot({ path: test.info().outputPath('forgot_password.png') });
});

test('a refused request is reported, and the back arrow returns to the sign-in', async ({
  page,
  backend,
}) => {
  await openForgotPassword(page);
  // Set before the submit, because the tap itself sends the request that must fail.
  await backend.answerOnce('POST', 'ecommerce/customer/sendForgotPasswordEmail', 500);
  await field(page).fill('olivia@northwind.test');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('failed to sent password reset email.')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Welcome Back!')).toBeVisible();
  await expect(page.getByText('Forgot Password', { exact: true })).toHaveCount(0);
});
