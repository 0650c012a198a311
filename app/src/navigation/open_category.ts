import { asMap, idText, type CategoryNode, type ScreenContext } from 'ui_components';
import type { CartKey } from '../components/cart_icon';
import { openScreen } from './open_screen';
import type { ScreenAnchor } from './stack';

/** A category's name as shown ("" when it has none). */
export function categoryName(category: CategoryNode): string {
  const name = asMap(category).name;
  return typeof name === 'string' ? name : '';
}

/** Opens the product list of one category above the asking screen. */
export function openCategoryProducts(
  from: ScreenAnchor,
  category: CategoryNode,
  cartKey: CartKey,
  context: ScreenContext,
) {
  return openScreen(
    from,
    'productList',
    {
      listName: categoryName(category),
      categoryId: idText(asMap(category).id),
      isSearch: false,
      cartKey,
    },
    context,
  );
}
