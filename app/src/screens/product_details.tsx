/*
 * Shows one product and collects the quantities to be added to the cart. The load turns the answer
 * into a LoadedProduct, from which everything on the page is drawn. Typing, the stepper and the
 * variant rows prepare lines in the shared addToCartArray, and "Add to Cart" sends that array,
 * reloads the product and then empties it. Typed text is handled after a debounce, so the add
 * first settles what still waits. Late callbacks read current values through the "live" ref.
 */
import {
  IonContent,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  type RefresherEventDetail,
} from '@ionic/react';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useMemo, useRef, useState, type ChangeEvent } from 'react';
import {
  GetNotifyItem,
  PressBounce,
  asList,
  asMap,
  asMapList,
  cartDebounceTag,
  checkConnectivity,
  debounceByTag,
  decodeEnvelope,
  errorWidget,
  getToken,
  idText,
  numberOr,
  showAlert,
  useScreenContext,
  type ProductSummary,
} from 'ui_components';
import type { CartKey } from '../components/cart_icon';
import { apiBaseUrl, brandColor, displayLanguageCode } from '../constants';
import { AppBarHome } from '../components/app_bar';
import { ProductImagesSlider } from '../components/product_images';
import {
  ChildProduct,
  FullDescription,
  QuantityStepper,
  maxTypedDigits,
  VariantHeader,
  flushPendingTyping,
  type PendingTyping,
} from '../components/product_variants';
import { RelatedProduct } from '../components/related_products';
import { cartProvider } from '../provider/cart_provider';
import { userProvider } from '../provider/user_provider';
import { CartOperationType, cartProcessApi, getProduct } from '../utils/api_reusable_methods';
import { flyToCart } from '../utils/fly_to_cart';
import { customerButtonWidgetAPP } from '../utils/reusable';
import { openLoginScreen } from '../navigation/root_navigation';
import {
  addToCartArray,
  checkMinMaxQty,
  descriptionText,
  discountBadgeText,
  emptyAddToCartArray,
  isBelowMinimumStock,
  minimumStockMessage,
  pagePrice,
  pagePriceText,
  quantityInCart,
  removePendingLine,
  struckPriceText,
  type QuantityField,
} from '../components/product_quantity';
import './product_details.css';

/**
 * As long as the 500 ms scroll to the top that starts just before, so the picture takes off when
 * its place is back in view.
 */
const flyDelayMs = 500;

/** What GET "ecommerce/product/<id>" gives: the product, its images, variants and their labels. */
export interface ProductPageData {
  masterProductDetails?: ProductSummary;
  productImageList?: string[];
  body?: { content?: ProductSummary[]; [key: string]: unknown };
  header?: string[];
  [key: string]: unknown;
}

/**
 * The checked form of ProductPageData that the page works with. The raw map stays in "data",
 * because the notify form takes the whole answer.
 */
export interface LoadedProduct {
  data: ProductPageData;
  product: ProductSummary;
  images: string[];
  variants: ProductSummary[];
  header: string[];
  min: number;
  max: number;
}

/**
 * The empty product is what makes the page show its error text when the first load brings nothing.
 * "none" marks the absence of a picture and is tested for where the flying picture is chosen.
 */
const nothingLoaded: LoadedProduct = {
  data: {},
  product: {},
  images: ['none'],
  variants: [],
  header: [],
  min: 1,
  max: 0,
};

/** The page's data from the answer's result; missing or odd parts count as empty. */
export function readProductPage(result: unknown): LoadedProduct {
  // The casts only name the types; the checks are done by the helpers. A null result gives an
  // empty product, no images, no variants, a minimum of 1 and a maximum of 0.
  const data = asMap(result) as ProductPageData;
  const product = asMap(data.masterProductDetails) as ProductSummary;
  return {
    data,
    product,
    images: asList<unknown>(data.productImageList).filter(
      (x): x is string => typeof x === 'string',
    ),
    variants: asMapList<ProductSummary>(asMap(data.body).content),
    header: asList<unknown>(data.header).filter((x): x is string => typeof x === 'string'),
    min: numberOr(product.minQuantityToSale, 1),
    max: numberOr(product.maxQuantityToSale, 0),
  };
}

