/*
 * Lays out the home tab's horizontal rows of products and trending banners. Both sliders derive
 * their tile width from the window size and put the tiles into the same frame, which owns the
 * title, the arrows and the scrolling. An arrow press works out a target within the row's ends and
 * then moves there frame by frame, replacing a move still running in that row. Product tiles leave
 * their taps to the product card, while a banner follows its link with the pressed button as the
 * anchor.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ChevronIcon,
  NetworkImage,
  asMap,
  getToken,
  idText,
  useRunOnce,
  useScreenContext,
  type BannerItem,
  type CustomerRecord,
  type ProductSummary,
} from 'ui_components';
import type { CartKey } from '../cart_icon';
import { ProductCard } from '../product_card';
import { goToProduct } from './go_to_product';
import './product_rows.css';

export const arrowScrollMs = 500;
export const trendingTitle = 'Top 10 Trending Products';

export function isTabletScreen(width: number, height: number): boolean {
  // Using the shorter side keeps the answer the same after rotation: 844 by 390 is still a phone,
  // 1280 by 800 still a tablet.
  return Math.min(width, height) >= 600;
}

/** The window's size, followed on resize. */
export function useScreenSize(): { width: number; height: number; tablet: boolean } {
  // Given to `useState` as a function, so the window is measured for the initial state and on
  // resize, not on each render.
  const read = () => ({ width: window.innerWidth, height: window.innerHeight });
  const [size, setSize] = useState(read);
  // The cleanup must remove the very function that was added, so both calls share `onResize`.
  useEffect(() => {
    const onResize = () => setSize(read());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  // `tablet` is derived on each render and not stored, so it cannot drift from the size.
  return { ...size, tablet: isTabletScreen(size.width, size.height) };
}

/** Width of one compact tile of a product row: three across a phone, four across a tablet. */
export function productTileWidth(screenWidth: number, tablet: boolean): number {
  // The subtracted px leave room between tiles: a 390 px phone gives 130 - 6 = 124, an 800 px
  // tablet 200 - 4 = 196.
  return tablet ? screenWidth / 4 - 4 : screenWidth / 3 - 6;
}

export function productRowHeight(signedIn: boolean): number {
  // In px. A signed-in customer's tiles can carry a price and an add strip, so their row is 19 px
  // taller.
  return signedIn ? 244 : 225;
}

export function trendingItemWidth(screenWidth: number, tablet: boolean): number {
  // Two banners across a phone, four across a tablet: 390 px gives 195, 800 px gives 200.
  return tablet ? screenWidth / 4 : screenWidth / 2;
}

/** Where a row's scroll offset goes after an arrow press: one screen further, within its ends. */
export function arrowScrollTarget(
  offset: number,
  direction: 1 | -1,
  screenWidth: number,
  maxOffset: number,
): number {
  // With a 390 px screen and a maximum of 900, forward from 700 would be 1090 and stops at 900;
  // back from 100 would be -290 and stops at 0. A negative maximum counts as 0.
  return Math.min(Math.max(offset + direction * screenWidth, 0), Math.max(maxOffset, 0));
}

// `scrollTo` with smooth behaviour has no duration, so the 500 ms linear move is our own.
function animateScroll(element: HTMLElement, to: number, stop: { current: number }) {
  // Without this, a second press would leave two loops writing `scrollLeft` against each other.
  // The new move starts from wherever the old one got to.
  cancelAnimationFrame(stop.current);
  const from = element.scrollLeft;
  const start = performance.now();
  const step = (now: number) => {
    // The share of the time that has passed, capped at 1 so that a late last frame lands exactly
    // on the target. From 0 to 390, 250 ms in gives 195.
    const t = Math.min((now - start) / arrowScrollMs, 1);
    element.scrollLeft = from + (to - from) * t;
    // Each frame has a new id, so it is stored again; a cancel with an older id would not stop the
    // loop.
    if (t < 1) stop.current = requestAnimationFrame(step);
  };
  stop.current = requestAnimationFrame(step);
}

interface RowFrameProps {
  title: string;
  height: number;
  /**
   * The distance one arrow press covers, not the width of the row itself.
   */
  screenWidth: number;
  children: ReactNode;
}

/** A titled horizontal row with back and forward arrows. */
function RowFrame({ title, height, screenWidth, children }: RowFrameProps) {
  const list = useRef<HTMLDivElement | null>(null);
  // Id of the pending animation frame. It is kept in a ref because changing it must not render the
  // row again.
  const frame = useRef(0);
  // Stops a move still running when the row is removed.
  useEffect(() => () => cancelAnimationFrame(frame.current), []);

  const scrollBy = (direction: 1 | -1) => {
    const element = list.current;
    if (!element) return;
    // The furthest offset the list can scroll to, measured at the press because tiles and window
    // may have changed since the last one.
    const max = element.scrollWidth - element.clientWidth;
    animateScroll(
      element,
      arrowScrollTarget(element.scrollLeft, direction, screenWidth, max),
      frame,
    );
  };

  return (
    <section className="home-row" aria-label={title}>
      <div className="home-row-title">
        <h2>{title}</h2>
        <button
          type="button"
          className="home-row-arrow"
          aria-label={`Scroll ${title} back`}
          onClick={() => scrollBy(-1)}
        >
          <ChevronIcon direction="back" />
        </button>
        <button
          type="button"
          className="home-row-arrow"
          aria-label={`Scroll ${title} forward`}
          onClick={() => scrollBy(1)}
        >
          <ChevronIcon direction="forward" />
        </button>
      </div>
      <div className="home-row-list" ref={list} style={{ height }}>
        {children}
      </div>
    </section>
  );
}

export interface ProductSliderProps {
  title: string;
  products: readonly ProductSummary[];
  user: CustomerRecord | null | undefined;
  onAddedToCart: (image: HTMLElement | null) => void | Promise<void>;
  cartKey: CartKey;
}

/** A titled row of compact product tiles. */
export function ProductSlider({
  title,
  products,
  user,
  onAddedToCart,
  cartKey,
}: ProductSliderProps) {
  const { width, tablet } = useScreenSize();
  // Starts as false, so the row has the guest height until the token has been read. This sets only
  // the height; the cards decide what to show from `user`.
  const [signedIn, setSignedIn] = useState(false);
  useRunOnce(() => {
    void getToken().then((token) => setSignedIn(token !== ''));
  });

  const tileWidth = productTileWidth(width, tablet);
  return (
    <RowFrame title={title} height={productRowHeight(signedIn)} screenWidth={width}>
      {products.map((product, index) => (
        <div
          key={`${idText(asMap(product).productId)}:${index}`}
          className="home-row-item"
          style={{ width: tileWidth }}
        >
          <ProductCard
            product={product}
            user={user}
            onAddedToCart={onAddedToCart}
            cartKey={cartKey}
            rightMargin={0}
            compact
          />
        </div>
      ))}
    </RowFrame>
  );
}

export interface TopBannerSliderProps {
  banners: readonly BannerItem[];
  cartKey: CartKey;
}

/** "Top 10 Trending Products": the trending banners with their rank, however many there are. */
export function TopBannerSlider({ banners, cartKey }: TopBannerSliderProps) {
  const context = useScreenContext();
  const { width, tablet } = useScreenSize();
  const itemWidth = trendingItemWidth(width, tablet);
  return (
    <RowFrame title={trendingTitle} height={150} screenWidth={width}>
      {banners.map((banner, index) => {
        // Fields that are not strings become empty text, so an incomplete banner still takes its
        // place and the ranks after it do not shift.
        const entry = asMap(banner);
        const link = typeof entry.redirectPath === 'string' ? entry.redirectPath : '';
        const address = typeof entry.imageUrl === 'string' ? entry.imageUrl : '';
        return (
          <button
            key={`${address}:${index}`}
            type="button"
            className="home-row-item trending-item"
            style={{ width: itemWidth }}
            aria-label={`Trending ${index + 1}`}
            onClick={(event) => void goToProduct(cartKey, context, event.currentTarget, link)}
          >
            <NetworkImage
              className="trending-image"
              src={address}
              alt=""
              fit="fill"
              fallbackWidth={90}
              fallbackHeight={90}
            />
            <span className="trending-rank" aria-hidden="true">
              {index + 1}
            </span>
          </button>
        );
      })}
    </RowFrame>
  );
}
