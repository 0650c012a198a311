import { useEffect, useRef, useState, type RefObject } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import { Autoplay } from 'swiper/modules';
import type { Swiper as SwiperClass } from 'swiper';
import { NetworkImage, errorWidget } from 'ui_components';
import { bottomCurvePath } from '../../components/bottom_curve';
import 'swiper/css';
import './product_images.css';

export const panelHeight = 300;
export const autoplayDelayMs = 4000;
export const pageMoveMs = 800;

/** The entry that stands for a missing image. */
const noImage = 'none';

/**
 * The carousel's pages: one per image address; a product without images still gets one page,
 * the logo, so the panel is never blank.
 */
export function carouselPages(images: readonly string[]): string[] {
  return images.length === 0 ? [noImage] : [...images];
}

/** Only more than one page moves: wrapping a single page around would just flicker. */
export function movesByItself(pageCount: number): boolean {
  return pageCount > 1;
}

/** One page of the carousel: the picture fitted inside, or the logo when there is none. */
export function buildImage(src: string, position: number, count: number) {
  return (
    <div
      className="product-image-page"
      role="group"
      aria-roledescription="slide"
      aria-label={`Image ${position + 1} of ${count}`}
    >
      {src === noImage ? (
        errorWidget({ width: 120, height: 120 })
      ) : (
        <NetworkImage
          className="product-image-picture"
          src={src}
          alt=""
          fallbackWidth={120}
          fallbackHeight={120}
        />
      )}
    </div>
  );
}

/** The thumbnail strip; the current page's thumbnail has the thick light green border. */
export function buildIndicatorImages(
  images: readonly string[],
  current: number,
  onSelect: (index: number) => void,
) {
  return (
    <div className="product-image-thumbs">
      {images.map((src, index) => (
        <button
          type="button"
          key={index}
          className={index === current ? 'product-image-thumb selected' : 'product-image-thumb'}
          aria-label={`Show image ${index + 1}`}
          aria-current={index === current}
          onClick={() => onSelect(index)}
        >
          {src === noImage ? (
            errorWidget({ width: 36, height: 36 })
          ) : (
            <NetworkImage src={src} alt="" fallbackWidth={36} fallbackHeight={36} />
          )}
        </button>
      ))}
    </div>
  );
}

// The panel's curved bottom edge follows its width, which only the laid-out panel knows.
function useWidth(element: RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const box = element.current;
    if (!box) return;
    setWidth(box.offsetWidth);
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(() => setWidth(box.offsetWidth));
    observer.observe(box);
    return () => observer.disconnect();
  }, [element]);
  return width;
}

/** The product's pictures: an auto-playing carousel under a curved edge, and its thumbnails. */
export function ProductImagesSlider({ images }: { images: readonly string[] }) {
  const panel = useRef<HTMLDivElement | null>(null);
  const swiper = useRef<SwiperClass | null>(null);
  const [current, setCurrent] = useState(0);
  const width = useWidth(panel);
  const pages = carouselPages(images);
  const moving = movesByItself(pages.length);

  const select = (index: number) => {
    setCurrent(index);
    swiper.current?.slideToLoop(index, 0);
  };

  return (
    <div className="product-images">
      <div
        ref={panel}
        className="product-image-panel"
        style={{
          height: panelHeight,
          clipPath: width > 0 ? `path('${bottomCurvePath(width, panelHeight)}')` : undefined,
        }}
      >
        <Swiper
          className="product-image-carousel"
          aria-label="Product images"
          modules={[Autoplay]}
          slidesPerView={1}
          loop={moving}
          speed={pageMoveMs}
          autoplay={moving ? { delay: autoplayDelayMs, disableOnInteraction: false } : false}
          onSwiper={(instance) => {
            swiper.current = instance;
          }}
          onSlideChange={(instance) => setCurrent(instance.realIndex)}
        >
          {pages.map((src, index) => (
            <SwiperSlide key={index}>{buildImage(src, index, pages.length)}</SwiperSlide>
          ))}
        </Swiper>
      </div>
      {images.length > 0 && buildIndicatorImages(images, current, select)}
    </div>
  );
}
