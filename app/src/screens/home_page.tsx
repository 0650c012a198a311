import { lazy, useCallback, useState } from 'react';
import { LazyPart } from '../components/lazy_part';
import {
  IonContent,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  useIonAlert,
  type RefresherEventDetail,
} from '@ionic/react';
import { useAtomValue, useStore } from 'jotai';
import {
  NoInternet,
  appUpdate,
  asList,
  asMap,
  asMapList,
  checkConnectivity,
  decodeEnvelope,
  getToken,
  idText,
  onlineFor,
  useNewestCall,
  useRunOnce,
  useScreenContext,
  type BannerItem,
  type CustomerRecord,
  type ProductSummary,
  type ProductTag,
} from 'ui_components';
import { AppBarHome } from '../components/app_bar';
import type { CartKey } from '../components/cart_icon';
import { HomeHeader } from '../components/home/home_header';
import { imagesFirst, pageContent } from '../components/home/home_rows';
import { ProductSlider, TopBannerSlider, useScreenSize } from '../components/home/product_rows';
import { primaryColor, whiteColor } from '../theme/palette';
import { sliderProvider } from '../provider/slider_provider';
import { topBannerProvider } from '../provider/top_banner_provider';
import { userProvider } from '../provider/user_provider';
import {
  getCartApi,
  getCategoriesApi,
  getSliderImages,
  getStateID,
  getTopBannerApi,
  getUserApi,
} from '../utils/api_reusable_methods';
import { flyToCart } from '../utils/fly_to_cart';
import { isShowcaseUser } from '../utils/showcase';
import { getFixedRowProducts, getProductTags, getTagProducts } from './home_requests';
import './home_page.css';

// Swiper comes with the carousel, after the first frame.
const CarouselSliderWidget = lazy(() =>
  import('../components/home/banner_carousel').then((module) => ({
    default: module.CarouselSliderWidget,
  })),
);

const noInternetText = 'No internet...';

type FixedRow = 'top' | 'newest' | 'mostViewed';

const fixedRowCategories: Record<FixedRow, string> = { top: '75', newest: '73', mostViewed: '59' };
// The showcase layout's rows, in the order they are shown.
const fixedRowTitles: [FixedRow, string][] = [
  ['top', 'Top Products'],
  ['mostViewed', 'Most Viewed Products'],
  ['newest', 'New Products'],
];

interface TagRow {
  key: string;
  name: string;
  products: ProductSummary[];
  user: CustomerRecord | undefined;
}

const ignore = () => undefined;

function HomePlaceholder({ tablet }: { tablet: boolean }) {
  const boxes = tablet ? 15 : 8;
  return (
    <div className="home-placeholder" role="progressbar" aria-label="Loading">
      <div className="home-shimmer home-shimmer-wide" />
      <div className="home-shimmer-pair">
        <div className="home-shimmer" />
        <div className="home-shimmer" />
      </div>
      <div
        className="home-shimmer-grid"
        style={{ gridTemplateColumns: `repeat(${tablet ? 3 : 2}, 1fr)` }}
      >
        {Array.from({ length: boxes }, (_, index) => (
          <div key={index} className="home-shimmer home-shimmer-tile" />
        ))}
      </div>
    </div>
  );
}

