import { useMemo, useRef, useState } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import { Autoplay } from 'swiper/modules';
import {
  NetworkImage,
  asList,
  asMap,
  errorWidget,
  useScreenContext,
  type BannerItem,
  type SliderImageSet,
} from 'ui_components';
import type { CartKey } from '../cart_icon';
import { goToProduct } from './go_to_product';
import 'swiper/css';
import './banner_carousel.css';

export const autoplayDelayMs = 4000;
export const pageMoveMs = 300;
// Swiper's loop needs a few slides beyond the one shown; shorter sets are repeated whole.
const fewestLoopSlides = 4;

const isVideo = (address: string) => address.endsWith('.mp4');

/** The banners' image (or video) addresses and links, in order. */
export function bannerPages(bannerSet: SliderImageSet | undefined) {
  return asList<BannerItem>(asMap(bannerSet).sliderImageList).map((banner) => {
    const entry = asMap(banner);
    return {
      address: typeof entry.imageUrl === 'string' ? entry.imageUrl : '',
      link: typeof entry.redirectPath === 'string' ? entry.redirectPath : '',
    };
  });
}

/** Only the first banner's video is prepared; every other video page shows the placeholder. */
export function videoFor(pages: readonly { address: string }[]): string | null {
  const first = pages[0]?.address ?? '';
  return isVideo(first) ? first : null;
}

function BannerVideo({ address, height }: { address: string; height: number }) {
  const [ready, setReady] = useState(false);
  return (
    <div className="banner-video" style={{ height }}>
      {/* Muted, or browsers refuse to start it by themselves. */}
      <video
        src={address}
        loop
        muted
        autoPlay
        playsInline
        preload="auto"
        aria-hidden="true"
        className={ready ? 'ready' : undefined}
        onCanPlay={(event) => {
          setReady(true);
          void event.currentTarget.play().catch(() => undefined);
        }}
      />
      {!ready && <div className="banner-placeholder">{errorWidget({ width: height, height })}</div>}
    </div>
  );
}

export interface CarouselSliderWidgetProps {
  bannerHeight: number;
  bannerSet: SliderImageSet | undefined;
  cartKey: CartKey;
}

/** The home banners: 90 %-wide pages, endless, moving on by themselves every 4 s. */
export function CarouselSliderWidget({
  bannerHeight,
  bannerSet,
  cartKey,
}: CarouselSliderWidgetProps) {
  const context = useScreenContext();
  const box = useRef<HTMLDivElement | null>(null);
  const pages = useMemo(() => bannerPages(bannerSet), [bannerSet]);
  const video = videoFor(pages);
  const slides = useMemo(() => {
    if (pages.length === 0) return [];
    const rounds = Math.ceil(fewestLoopSlides / pages.length);
    return Array.from({ length: rounds * pages.length }, (_, slide) => slide % pages.length);
  }, [pages]);

  if (pages.length === 0) return null;

  const pageFace = (address: string, index: number, slide: number) => {
    if (isVideo(address)) {
      // One player only, on the first slide: the repeated copies of a short set and any other
      // video page show the placeholder.
      return slide === 0 && address === video ? (
        <BannerVideo address={address} height={bannerHeight} />
      ) : (
        <div className="banner-placeholder">
          {errorWidget({ width: bannerHeight, height: bannerHeight })}
        </div>
      );
    }
    if (address === 'none') {
      return (
        <div className="banner-placeholder">
          {errorWidget({ width: bannerHeight, height: bannerHeight })}
        </div>
      );
    }
    return (
      <NetworkImage
        className="banner-image"
        src={address}
        alt={`Banner ${index + 1}`}
        fit="fill"
        fallbackWidth={bannerHeight}
        fallbackHeight={bannerHeight}
        style={{ height: bannerHeight }}
      />
    );
  };

  return (
    <div className="banner-carousel" ref={box}>
      <Swiper
        // A new set starts again at its first page.
        key={pages.map((page) => page.address).join('\n')}
        modules={[Autoplay]}
        slidesPerView="auto"
        centeredSlides
        loop
        speed={pageMoveMs}
        autoplay={{ delay: autoplayDelayMs, disableOnInteraction: false }}
        style={{ height: bannerHeight }}
      >
        {slides.map((index, slide) => {
          const { address, link } = pages[index];
          return (
            <SwiperSlide key={slide} className="banner-slide">
              <button
                type="button"
                className="banner-page"
                aria-label={`Banner ${index + 1} of ${pages.length}`}
                onClick={() => void goToProduct(cartKey, context, box, link)}
              >
                {pageFace(address, index, slide)}
              </button>
            </SwiperSlide>
          );
        })}
      </Swiper>
    </div>
  );
}