/**
 * JavaScript can throw any value, so one that is not an Error is turned into text instead of being
 * read for a message.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function SkeletonLoader() {
  return (
    <div className="pd-skeleton" aria-busy="true" aria-label="Loading product">
      <div className="pd-shimmer pd-skeleton-image" />
      <div className="pd-skeleton-thumbs">
        <div className="pd-shimmer" />
        <div className="pd-shimmer" />
        <div className="pd-shimmer" />
      </div>
      <div className="pd-skeleton-body">
        {[0, 1].map((row) => (
          <div className="pd-skeleton-pair" key={row}>
            <div className="pd-shimmer pd-skeleton-wide" />
            <div className="pd-shimmer pd-skeleton-pill" />
          </div>
        ))}
        {[0, 1, 2, 3, 4].map((row) => (
          <div className="pd-shimmer pd-skeleton-line" key={row} />
        ))}
      </div>
    </div>
  );
}

/**
 * One product of the store: its picture, name, prices, stock, the quantity stepper and "Add to
 * Cart", and its description. Opening it drops the pending lines of any product page below.
 */
export function ProductDetailsScreen({
  productId,
  cartKey,
}: {
  productId: string;
  cartKey: CartKey;
}) {
  const store = useStore();
  const context = useScreenContext();
  const cart = useAtomValue(cartProvider);
  const user = useAtomValue(userProvider);
  const pageRef = useRef<HTMLElement | null>(null);
  const contentRef = useRef<HTMLIonContentElement | null>(null);
  const flyOriginRef = useRef<HTMLDivElement | null>(null);

  // Starts as true, so a signed-in customer does not see the signed-out page while the token is
  // read. If that read fails, it stays true.
  const [signedIn, setSignedIn] = useState(true);
  // Loading from the first frame, so the error text never flashes before the load starts.
  const [loading, setLoading] = useState(true);
  const [loaded, setLoaded] = useState<LoadedProduct>(nothingLoaded);
  // The quantity accepted by the rules, while fieldText is what the field shows. They differ while
  // a typed text waits: "12" is visible at once, but pending follows only after the debounce.
  const [pending, setPending] = useState(0);
  const [fieldText, setFieldText] = useState('');
  const [adding, setAdding] = useState(false);
  // Counts successful adds; variant rows empty themselves when it changes.
  const [variantReset, setVariantReset] = useState(0);
  // The variant row whose typed quantity still waits for the shared debounce.
  const variantTyping = useRef<PendingTyping | null>(null);
  // The actual lock against a second add. The "adding" state serves the button's label and changes
  // only with the next render, too late for two taps in quick succession.
  const addingRef = useRef(false);

  const { product, images, variants, header, min, max } = loaded;
  // Handlers run later (debounce, awaited requests): they read the latest values from here.
  const live = useRef({ product, min, max, pending, cart, signedIn });
  // Renewed on each render, so a handler created earlier does not calculate with an old cart or
  // old limits.
  live.current = { product, min, max, pending, cart, signedIn };

  // Lets the quantity rules write into the field. One object serves for the life of the page.
  const field = useMemo<QuantityField>(() => ({ setText: setFieldText }), []);
  // Cancels the last debounced typing; it begins as an empty function so that it can be called
  // before anything was typed.
  const cancelTyping = useRef<() => void>(() => {});
  // The last typed text whose debounced handling has not run yet.
  const typedText = useRef<string | null>(null);
  const flyTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // With showSkeleton false the page stays in place during the reload that follows an add; the
  // skeleton would take the variant rows and the picture's starting point off the page.
  const getProductDetails = useCallback(
    async (showSkeleton: boolean) => {
      // Offline, the data already loaded stays and only the loading state ends, so a refresh
      // without a connection does not empty the page.
      if (!(await checkConnectivity())) {
        if (context.isMounted()) setLoading(false);
        void showAlert(context, 'No internet...', 'error');
        return;
      }
      if (!context.isMounted()) return;
      setLoading(showSkeleton);
      try {
        const answer = await getProduct(context, productId, store);
        // The customer may have left while the request ran. The finally block runs after this
        // return too, which is why it checks again.
        if (!context.isMounted()) return;
        if (answer.status === 200) {
          setLoaded(readProductPage(decodeEnvelope(answer.body).result));
        } else {
          void showAlert(context, 'failed to get a product..', 'error');
        }
      } catch {
        // A malformed answer keeps what the page had; the customer can pull to refresh.
      } finally {
        if (context.isMounted()) setLoading(false);
      }
    },
    [context, productId, store],
  );

  // Opening: sent once, also when development mode runs effects twice.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    emptyAddToCartArray();
    // Read alongside the product request, so neither waits for the other.
    void getToken()
      .then((token) => {
        if (context.isMounted()) setSignedIn(token !== '');
      })
      .catch(() => undefined);
    void getProductDetails(true);
    setFieldText('');
  }, [context, getProductDetails]);

  useEffect(
    () => () => {
      // Both refs are read when the page goes, not when the effect is set up, so it is the latest
      // debounce and the latest timer that are stopped.
      cancelTyping.current();
      clearTimeout(flyTimer.current);
    },
    [],
  );

  const listClick = useCallback(
    async (origin: HTMLElement | null) => {
      if (!context.isMounted()) return;
      await flyToCart(origin, cartKey, { size: 150, opacity: 1 });
    },
    [cartKey, context],
  );

  const scrollToTop = () => void contentRef.current?.scrollToTop(500);

  const goToLoginScreen = () => {
    // The price is a button for everyone, but it leads to the login only without a token.
    if (live.current.signedIn || !context.isMounted()) return;
    void openLoginScreen();
  };

  // Both the stepper and typing end here. The outcome does not come back as a return value:
  // checkMinMaxQty gets the field and setPending to report through. Its limits go in with the
  // maximum before the minimum; both are numbers, so a swap would still compile.
  const applyRule = (requested: string) => {
    const now = live.current;
    // Missing stock counts as 0.
    const available = numberOr(now.product.availableQuantity, 0);
    checkMinMaxQty(
      available,
      quantityInCart(now.cart, now.product.productId),
      context,
      field,
      now.max,
      now.min,
      now.product,
      requested,
      setPending,
    );
  };

  // Refuses without a token or when the stock is below the minimum, and leaves field and quantity
  // untouched in both cases. Otherwise it counts from the accepted quantity: 3 pending and a step
  // of -1 asks for "2".
  const step = (delta: 1 | -1) => {
    const now = live.current;
    if (!now.signedIn) {
      void showAlert(context, 'Login to add quantity', 'error');
      return;
    }
    const available = numberOr(now.product.availableQuantity, 0);
    if (isBelowMinimumStock(available, now.min)) {
      void showAlert(context, minimumStockMessage(now.min, available), 'error');
      return;
    }
    applyRule(String(now.pending + delta));
  };

  const onTyped = (text: string) => {
    // Marks the text as handled before anything else, so a following "Add to Cart" does not
    // process it a second time.
    typedText.current = null;
    if (!context.isMounted()) return;
    const now = live.current;
    // Clearing the field or typing 0 withdraws the product: its line must leave the shared array
    // as well, or the next add would still send it.
    if (text === '' || text === '0') {
      removePendingLine(now.product);
      setPending(0);
      setFieldText('');
      return;
    }
    const available = numberOr(now.product.availableQuantity, 0);
    if (isBelowMinimumStock(available, now.min)) {
      // The stepper has nothing to undo at this point, but here the refused text already stands in
      // the field.
      setFieldText('');
      void showAlert(context, minimumStockMessage(now.min, available), 'error');
      return;
    }
    applyRule(text);
  };

  const onFieldChange = (event: ChangeEvent<HTMLInputElement>) => {
    // Drops everything but digits, then cuts to the allowed length: "1a2" becomes "12", and a
    // minus sign or decimal point cannot get through.
    const text = event.target.value.replace(/\D/g, '').slice(0, maxTypedDigits);
    setFieldText(text);
    typedText.current = text;
    // The tag is shared with the variant rows. The returned function is kept so that the add and
    // the leaving of the page can stop the waiting call.
    cancelTyping.current = debounceByTag(cartDebounceTag, () => onTyped(text));
  };

  const addToCartApi = async () => {
    // A second press is ignored until the first add has ended.
    if (addingRef.current) return;
    addingRef.current = true;
    setAdding(true);
    const finishAdding = () => {
      addingRef.current = false;
      setAdding(false);
    };
    try {
      // Sends the lines of the whole page at once, those of the single stepper as well as those of
      // the variant rows.
      const answer = await cartProcessApi(context, addToCartArray, CartOperationType.add, store);
      // A 200 changed the cart as well: keeping the lines would add them twice on a second press.
      if (answer.status === 201 || answer.status === 200) {
        setVariantReset((count) => count + 1);
        // Brings the new stock and limits. The lock is still held here, because the sent lines are
        // in the array until the reload is over and another press would add them again.
        await getProductDetails(false);
        setPending(0);
        emptyAddToCartArray();
        finishAdding();
        if (!context.isMounted()) return;
        scrollToTop();
        // Two adds in quick succession leave only the later flight.
        clearTimeout(flyTimer.current);
        flyTimer.current = setTimeout(() => void listClick(flyOriginRef.current), flyDelayMs);
        setFieldText('');
      } else {
        // The lines are kept after a refused add, so the customer can press again without entering
        // the quantities anew.
        finishAdding();
        if (context.isMounted()) void showAlert(context, 'Error while adding to cart', 'error');
      }
    } catch (error) {
      // After leaving the page there is nothing left to unlock and no place for the message.
      if (!context.isMounted()) return;
      finishAdding();
      void showAlert(context, errorText(error), 'error');
    }
  };

  const onAddToCart = () => {
    // A quantity typed just before the tap counts: the shown number is what gets added.
    const typed = typedText.current;
    if (typed !== null) {
      // The waiting call is cancelled before its work is done directly; otherwise the same text
      // would be handled once more after the add.
      cancelTyping.current();
      onTyped(typed);
    }
    // Does the same for a variant row. The array is tested only after both steps, so that a
    // quantity typed a moment ago is not answered with "please select quantity".
    flushPendingTyping(variantTyping);
    if (addToCartArray.length === 0) {
      void showAlert(context, 'please select quantity', 'error');
      return;
    }
    void addToCartApi();
  };

  const onRefresh = async (event: CustomEvent<RefresherEventDetail>) => {
    // The skeleton replaces the page meanwhile. Lines already chosen are not dropped here, unlike
    // on opening.
    await getProductDetails(true);
    event.detail.complete();
  };

  const shortDescription = useMemo(() => descriptionText(product.shortDescription), [product]);
  const fullDescription = useMemo(() => descriptionText(product.fullDescription), [product]);
  const price = pagePrice(product);
  // Decides between the page and the error text.
  const hasProduct = Object.keys(product).length > 0;
  const productName = typeof product.productName === 'string' ? product.productName : '';
  const customerDto = asMap(asMap(user).customerDto);
  // Comes from the user record, whereas signedIn comes from the token. The record decides on
  // prices, the add button and the notify form; the token decides on the stepper and the stock
  // figure.
  const hasCustomer = Object.keys(asMap(user)).length > 0;
  const customerId = idText(customerDto.id);
  // Left unconverted, because missing stock is not the same as 0 here: it shows neither the
  // stepper nor "Out Of Stock".
  const available = product.availableQuantity;
  const hasStock = typeof available === 'number';
  const hasVariants = variants.length > 0;
  // Both an empty list and the "none" marker give null, and the placeholder picture then flies
  // instead.
  const firstImage = images[0] !== undefined && images[0] !== 'none' ? images[0] : null;

  // The struck price and the badge appear only with a discount above 0. Without a user record the
  // price gives way to "Login"; with one, the customer's id lies over it, hidden from screen
  // readers.
  const priceRow = (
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

  // Placed on the page only for a product without variants that is in stock; variant rows are
  // given their own typing and reset values instead.
  const singleProduct = (
    <div className="pd-stepper-panel">
      <span className="pd-available">
        {signedIn && (
          <>
            Avaialble Quantity: <b>{idText(available)}</b>
          </>
        )}
      </span>
      <QuantityStepper
        classPrefix="pd"
        itemName={productName}
        fieldText={fieldText}
        onFieldChange={onFieldChange}
        step={step}
      />
    </div>
  );

  // Variants override the product's own stock: with an availableQuantity of 0 and two variants
  // there is no "Out Of Stock", and the add button still shows. Without variants, 0 gives the
  // notice and no button, and 5 gives the stepper to a signed-in customer.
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
            <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
              <path
                fill="currentColor"
                d="M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z"
              />
            </svg>
            4.5
          </span>
        </div>
        {shortDescription !== '' && <p className="pd-short-description">{shortDescription}</p>}
        {priceRow}
        {!hasVariants && hasStock && available <= 0 && (
          <p className="pd-out-of-stock">Out Of Stock</p>
        )}
        {signedIn && !hasVariants && hasStock && available > 0 && singleProduct}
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
      {hasCustomer && (
        <GetNotifyItem
          productData={loaded.data}
          color={brandColor}
          fieldColor="#FFFFFF"
          baseUrl={apiBaseUrl}
          language={displayLanguageCode}
        />
      )}
      <RelatedProduct
        user={hasCustomer ? user : undefined}
        onAddedToCart={listClick}
        cartKey={cartKey}
        productId={idText(product.productId)}
      />
    </div>
  );

  let body;
  // Loading comes first, because the product is still empty during the first load and would
  // otherwise count as an error.
  if (loading) body = <SkeletonLoader />;
  else if (hasProduct) body = content;
  else body = <p className="pd-error">Error getting the product.</p>;

  return (
    <IonPage ref={pageRef} className="pd-screen">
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
