import type { Store } from 'ui_components';
import { userProvider } from '../../provider/user_provider';
import { categoriesProvider } from '../../provider/categories_provider';
import { checkOutProvider } from '../../provider/check_out_provider';
import { setCart } from '../../provider/cart_provider';
import { setSlider } from '../../provider/slider_provider';
import { setIsChildCustomer } from '../../utils/app_settings';

/** Empties what the previous user left in the application's holders. */
export function resetProvider(ref: Store) {
  ref.set(userProvider, undefined);
  ref.set(categoriesProvider, undefined);
  ref.set(checkOutProvider, {});
  ref.set(setCart, undefined);
  ref.set(setSlider, undefined);
}

/** The account choice's reset: the holders, and the "child_customer" setting emptied. */
export async function resetProviderAndChildCustomer(ref: Store): Promise<void> {
  resetProvider(ref);
  await setIsChildCustomer();
}
