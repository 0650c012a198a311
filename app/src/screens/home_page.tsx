/*
 * Draws the Home tab and runs the sequence that fills it. The customer is loaded first, then the
 * banners, tag rows, cart and menu; most answers land in shared atoms that this page subscribes
 * to, while the product rows live in the state of useHomeRows. The load state picks between
 * placeholder, offline panel and sections, and the kind of customer picks between fixed rows and
 * banners with tag rows. A check for a newer app version runs beside all this.
 */
import { lazy, useCallback } from 'react';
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
  useRunOnce,
  useScreenContext,
  useScreenLoad,
  whileShown,
  type BannerItem,
} from 'ui_components';
import { AppBarHome } from '../components/app_bar';
import type { CartKey } from '../components/cart_icon';
import { HomeHeader } from '../components/home/home_header';
import { ProductSlider, TopBannerSlider, useScreenSize } from '../components/home/product_rows';
import { primaryColor, whiteColor } from '../theme/palette';
import { sliderProvider } from '../provider/slider_provider';
import { topBannerProvider } from '../provider/top_banner_provider';
import { userProvider } from '../provider/user_provider';
import {
  getCartApi,
  getCategoriesApi,
  getSliderImages,
  getTopBannerApi,
} from '../utils/api_reusable_methods';
import { getUserApi } from './authentication/account_requests';
import { flyToCart } from '../utils/fly_to_cart';
import { isShowcaseUser } from '../utils/showcase';
import { HomePlaceholder } from './home_placeholder';
import { fixedRowTitles, useHomeRows } from './home_rows_load';
import './home_page.css';

// Swiper comes with the carousel, after the first frame.
const CarouselSliderWidget = lazy(() =>
  import('../components/home/banner_carousel').then((module) => ({
    default: module.CarouselSliderWidget,
  })),
);

const noInternetText = 'No internet...';

/**
 * For requests that nobody awaits: without a handler their failure would surface as an unhandled
 * rejection.
 */
const ignore = () => undefined;

/** The Home tab. */
export function HomePage({ cartKey }: { cartKey: CartKey }) {
  const store = useStore();
  const context = useScreenContext();
  const user = useAtomValue(userProvider);
  const bannerSet = useAtomValue(sliderProvider);
  // The atom's value passes through asList, so the length test and the slider below can rely on
  // getting a list.
  const trending = asList<BannerItem>(useAtomValue(topBannerProvider));
  const { tablet } = useScreenSize();
  const [presentAlert] = useIonAlert();

  const { fixedRows, tagRows, loadFixedRows, loadTagRows } = useHomeRows(context);

  // Keeps its identity while cartKey stays the same, so the product rows do not get a new handler
  // on each render.
  const listClick = useCallback(
    (image: HTMLElement | null) =>
      flyToCart(image, cartKey, { size: 30, opacity: 0.85, badgeText: '10' }),
    [cartKey],
  );

  // Everything after the customer; the menu after it, so that it is the one for this customer.
  const loadSections = async (withTrending: boolean) => {
    // Started without waiting, each with its own catch, so a failing banner or cart request
    // neither delays the menu nor sends the sequence into its second attempt.
    void getSliderImages(context, store).catch(ignore);
    if (withTrending) void getTopBannerApi(context, store).catch(ignore);
    // Needs no catch here, since loadTagRows handles its own failures.
    void loadTagRows();
    void getCartApi(context, store).catch(ignore);
    // The only awaited request. If it throws, the caller's catch runs the sections again; an
    // answer that is merely not ok just leaves the fixed rows unloaded.
    const menu = await getCategoriesApi(context, store);
    if (menu.ok) loadFixedRows();
  };

  // Also run by pull-to-refresh and Retry. When the customer or the menu fails, the sections
  // are asked once more, without the customer and the trending banners.
  const { state, retry, reload } = useScreenLoad(
    async (call) => {
      // If the menu throws in the first pass, the slider, tag and cart requests are already out
      // and go out a second time. For the tags this adds no double rows, because the newer load
      // overtakes the older one.
      try {
        await getUserApi(context, store);
        // A newer load may have started while the customer was on its way; the older one then
        // stops before it asks for sections.
        if (!call.isCurrent()) return;
        // The await is needed for the catch below: without it a failing menu would escape the try
        // block.
        await loadSections(true);
      } catch {
        if (!call.isCurrent()) return;
        // A second failure leaves the sections as they are.
        await loadSections(false);
      }
    },
    { offlineAlert: noInternetText, retryAlert: noInternetText },
  );

  const checkVersion = useCallback(async () => {
    // An empty publishedVersion is allowed for: the message then speaks of a newer version without
    // a number.
    const { updateAvailable, publishedVersion } = await whileShown(context, appUpdate.lookup());
    if (!updateAvailable) return;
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

  // Kept out of the load sequence, so pull-to-refresh and Retry do not bring the update question
  // up again. A failed lookup stays silent.
  useRunOnce(() => {
    void checkVersion().catch(ignore);
  });

  const refresh = async (event: CustomEvent<RefresherEventDetail>) => {
    // The refresher keeps spinning until complete() is called, so that call waits for the reload.
    await reload();
    await event.detail.complete();
  };

  const showcase = isShowcaseUser(user);
  // Shared by the waiting box and the carousel, so the sections below do not jump when the
  // carousel arrives.
  const bannerHeight = tablet ? 230 : 170;
  // A missing or malformed banner set counts as an empty list, and the carousel is then not even
  // fetched.
  const hasBanners = asList(asMap(bannerSet).sliderImageList).length > 0;

  const body = () => {
    // Tested before the connection, so a load in progress shows the placeholder whatever the
    // online flag holds.
    if (state.loading) return <HomePlaceholder tablet={tablet} />;
    if (!state.online) {
      return (
        <div className="home-offline">
          <NoInternet onRetry={retry} color={primaryColor} retryTextColor={whiteColor} />
        </div>
      );
    }
    // Fixed rows get the current customer, but each tag row brings the customer it was loaded for,
    // so its products are shown for that same customer until the rows are replaced.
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

  // body is called as a function and not used as a component: it is created anew on each render,
  // and as a component type it would remount the whole tab each time.
  return (
    <IonPage>
      {/* Collapsed: the header below carries the menu and scan actions. */}
      <AppBarHome title="" showActions={false} showBack={false} barColor={primaryColor} inset={0} />
      <IonContent className="home-content">{body()}</IonContent>
    </IonPage>
  );
}
