import { resetSessionHolders, type Store } from 'ui_components';
import { setCart } from '../../provider/cart_provider';
import { setSlider } from '../../provider/slider_provider';
import { setIsChildCustomer } from '../../utils/app_settings';

/**
 * Empties what the previous user left: every holder of both packages back to its start value,
 * then the cart and the banners as loaded and empty.
 */
export function resetProvider(ref: Store) {
  resetSessionHolders(ref);
  ref.set(setCart, undefined);
  ref.set(setSlider, undefined);
}

/** The account choice's reset: the holders, and the "child_customer" setting emptied. */
export async function resetProviderAndChildCustomer(ref: Store): Promise<void> {
  resetProvider(ref);
  await setIsChildCustomer();
}
