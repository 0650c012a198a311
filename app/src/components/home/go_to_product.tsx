import type { ScreenContext } from 'ui_components';
import type { CartKey } from '../cart_icon';
import { goToNewScreen, type ScreenAnchor } from '../../utils/navigation';
import { ProductListScreen } from '../../screens/product_list_screen';
import { bannerLinkTarget } from './banner_link';

/**
 * Follows a banner link on the asking screen's stack: a product page, a search listing or a
 * category listing. Links never leave the app; anything else does nothing.
 */
export async function goToProduct(
  cartKey: CartKey,
  context: ScreenContext,
  anchor: ScreenAnchor,
  redirectPath: string | null | undefined,
): Promise<void> {
  const target = bannerLinkTarget(redirectPath);
  if (!target) return;
  if (target.kind === 'product') {
    // The product page is its own chunk.
    const { ProductDetailsScreen } = await import('../../screens/product_details');
    if (!context.isMounted()) return;
    void goToNewScreen(anchor, () => (
      <ProductDetailsScreen productId={target.productId} cartKey={cartKey} />
    ));
    return;
  }
  if (!context.isMounted()) return;
  const search = target.kind === 'search';
  void goToNewScreen(anchor, () => (
    <ProductListScreen
      listName={search ? target.searchText : target.listName}
      categoryId={search ? '' : target.categoryId}
      isSearch={search}
      cartKey={cartKey}
    />
  ));
}
