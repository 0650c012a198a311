/*
 * Draws the price line of a product, with its discount and a customer mark, or a login prompt. Two
 * inputs steer it separately: the customer record decides what the button reads, and signedIn
 * decides whether a tap does anything.
 */
import { asMap, idText, type CustomerRecord, type ProductSummary } from 'ui_components';
import { openLoginScreen } from '../../navigation/root_navigation';
import {
  discountBadgeText,
  pagePrice,
  pagePriceText,
  struckPriceText,
} from '../../components/product_quantity';

export interface PriceRowProps {
  product: ProductSummary;
  user: CustomerRecord | null | undefined;
  signedIn: boolean;
}

/**
 * The price, struck through beside its discount when there is one. Without a customer record
 * it reads "Login"; a guest's tap on it opens the sign-in.
 */
export function PriceRow({ product, user, signedIn }: PriceRowProps) {
  // The struck price and the badge both hang on this result's discountAmount being above 0, so
  // they appear together or not at all.
  const price = pagePrice(product);
  // An absent record and an empty object both count as no customer.
  const hasCustomer = Object.keys(asMap(user)).length > 0;
  // Each level passes through asMap, so a missing customerDto does not throw here.
  const customerId = idText(asMap(asMap(user).customerDto).id);

  const goToLoginScreen = () => {
    if (signedIn) return;
    void openLoginScreen();
  };

  return (
    <div className="pd-price-row">
      {price.discountAmount > 0 && (
        <span className="pd-struck-price">{struckPriceText(product)}</span>
      )}
      <button type="button" className="pd-price" onClick={goToLoginScreen}>
        {hasCustomer ? pagePriceText(price.price) : 'Login'}
        {hasCustomer && customerId !== '' && (
          <span className="pd-watermark" aria-hidden="true">
            {customerId}
          </span>
        )}
      </button>
      {price.discountAmount > 0 && (
        <span className="pd-discount-badge">{discountBadgeText(price.discountPercentage)}</span>
      )}
    </div>
  );
}