/** The Home tab. */
export function HomePage({ cartKey }: { cartKey: CartKey }) {
  const store = useStore();
  const context = useScreenContext();
  const user = useAtomValue(userProvider);
  const bannerSet = useAtomValue(sliderProvider);
  const trending = asList<BannerItem>(useAtomValue(topBannerProvider));
  const { tablet } = useScreenSize();
  const [presentAlert] = useIonAlert();

  const [loading, setLoading] = useState(true);
  const [online, setOnline] = useState(true);
  const [fixedRows, setFixedRows] = useState<Record<FixedRow, ProductSummary[]>>({
    top: [],
    newest: [],
    mostViewed: [],
  });
  const [tagRows, setTagRows] = useState<TagRow[]>([]);
  // Only the newest tag load adds rows: those of an overtaken one are dropped, not appended twice.
  const tagLoads = useNewestCall(context);

  const listClick = useCallback(
    (image: HTMLElement | null) =>
      flyToCart(image, cartKey, { size: 30, opacity: 0.85, badgeText: '10' }),
    [cartKey],
  );

  const loadFixedRow = useCallback(
    async (row: FixedRow) => {
      try {
        const answer = await getFixedRowProducts(context, fixedRowCategories[row]);
        if (!context.isMounted() || answer.status !== 200) return;
        const content = pageContent(decodeEnvelope(answer.body).result);
        if (content) setFixedRows((rows) => ({ ...rows, [row]: imagesFirst(content) }));
      } catch {
        // The row stays as it was.
      }
    },
    [context],
  );

  const loadFixedRows = useCallback(() => {
    void loadFixedRow('top');
    void loadFixedRow('newest');
    void loadFixedRow('mostViewed');
  }, [loadFixedRow]);

  const loadTagRows = useCallback(async () => {
    const load = tagLoads.begin();
    const current = () => load.isCurrent();
    try {
      const token = await getToken();
      const rowUser = store.get(userProvider);
      const stateId = getStateID(rowUser);
      if (token === '' || !current()) return;
      const tags = await getProductTags(context, stateId);
      if (!current() || tags.status !== 200) return;
      setTagRows([]);
      for (const tag of asMapList<ProductTag>(decodeEnvelope(tags.body).result)) {
        if (!current()) return;
        const id = idText(asMap(tag).id);
        const products = getTagProducts(context, id, stateId);
        if (products === null) continue;
        const answer = await products;
        if (!current() || answer.status !== 200) continue;
        const content = pageContent(decodeEnvelope(answer.body).result) ?? [];
        if (content.length === 0) continue;
        const name = asMap(tag).name;
        setTagRows((rows) => [
          ...rows,
          { key: id, name: typeof name === 'string' ? name : '', products: content, user: rowUser },
        ]);
      }
    } catch {
      // Rows added so far stay.
    }
  }, [context, store, tagLoads]);

  const startSequence = useCallback(async () => {
    const reachable = await onlineFor(context, noInternetText);
    if (!context.isMounted()) return;
    setOnline(reachable);
    if (!reachable) {
      setLoading(false);
      return;
    }
    setLoading(true);
    try {
      await getUserApi(store, context);
      if (!context.isMounted()) return;
      void getSliderImages(store, context).catch(ignore);
      void getTopBannerApi(context, store).catch(ignore);
      void loadTagRows();
      void getCartApi(store, context).catch(ignore);
      // After the customer, so that the menu is the one for this customer.
      const menu = await getCategoriesApi(store, context);
      if (menu.status === 200) loadFixedRows();
      if (context.isMounted()) setLoading(false);
    } catch {
      if (!context.isMounted()) return;
      void getSliderImages(store, context).catch(ignore);
      void loadTagRows();
      void getCartApi(store, context).catch(ignore);
      try {
        const menu = await getCategoriesApi(store, context);
        if (menu.status === 200) loadFixedRows();
      } catch {
        // Nothing more to try; the sections stay as they are.
      }
      if (context.isMounted()) setLoading(false);
    }
  }, [context, store, loadTagRows, loadFixedRows]);

  const checkVersion = useCallback(async () => {
    const { updateAvailable, publishedVersion } = await appUpdate.lookup();
    if (!updateAvailable || !context.isMounted()) return;
    void presentAlert({
      header: 'Update available',
      message:
        publishedVersion === ''
          ? 'A newer version of Quorvia is available.'
          : `Quorvia ${publishedVersion} is available.`,
      buttons: [
        { text: 'Later', role: 'cancel' },
        { text: 'Update', handler: () => void appUpdate.openAppStore() },
      ],
    });
  }, [context, presentAlert]);

  // The tab loads once, also under StrictMode's double effects.
  useRunOnce(() => {
    void checkConnectivity().then((reachable) => {
      if (context.isMounted()) setOnline(reachable);
    });
    void startSequence();
    void checkVersion().catch(ignore);
  });

  const retry = async () => {
    const reachable = await onlineFor(context, noInternetText);
    if (!context.isMounted()) return;
    setOnline(reachable);
    if (reachable) void startSequence();
  };

  const refresh = async (event: CustomEvent<RefresherEventDetail>) => {
    await startSequence();
    await event.detail.complete();
  };

  const showcase = isShowcaseUser(user);
  const bannerHeight = tablet ? 230 : 170;
  const hasBanners = asList(asMap(bannerSet).sliderImageList).length > 0;

  const body = () => {
    if (loading) return <HomePlaceholder tablet={tablet} />;
    if (!online) {
      return (
        <div className="home-offline">
          <NoInternet
            onRetry={() => void retry()}
            color={primaryColor}
            retryTextColor={whiteColor}
          />
        </div>
      );
    }
    return (
      <>
        <IonRefresher slot="fixed" onIonRefresh={(event) => void refresh(event)}>
          <IonRefresherContent />
        </IonRefresher>
        <div className="home-top">
          <HomeHeader user={user} cartKey={cartKey} />
        </div>
        <div className="home-sections">
          {!showcase && hasBanners && (
            <LazyPart
              loading={
                <div className="home-shimmer home-banner-wait" style={{ height: bannerHeight }} />
              }
            >
              <CarouselSliderWidget
                bannerHeight={bannerHeight}
                bannerSet={bannerSet}
                cartKey={cartKey}
              />
            </LazyPart>
          )}
          {!showcase && trending.length > 0 && (
            <TopBannerSlider banners={trending} cartKey={cartKey} />
          )}
          {showcase &&
            fixedRowTitles.map(([row, title]) => (
              <ProductSlider
                key={row}
                title={title}
                products={fixedRows[row]}
                user={user}
                onAddedToCart={listClick}
                cartKey={cartKey}
              />
            ))}
          {!showcase &&
            tagRows.map((row) => (
              <ProductSlider
                key={row.key}
                title={row.name}
                products={row.products}
                user={row.user}
                onAddedToCart={listClick}
                cartKey={cartKey}
              />
            ))}
        </div>
      </>
    );
  };

  return (
    <IonPage>
      {/* Collapsed: the header below carries the menu and scan actions. */}
      <AppBarHome title="" showActions={false} showBack={false} barColor={primaryColor} inset={0} />
      <IonContent className="home-content">{body()}</IonContent>
    </IonPage>
  );
}
