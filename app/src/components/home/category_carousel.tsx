import { useMemo } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperClass } from 'swiper';
import { NetworkImage, asMap, type CategoryNode } from 'ui_components';
import 'swiper/css';
import './category_carousel.css';

export const itemsAcross = 5;
/** The larger, the flatter the curve the items sit on. */
export const curveScale = 8;
export const middleItemScale = 1.2;
export const moveMs = 300;

// Items further out than this are off screen; clamping keeps them from flying away.
const farthestSlot = 3;

export interface CurvedPlacement {
  /** How far the item is raised above the middle one, in px. */
  lift: number;
  /** Degrees, half the curve's slope so that names stay readable (right of the middle: left). */
  tilt: number;
  scale: number;
}

/**
 * Where an item sits on the curve, from its distance to the middle in slots (Swiper's slide
 * progress: 0 in the middle, one per slot). The curve is a parabola: the lift grows with the
 * square of the distance, and the middle item is shown larger.
 */
export function curvedPlacement(progress: number, slotWidth: number): CurvedPlacement {
  const p = Math.max(-farthestSlot, Math.min(farthestSlot, progress));
  const lift = (p * p * slotWidth) / curveScale;
  const tilt = (-Math.atan(p / curveScale) * 180) / Math.PI;
  const scale = 1 + (middleItemScale - 1) * Math.max(0, 1 - Math.abs(p));
  return { lift, tilt: tilt === 0 ? 0 : tilt, scale };
}

/**
 * The slides of an endless loop: Swiper needs more slides than fit across, so a short menu is
 * repeated whole. `index` is the entry's position in the menu.
 */
export function loopSlides<T>(items: readonly T[], minimum = itemsAcross * 2) {
  if (items.length === 0) return [];
  const rounds = Math.max(1, Math.ceil(minimum / items.length));
  return Array.from({ length: rounds * items.length }, (_, slide) => ({
    index: slide % items.length,
    item: items[slide % items.length],
  }));
}

type SlideElement = HTMLElement & { progress?: number };

function faceOf(slide: HTMLElement): HTMLElement | null {
  return slide.querySelector<HTMLElement>('.category-item-face');
}

// Our own effect: Swiper moves the row, we bend it.
function placeSlides(swiper: SwiperClass) {
  for (const slide of swiper.slides as SlideElement[]) {
    const face = faceOf(slide);
    if (!face) continue;
    const { lift, tilt, scale } = curvedPlacement(slide.progress ?? 0, slide.offsetWidth);
    face.style.transform = `translateY(${-lift}px) rotate(${tilt}deg) scale(${scale})`;
  }
}

function timeSlides(swiper: SwiperClass, duration: number) {
  for (const slide of swiper.slides) {
    const face = faceOf(slide);
    if (face) face.style.transitionDuration = `${duration}ms`;
  }
}

function CategoryBadge({ category, fallback }: { category: CategoryNode; fallback: string }) {
  const imageUrl = asMap(category).imageUrl;
  const hasImage = typeof imageUrl === 'string' && imageUrl !== '';
  return (
    <span className="category-badge">
      {hasImage ? (
        <NetworkImage
          className="category-badge-image"
          src={imageUrl}
          alt=""
          fit="cover"
          fallbackWidth={52}
          fallbackHeight={52}
        />
      ) : (
        <img className="category-badge-fallback" src={fallback} alt="" />
      )}
    </span>
  );
}

export interface CategoryCarouselProps {
  categories: readonly CategoryNode[];
  /** Four pictures for categories without one, taken by position modulo 4. */
  fallbackImages: readonly string[];
  onOpen: (category: CategoryNode) => void;
}

/** The top-level categories on a curve, five across, wrapping around endlessly. */
export function CategoryCarousel({ categories, fallbackImages, onOpen }: CategoryCarouselProps) {
  const slides = useMemo(() => loopSlides(categories), [categories]);
  return (
    <Swiper
      className="category-carousel"
      slidesPerView={itemsAcross}
      centeredSlides
      loop
      speed={moveMs}
      watchSlidesProgress
      onInit={placeSlides}
      onResize={placeSlides}
      onProgress={placeSlides}
      onSetTranslate={placeSlides}
      onSetTransition={timeSlides}
    >
      {slides.map(({ item, index }, slide) => {
        const name = asMap(item).name;
        return (
          <SwiperSlide key={slide} className="category-slide">
            <button type="button" className="category-item" onClick={() => onOpen(item)}>
              <span className="category-item-face">
                <CategoryBadge
                  category={item}
                  fallback={fallbackImages[index % fallbackImages.length]}
                />
                <span className="category-item-name">{typeof name === 'string' ? name : ''}</span>
              </span>
            </button>
          </SwiperSlide>
        );
      })}
    </Swiper>
  );
}
