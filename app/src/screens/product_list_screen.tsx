/*
 * Shows a category or search listing as a grid that grows page by page as the customer scrolls.
 * useScreenLoad runs the opening load and the later ones; each successful page is appended to the
 * products and moves the paging position forward. Choosing a sort order or retrying after being
 * offline must first empty the list and reset that position, and only then load page 0. Sort order
 * and position are held both as state, for rendering, and in refs, for handlers that run between
 * renders; the two must be changed together.
 */
import { useEffect, useRef, useState } from 'react';
import { IonContent, IonInfiniteScroll, IonPage } from '@ionic/react';
import { useAtomValue, useStore } from 'jotai';
import {
  NoInternet,
  getToken,
  idText,
  noItemFoundWidget,
  useRunOnce,
  useScreenContext,
  useScreenLoad,
  type ProductSummary,
} from 'ui_components';
import { primaryColor, whiteColor } from '../theme/palette';
import { AppBarHome } from '../components/app_bar';
import type { CartKey } from '../components/cart_icon';
import { ProductCard } from '../components/product_card';
import { userProvider } from '../provider/user_provider';
import { getStateID } from '../utils/api_reusable_methods';
import { flyToCart } from '../utils/fly_to_cart';
import { animationItemBuilder } from '../utils/reusable';
import {
  gridColumns,
  gridRowHeight,
  isTablet,
  shouldLoadNextPage,
  sortOptions,
} from './product_list_rules';
import { ProductListHeading } from './product_list_heading';
import { getProductListPage } from './product_list_requests';
import './product_list_screen.css';

export interface ProductListScreenProps {
  /** The heading; for a search listing also the text searched for. */
  listName: string;
  /** The category listed; '' for a search listing. */
  categoryId: string;
  /**
   * True sends listName as the search text and leaves categoryId unused; false sends categoryId,
   * and listName is only the heading.
   */
  isSearch: boolean;
  cartKey: CartKey;
}

const noInternetText = 'No internet...';
/**
 * Nine fill three rows of three on a tablet, or four and a half rows of two on a phone.
 */
const placeholderCount = 9;

/**
 * Follows window resizes. Turning a 768 by 1024 screen changes nothing, because the shorter side
 * decides; narrowing a window below 600 does.
 */
