/*
 * Checks how the category menu is shown and opened, for signed-in customers and for guests, who
 * get different menus from the same sample data. Names are taken from that data by position, so
 * the order and nesting of the entries matter to the tests. Opening a list happens inside the
 * current tab, and the locator for the tab is searched afresh on each use, which is why one
 * locator serves for both the tree and the list reached from it.
 */
import { sampleCustomers } from '../sample_backend/src/data/customers';
import { regularMenu, showcaseMenu } from '../sample_backend/src/data/catalogue';
import { enterAsGuest, expect, openTab, shownTab, signInToHome, test } from './support';

const sam = sampleCustomers.single;
const shown = shownTab;

test('a customer opens a third-level category from the tree', async ({ page }) => {
  // Follows the first entry at each level: the first top-level category, its first child and that
  // child's first child. The non-null assertions rely on the sample menu having all three levels.
  const [coffeeAndTea] = regularMenu;
  const coffee = coffeeAndTea.subCategories![0];
  const wholeBean = coffee.subCategories![0];

  await signInToHome(page, sam.email, sam.password);
  const tree = await openTab(page, 'Categories');
  for (const category of regularMenu) {
    await expect(tree.getByRole('button', { name: category.name, exact: true })).toBeVisible();
  }
  // A signed-in customer must not see the guests' showcase menu, so its first entry stands for the
  // rest.
  await expect(tree.getByText(showcaseMenu[0].name!)).toHaveCount(0);

  const toggle = tree.getByRole('button', { name: `${coffeeAndTea.name} subcategories` });
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-expanded', 'true');
  await expect(tree.getByRole('button', { name: coffee.name, exact: true })).toBeVisible();
  await tree.getByRole('button', { name: `${coffee.name} subcategories` }).click();
  await expect(tree.getByRole('button', { name: wholeBean.name, exact: true })).toBeVisible();

  // Closing the second level has to take the third-level entry out of the DOM, and opening it
  // again must bring it back before it can be clicked.
  await tree.getByRole('button', { name: `${coffee.name} subcategories` }).click();
  await expect(tree.getByRole('button', { name: wholeBean.name, exact: true })).toHaveCount(0);
  await tree.getByRole('button', { name: `${coffee.name} subcategories` }).click();
  await tree.getByRole('button', { name: wholeBean.name, exact: true }).click();

  await expect(tree.getByRole('heading', { name: 'Shop by Category' })).toBeVisible();
  await expect(tree.getByRole('heading', { name: wholeBean.name, exact: true })).toBeVisible();
});

test('the title of a top-level category opens its list without opening the entry', async ({
  page,
}) => {
  const office = regularMenu[2];
  await signInToHome(page, sam.email, sam.password);
  const tree = await openTab(page, 'Categories');
  // Each entry has two buttons: its title opens the product list, while the "… subcategories"
  // toggle unfolds it. The exact name selects the title.
  await tree.getByRole('button', { name: office.name, exact: true }).click();
  await expect(tree.getByRole('heading', { name: 'Shop by Category' })).toBeVisible();
  await expect(tree.getByRole('heading', { name: office.name, exact: true })).toBeVisible();

  await tree.getByRole('button', { name: 'Back' }).click();
  await expect(tree.getByRole('heading', { name: 'Categories' })).toBeVisible();
  // Still false after coming back, which shows that the click on the title did not unfold the
  // entry on its way to the list.
  await expect(tree.getByRole('button', { name: `${office.name} subcategories` })).toHaveAttribute(
    'aria-expanded',
    'false',
  );
});

test('a guest gets the showcase menu on the Categories tab and in the home header', async ({
  page,
}) => {
  await enterAsGuest(page);
  const home = shown(page);
  await expect(home.getByText('Welcome', { exact: true })).toBeVisible();
  // The name may occur on more than one button of the home page, and an assertion on several
  // matches would fail, so the first is taken.
  await expect(home.getByRole('button', { name: showcaseMenu[0].name }).first()).toBeVisible();

  const tree = await openTab(page, 'Categories');
  for (const category of showcaseMenu) {
    await expect(tree.getByRole('button', { name: category.name, exact: true })).toBeVisible();
  }
  // The reverse of the customer's case: a guest finds no entry of the regular menu.
  await expect(tree.getByText(regularMenu[0].name!)).toHaveCount(0);
});

test('a category of the home carousel opens its list', async ({ page }) => {
  const [coffeeAndTea] = regularMenu;
  await signInToHome(page, sam.email, sam.password);
  const home = shown(page);
  // Waits for the home page's own content before reaching into the carousel.
  await expect(home.getByText('Search...')).toBeVisible();
  // The middle slide is the menu's first entry.
  await home
    .locator('.swiper-slide-active')
    .getByRole('button', { name: coffeeAndTea.name })
    .click();
  await expect(home.getByRole('heading', { name: 'Shop by Category' })).toBeVisible();
  await expect(home.getByRole('heading', { name: coffeeAndTea.name, exact: true })).toBeVisible();
});
