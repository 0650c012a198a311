import type { ScreenContext } from 'ui_components';
import type { CartKey } from '../cart_icon';
import { openScreen } from '../../navigation/open_screen';
import type { ScreenAnchor } from '../../navigation/stack';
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
    const { productId } = target;
    void openScreen(anchor, 'productDetails', { productId, cartKey }, context);
    return;
  }
  const search = target.kind === 'search';
  void openScreen(
    anchor,
    'productList',
    {
      listName: search ? target.searchText : target.listName,
      categoryId: search ? '' : target.categoryId,
      isSearch: search,
      cartKey,
    },
    context,
  );
}
