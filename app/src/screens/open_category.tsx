import { asMap, idText, type CategoryNode } from 'ui_components';
import type { CartKey } from '../components/cart_icon';
import { goToNewScreen, type ScreenAnchor } from '../utils/navigation';
import { ProductListScreen } from './product_list_screen';

/** A category's name as shown ("" when it has none). */
export function categoryName(category: CategoryNode): string {
  const name = asMap(category).name;
  return typeof name === 'string' ? name : '';
}

/** Opens the product list of one category above the asking screen. */
export function openCategoryProducts(from: ScreenAnchor, category: CategoryNode, cartKey: CartKey) {
  return goToNewScreen(from, () => (
    <ProductListScreen
      listName={categoryName(category)}
      categoryId={idText(asMap(category).id)}
      isSearch={false}
      cartKey={cartKey}
    />
  ));
}
