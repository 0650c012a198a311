/*
 * Tests the way in and out of the app: good and bad credentials, the checks on an unfilled form,
 * entry as a guest, and sign-out followed by another customer. Two sample customers take turns, so
 * anything left over from sam shows up as a name in zoe's session. The sign-in screen is
 * recognised by its "Welcome Back!" text, the signed-in app by its tabs.
 */
import { sampleCustomers } from '../sample_backend/src/data/customers';
import {
  enterAsGuest,
  expect,
  openMenu,
  openSignIn,
  openTab,
  signInToHome,
  signInWithForm,
  tab,
  test,
} from './support';

const sam = sampleCustomers.single;
const zoe = sampleCustomers.child;

test('signing in with good credentials lands on the four tabs', async ({ page }) => {
  await openSignIn(page);
  await signInWithForm(page, sam.email, sam.password);
  for (const name of ['Home', 'Categories', 'Dashboard', 'Cart'] as const) {
    await expect(tab(page, name)).toBeVisible();
  }
  await expect(page.getByText('Search...')).toBeVisible();
});

test('a wrong password is refused and the screen stays', async ({ page }) => {
  await openSignIn(page);
  await signInWithForm(page, sam.email, 'not-the-password');
  await expect(page.getByText('invalid email or password..')).toBeVisible();
  await expect(page.getByText('Welcome Back!')).toBeVisible();
  await expect(tab(page, 'Home')).toHaveCount(0);
});

test('the fields are checked in their order before anything is sent', async ({ page, backend }) => {
  await openSignIn(page);
  await backend.clearRequests();
  // With both fields empty the first tap names the email; with the email filled in, the second
  // names the password. The password stays empty throughout, so no authenticate request may be in
  // the log at the end.
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByText('please enter email..')).toBeVisible();
  await page.getByRole('textbox', { name: 'Email' }).fill(sam.email);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByText('please enter password..')).toBeVisible();
  expect((await backend.requests()).filter((r) => r.path === 'authenticate')).toEqual([]);
});

test('a guest gets the sign-in prompt in the side menu', async ({ page }) => {
  await enterAsGuest(page);
  await openTab(page, 'Categories');
  await openMenu(page);
  const menu = page.locator('ion-menu');
  // Looked up inside the menu, so that a Login button elsewhere in the page can't stand in for it.
  await expect(menu.getByRole('button', { name: 'Login' })).toBeVisible();
  await expect(menu.getByText('Sign Out')).toHaveCount(0);
  await menu.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByText('Welcome Back!')).toBeVisible();
});

test('signing out and in as another customer shows only the new customer', async ({ page }) => {
  await signInToHome(page, sam.email, sam.password);
  await openTab(page, 'Dashboard');
  await openMenu(page);
  const menu = page.locator('ion-menu');
  // Seeing the first name and last name here gives the later check for their absence its meaning.
  await expect(menu.getByText(`${sam.details.firstName} ${sam.details.lastName}`)).toBeVisible();
  await menu.getByRole('button', { name: 'Sign Out' }).click();
  await expect(page.getByText('Welcome Back!')).toBeVisible();
  // Passes when the tab is gone and also when it is still in the page but not visible, unlike a
  // count of 0.
  await expect(tab(page, 'Home')).toBeHidden();

  await signInWithForm(page, zoe.email, zoe.password);
  await openTab(page, 'Dashboard');
  await openMenu(page);
  await expect(menu.getByText(`${zoe.details.firstName} ${zoe.details.lastName}`)).toBeVisible();
  // Searches the whole page and counts hidden elements too, so the first customer's name on a
  // covered screen fails the test as much as one in the menu.
  await expect(page.getByText(sam.details.firstName as string)).toHaveCount(0);
});

test('"Sign Out" tapped while the menu still slides in leaves no menu open', async ({ page }) => {
  await signInToHome(page, sam.email, sam.password);
  await tab(page, 'Dashboard').click();
  // Tabs that aren't shown carry the tab-hidden class, so the selector picks the menu button of
  // the tab in view.
  await expect(page.locator('ion-tab:not(.tab-hidden) ion-menu-button')).toBeVisible();
  // The whole sequence runs inside the page, because a Playwright click waits until its target has
  // stopped moving, and by then the slide would be over.
  await page.evaluate(async () => {
    document.querySelector<HTMLElement>('ion-tab:not(.tab-hidden) ion-menu-button')!.click();
    // Frame by frame, so the tap comes while the slide runs; no entry at all fails the test.
    for (let frame = 0; frame < 120; frame += 1) {
      // Up to 120 frames are tried, about 2 seconds at 60 frames a second. The entry is tapped on
      // the first frame that has it, with the DOM's own click, which doesn't wait for the element
      // to settle.
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const signOut = document.querySelector<HTMLElement>('ion-menu.show-menu button.sign-out');
      if (signOut) return signOut.click();
    }
    throw new Error('the menu showed no entry to tap');
  });
  await expect(page.getByText('Welcome Back!')).toBeVisible();
  await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);

  // A second sign-in and a normal opening show that the menu still works after its slide was cut
  // short, and that it names the new customer.
  await signInWithForm(page, zoe.email, zoe.password);
  await openTab(page, 'Dashboard');
  await openMenu(page);
  await expect(
    page.locator('ion-menu').getByText(`${zoe.details.firstName} ${zoe.details.lastName}`),
  ).toBeVisible();
});
