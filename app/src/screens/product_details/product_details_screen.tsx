/*
 * Draws one product page and ties together its loading, quantity and cart logic. The loaded
 * product and its limits feed the quantity hook, and that quantity, with the reload function,
 * feeds the add-to-cart hook, so the three hooks build on each other in that order. The
 * add-to-cart hook in turn hands back what the variant rows and the related products need. The
 * customer record decides whether the add button and the notify item can appear, while signedIn
 * goes down to the price, stock and variant parts.
 */
import {
  IonContent,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  type RefresherEventDetail,
} from '@ionic/react';
import { useAtomValue } from 'jotai';
import { useMemo, useRef } from 'react';
import {
  GetNotifyItem,
  PressBounce,
  RatingStarIcon,
  asMap,
  errorWidget,
  idText,
  numberOr,
} from 'ui_components';
import { AppBarHome } from '../../components/app_bar';
import type { CartKey } from '../../components/cart_icon';
import { cartProvider } from '../../provider/cart_provider';
import { userProvider } from '../../provider/user_provider';
import { customerButtonWidgetAPP } from '../../utils/reusable';
import { descriptionText } from '../../components/product_quantity';
import { PriceRow } from './price_row';
import { ProductImagesSlider } from './product_images';
import { FullDescription } from './full_description';
import { ChildProduct, VariantHeader } from './product_variants';
import { RelatedProduct } from './related_products';
import { SkeletonLoader } from './skeleton_loader';
import { StockPanel } from './stock_panel';
import { useAddToCart } from './use_add_to_cart';
import { useProductLoad } from './use_product_load';
import { useQuantityField } from './use_quantity_field';
import './product_details.css';

/**
 * cartKey goes both to the add-to-cart hook and to the related products.
 */
export interface ProductDetailsScreenProps {
  productId: string;
  cartKey: CartKey;
}

/**
 * One product of the store: its picture, name, prices, stock, the quantity stepper and "Add to
 * Cart", and its description. Opening it drops the pending lines of any product page below.
 */
export function ProductDetailsScreen({ productId, cartKey }: ProductDetailsScreenProps) {
  // Reading the atoms subscribes the page, so a change of cart or user redraws it and passes fresh
  // values to the variant rows.
  const cart = useAtomValue(cartProvider);
  const user = useAtomValue(userProvider);
  const contentRef = useRef<HTMLIonContentElement | null>(null);
  const flyOriginRef = useRef<HTMLDivElement | null>(null);

  const { loading, loaded, signedIn, reload } = useProductLoad(productId);
  // Before the first answer these can be the empty defaults, so everything derived below has to
  // cope with a product without fields.
  const { product, images, variants, header, min, max } = loaded;
  const quantity = useQuantityField({ product, min, max, signedIn });
  // All variant rows receive the same variantReset and variantTyping, so they share one reset
  // signal and one typing slot.
  const { adding, variantReset, variantTyping, onAddToCart, flyFrom } = useAddToCart({
    cartKey,
    reload,
    quantity,
    // The ref is read when the function is called, because it is still null during the first
    // render; 500 is the scroll time in milliseconds.
    scrollToTop: () => void contentRef.current?.scrollToTop(500),
    flyOrigin: flyOriginRef,
  });

  const onRefresh = async (event: CustomEvent<RefresherEventDetail>) => {
    await reload(true);
    // Ionic keeps the refresher spinning until complete is called, so this waits for the reload to
    // end.
    event.detail.complete();
  };

  // Both texts are worked out again only when the product object is replaced; changing it in place
  // would leave the old texts on the page.
  const shortDescription = useMemo(() => descriptionText(product.shortDescription), [product]);
  const fullDescription = useMemo(() => descriptionText(product.fullDescription), [product]);
  // A product without any keys counts as not loaded and leads to the error text once loading ends.
  const hasProduct = Object.keys(product).length > 0;
  const productName = typeof product.productName === 'string' ? product.productName : '';
  const hasCustomer = Object.keys(asMap(user)).length > 0;
  const available = product.availableQuantity;
  // Variants replace the stock panel with their own rows. They also keep the add button for a
  // customer when the product's own quantity is 0; without variants, a quantity of 0 hides it.
  const hasVariants = variants.length > 0;
  // Both an empty list and the placeholder 'none' give null, and the flying copy then shows the
  // error widget instead of an image.
  const firstImage = images[0] !== undefined && images[0] !== 'none' ? images[0] : null;

  // These elements are created on each render, even while loading, but their components run only
  // once body uses them.
  const content = (
    <div className="pd-page">
      <div className="pd-image-panel">
        <ProductImagesSlider images={images} />
        {/* The picture that flies to the cart after an add: a copy leaves from here. */}
        <div className="pd-fly-origin" ref={flyOriginRef} aria-hidden="true">
          {firstImage ? (
            <img src={firstImage} alt="" width={150} height={150} />
          ) : (
            errorWidget({ width: 100, height: 100 })
          )}
        </div>
      </div>
      <section className="pd-card">
        <div className="pd-name-row">
          <h2 className="pd-name">{productName}</h2>
          <span className="pd-rating" aria-label="Rated 4.5">
            <RatingStarIcon />
            4.5
          </span>
        </div>
        {shortDescription !== '' && <p className="pd-short-description">{shortDescription}</p>}
        <PriceRow product={product} user={user} signedIn={signedIn} />
        {!hasVariants && (
          <StockPanel
            available={available}
            signedIn={signedIn}
            productName={productName}
            quantity={quantity}
          />
        )}
        {hasVariants && (
          <div className="pd-variants">
            <VariantHeader header={header} />
            <div className="variant-list">
              {variants.map((variant, index) => (
                <ChildProduct
                  key={`${idText(variant.productId)}-${index}`}
                  variant={variant}
                  header={header}
                  signedIn={signedIn}
                  resetCount={variantReset}
                  cart={cart}
                  user={user}
                  typing={variantTyping}
                />
              ))}
            </div>
          </div>
        )}
        {hasCustomer && (numberOr(available, 0) > 0 || hasVariants) && (
          <PressBounce
            className="pd-add-button"
            onTap={onAddToCart}
            aria-busy={adding}
            aria-label={adding ? 'Adding to cart...' : 'Add to Cart'}
          >
            {customerButtonWidgetAPP(adding ? 'Adding to cart...' : 'Add to Cart')}
          </PressBounce>
        )}
      </section>
      <FullDescription text={fullDescription} />
      {hasCustomer && <GetNotifyItem productData={loaded.data} fieldColor="#FFFFFF" />}
      <RelatedProduct
        user={hasCustomer ? user : undefined}
        onAddedToCart={flyFrom}
        cartKey={cartKey}
        productId={idText(product.productId)}
      />
    </div>
  );

  // Loading is tested first, so the skeleton shows even if a product is already held, and the
  // error text appears only after loading has ended without one.
  let body;
  if (loading) body = <SkeletonLoader />;
  else if (hasProduct) body = content;
  else body = <p className="pd-error">Error getting the product.</p>;

  // The bar and the scroll container stay in place through all three bodies, while the
  // pull-to-refresh exists only beside a loaded product.
  return (
    <IonPage className="pd-screen">
      {/* A blank title while loading: an empty one would greet the customer instead. */}
      <AppBarHome title={productName} showActions showBack barColor="#FFFFFF" />
      <IonContent ref={contentRef} className="pd-content">
        {hasProduct && !loading && (
          <IonRefresher slot="fixed" onIonRefresh={(event) => void onRefresh(event)}>
            <IonRefresherContent />
          </IonRefresher>
        )}
        {body}
      </IonContent>
    </IonPage>
  );
}
