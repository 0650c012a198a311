import { useCallback, useEffect, useRef, useState } from 'react';
import { IonContent, IonInfiniteScroll, IonPage, IonPopover } from '@ionic/react';
import { useAtomValue, useStore } from 'jotai';
import {
  CaretDownIcon,
  NoInternet,
  checkConnectivity,
  decodeEnvelope,
  getToken,
  idText,
  noItemFoundWidget,
  onlineFor,
  showAlert,
  useNewestCall,
  useRunOnce,
  useScreenContext,
  type Call,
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
  readPage,
  shouldLoadNextPage,
  sortOptions,
} from './product_list_rules';
import { getProductListPage } from './product_list_requests';
import './product_list_screen.css';

export interface ProductListScreenProps {
  /** The heading; for a search listing also the text searched for. */
  listName: string;
  /** The category listed; '' for a search listing. */
  categoryId: string;
  isSearch: boolean;
  cartKey: CartKey;
}

const noInternetText = 'No internet...';
const placeholderCount = 9;
const notBegun: Call = { isCurrent: () => false };

function useTablet(): boolean {
  const [tablet, setTablet] = useState(() => isTablet(window.innerWidth, window.innerHeight));
  useEffect(() => {
    const onResize = () => setTablet(isTablet(window.innerWidth, window.innerHeight));
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return tablet;
}

interface Paging {
  lastPage: number;
  totalPages: number;
  loading: boolean;
  /** Begun by every fresh start, so answers for an earlier order or retry are dropped. */
  list: Call;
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
  // Opened from the button's own tap: a trigger id is looked up before a pushed page is in
  // the document, which Ionic reports as a missing trigger.
  const [sortOpenedBy, setSortOpenedBy] = useState<MouseEvent | null>(null);

  const [products, setProducts] = useState<ProductSummary[]>([]);
  const [loading, setLoading] = useState(true);
  const [online, setOnline] = useState(true);
  const [signedIn, setSignedIn] = useState(false);
  const [optionIndex, setOptionIndex] = useState(0);
  const [paged, setPaged] = useState({ lastPage: 0, totalPages: 0 });
  const lists = useNewestCall(context);
  // The first list's call begins with the opening load, not in a state initializer: React may
  // run an initializer twice, and the second call would make the first one stale for good.
  const paging = useRef<Paging>({ lastPage: 0, totalPages: 0, loading: true, list: notBegun });
  const optionRef = useRef(0);

  const setLoadingFlag = useCallback((value: boolean) => {
    paging.current.loading = value;
    setLoading(value);
  }, []);

  const loadPage = useCallback(
    async (page: number) => {
      const { list } = paging.current;
      const current = () => list.isCurrent();
      const reachable = await checkConnectivity();
      if (!current()) return;
      setOnline(reachable);
      if (!reachable) {
        void showAlert(context, noInternetText, 'error');
        const again = await checkConnectivity();
        if (current()) setOnline(again);
        return;
      }
      const input = {
        listName,
        categoryId,
        isSearch,
        page,
        option: sortOptions[optionRef.current],
        stateId: getStateID(store.get(userProvider)),
      };
      setLoadingFlag(true);
      try {
        const answer = await getProductListPage(context, input);
        if (!current() || answer.status !== 200) return;
        const { content, totalPages } = readPage(decodeEnvelope(answer.body).result);
        setProducts((shown) => [...shown, ...content]);
        paging.current.lastPage = page;
        paging.current.totalPages = totalPages;
        setPaged({ lastPage: page, totalPages });
      } catch {
        // A failed page leaves the list as it was; an empty list says "No products found."
      } finally {
        if (current()) setLoadingFlag(false);
      }
    },
    [context, store, listName, categoryId, isSearch, setLoadingFlag],
  );

  // Back to an empty list at page 0; what is still on its way for the old list is dropped.
  const startAfresh = useCallback(() => {
    paging.current = {
      lastPage: 0,
      totalPages: 0,
      loading: true,
      list: lists.begin(),
    };
    setPaged({ lastPage: 0, totalPages: 0 });
    setProducts([]);
    setLoading(true);
  }, [lists]);

  useRunOnce(() => {
    void getToken().then((token) => {
      if (context.isMounted()) setSignedIn(token !== '');
    });
    void checkConnectivity().then((reachable) => {
      if (context.isMounted()) setOnline(reachable);
    });
    paging.current.list = lists.begin();
    void loadPage(0);
  });

  const chooseOption = async (index: number) => {
    optionRef.current = index;
    setOptionIndex(index);
    startAfresh();
    if (await onlineFor(context, noInternetText)) {
      void loadPage(0);
      void contentRef.current?.scrollToTop(500);
    } else if (context.isMounted()) {
      const again = await checkConnectivity();
      if (context.isMounted()) setOnline(again);
    }
  };

  const retry = () => {
    startAfresh();
    void loadPage(0);
  };

  const onReachEnd = async (event: CustomEvent<void>) => {
    const { lastPage, totalPages, loading: busy } = paging.current;
    if (shouldLoadNextPage(busy, lastPage, totalPages)) await loadPage(lastPage + 1);
    await (event.target as HTMLIonInfiniteScrollElement).complete();
  };

  const listClick = (image: HTMLElement | null) => flyToCart(image, cartKey);

  const columns = gridColumns(tablet);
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
      {online && (
        <div className="product-list-heading">
          <h2 className="product-list-name">{listName}</h2>
          <button
            type="button"
            className="product-list-sort"
            aria-haspopup="menu"
            aria-expanded={sortOpenedBy !== null}
            onClick={(event) => setSortOpenedBy(event.nativeEvent)}
          >
            <span>{sortOptions[optionIndex].label}</span>
            <CaretDownIcon />
          </button>
          <IonPopover
            isOpen={sortOpenedBy !== null}
            event={sortOpenedBy ?? undefined}
            onDidDismiss={() => setSortOpenedBy(null)}
            dismissOnSelect
            alignment="end"
            className="product-list-sort-popover"
          >
            <div role="menu" aria-label="Sort by" className="product-list-sort-menu">
              {sortOptions.map((option, index) => (
                <button
                  key={option.label}
                  type="button"
                  role="menuitemradio"
                  aria-checked={index === optionIndex}
                  className="product-list-sort-option"
                  onClick={() => void chooseOption(index)}
                >
                  {option.label}
                </button>
              ))}
            </div>
          </IonPopover>
        </div>
      )}
      <IonContent ref={contentRef} className="product-list-content">
        {!online ? (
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
            {!loading && products.length === 0 && (
              <div className="product-list-empty">{noItemFoundWidget()}</div>
            )}
            {loading && (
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