function useTablet(): boolean {
  const [tablet, setTablet] = useState(() => isTablet(window.innerWidth, window.innerHeight));
  useEffect(() => {
    const onResize = () => setTablet(isTablet(window.innerWidth, window.innerHeight));
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return tablet;
}

/** The products of one category, or those matching a search, 20 a page in a grid of tiles. */
export function ProductListScreen({
  listName,
  categoryId,
  isSearch,
  cartKey,
}: ProductListScreenProps) {
  const pageRef = useRef<HTMLElement | null>(null);
  const contentRef = useRef<HTMLIonContentElement | null>(null);
  const store = useStore();
  const context = useScreenContext();
  const user = useAtomValue(userProvider);
  const tablet = useTablet();

  const [products, setProducts] = useState<ProductSummary[]>([]);
  // False until the token has been read, so rows start at 275px and grow to 296px for a signed-in
  // customer.
  const [signedIn, setSignedIn] = useState(false);
  const [optionIndex, setOptionIndex] = useState(0);
  // With 0 and 0 the infinite scroll starts disabled, as 0 < 0 is false; the first page's answer
  // can enable it.
  const [paged, setPaged] = useState({ lastPage: 0, totalPages: 0 });
  // Read by the scroll handler between renders.
  const paging = useRef({ lastPage: 0, totalPages: 0 });
  const optionRef = useRef(0);

  useRunOnce(() => {
    void getToken().then((token) => setSignedIn(token !== ''));
  });

  // One page; a failed one leaves the list as it was, and an empty list says "No products found."
  const { state, checkOnline, reload, restart, isLoading } = useScreenLoad<number>(
    async (call, page = 0) => {
      // The sort order and the customer's state are read when the load runs, not when the
      // component rendered, so a load started right after a choice sends the new order.
      const input = {
        listName,
        categoryId,
        isSearch,
        page,
        option: sortOptions[optionRef.current],
        stateId: getStateID(store.get(userProvider)),
      };
      const answer = await getProductListPage(context, input);
      // An answer to a superseded call stops here; otherwise products in the old order would be
      // added to the new list.
      if (!call.isCurrent() || !answer.ok) return;
      const { content, totalPages } = answer.data;
      // Pages are added to what is shown, so loading page 0 without emptying the list first would
      // show its products twice.
      setProducts((shown) => [...shown, ...content]);
      paging.current = { lastPage: page, totalPages };
      setPaged({ lastPage: page, totalPages });
    },
    {
      offlineAlert: noInternetText,
      offlineEnds: false,
      recheckOffline: true,
      retryAlert: noInternetText,
    },
  );

  // Back to an empty list at page 0; what is still on its way for the old list is dropped.
  const startAfresh = () => {
    // Makes the running load outdated, which the isCurrent check after the request relies on to
    // drop its answer.
    restart();
    paging.current = { lastPage: 0, totalPages: 0 };
    setPaged({ lastPage: 0, totalPages: 0 });
    setProducts([]);
  };

  const chooseOption = async (index: number) => {
    // The ref is set before anything loads, because the load reads the order from it and not from
    // the state.
    optionRef.current = index;
    setOptionIndex(index);
    startAfresh();
    // The list is already empty at this point, even when the check fails. The load is not awaited,
    // so the scroll to the top runs alongside it.
    if (await checkOnline()) {
      void reload(0);
      void contentRef.current?.scrollToTop(500);
    }
  };

  const retry = () => {
    startAfresh();
    void reload(0);
  };

  const onReachEnd = async (event: CustomEvent<void>) => {
    // Only a successful page moves lastPage, so after a failure the same page is asked for again.
    // With totalPages 2, pages 1 and 2 are requested after page 0, and then 2 < 2 ends it.
    const { lastPage, totalPages } = paging.current;
    if (shouldLoadNextPage(isLoading(), lastPage, totalPages)) await reload(lastPage + 1);
    // Ionic fires no further scroll event until complete() is called, so it is also needed when no
    // page was loaded.
    await (event.target as HTMLIonInfiniteScrollElement).complete();
  };

  const listClick = (image: HTMLElement | null) => flyToCart(image, cartKey);

  const columns = gridColumns(tablet);
  // The index keeps keys distinct when a product comes on two pages: product 7 in the first place
  // of both gives 7:0 and 7:20.
  const tile = animationItemBuilder<ProductSummary>(
    (product) => (
      <ProductCard
        product={product}
        user={user}
        onAddedToCart={listClick}
        cartKey={cartKey}
        compact={false}
      />
    ),
    (product, index) => `${idText(product.productId)}:${index}`,
  );

  return (
    <IonPage ref={pageRef} className="product-list-screen">
      <AppBarHome title={isSearch ? 'Shop by Product' : 'Shop by Category'} showActions showBack />
      {state.online && (
        <ProductListHeading
          listName={listName}
          optionIndex={optionIndex}
          onChoose={(index) => void chooseOption(index)}
        />
      )}
      <IonContent ref={contentRef} className="product-list-content">
        {!state.online ? (
          <div className="product-list-offline">
            <NoInternet onRetry={retry} color={primaryColor} retryTextColor={whiteColor} />
          </div>
        ) : (
          <>
            <div
              className="product-grid"
              style={{
                gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
                gridAutoRows: `${gridRowHeight(signedIn)}px`,
              }}
            >
              {products.map(tile)}
            </div>
            {!state.loading && products.length === 0 && (
              <div className="product-list-empty">{noItemFoundWidget()}</div>
            )}
            {state.loading && (
              <div
                className="product-grid placeholders"
                style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
                role="progressbar"
                aria-label="Loading products"
              >
                {Array.from({ length: placeholderCount }, (_, index) => (
                  <div key={index} className="product-placeholder" />
                ))}
              </div>
            )}
            <IonInfiniteScroll
              threshold="4px"
              disabled={!(paged.lastPage < paged.totalPages)}
              onIonInfinite={(event) => void onReachEnd(event)}
            >
              <div className="product-list-end" />
            </IonInfiniteScroll>
          </>
        )}
      </IonContent>
    </IonPage>
  );
}
