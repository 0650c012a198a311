/*
 * Draws the top of the home tab and turns its taps into navigation: the drawer, the search screen,
 * the camera checks or a category's products. Whether the user counts as a showcase user decides
 * both the search box and the fallback pictures. Categories come from a shared atom, and the
 * carousel is left out until that list has entries. The root element's ref goes along with the
 * search, category and scan actions as the place they were asked from.
 */
import { lazy, useRef } from 'react';
import { LazyPart } from '../lazy_part';
import { IonIcon } from '@ionic/react';
import { menuController } from '@ionic/core/components';
import { menu as menuIcon } from 'ionicons/icons';
import { useAtomValue, useStore } from 'jotai';
import {
  PressBounce,
  asList,
  onlineFor,
  useScreenContext,
  type CategoryNode,
  type CustomerRecord,
} from 'ui_components';
import { bottomCurvePath } from '../bottom_curve';
import type { CartKey } from '../cart_icon';
import { categoriesProvider } from '../../provider/categories_provider';
import { checkCameraPermission } from '../../utils/camera_permission';
import { openCategoryProducts } from '../../navigation/open_category';
import { openScreen } from '../../navigation/open_screen';
import { isShowcaseUser } from '../../utils/showcase';
import scanIcon from '../../assets/icons/scan.svg';
import logoWhite from '../../assets/images/logo_white.svg';
import cat1 from '../../assets/images/cat_1.svg';
import cat2 from '../../assets/images/cat_2.svg';
import cat3 from '../../assets/images/cat_3.svg';
import cat4 from '../../assets/images/cat_4.svg';
import './home_header.css';

// Swiper loads with the carousel, after the header itself is shown.
const CategoryCarousel = lazy(() =>
  import('./category_carousel').then((module) => ({ default: module.CategoryCarousel })),
);

/**
 * In px, 45 more than the green panel, so the header keeps a strip below the curve.
 */
export const headerHeight = 215;
export const panelHeight = 170;

/**
 * The carousel picks with `index % length`, so a set must not be empty: the remainder by zero is
 * NaN and the picture would be undefined. Repeating the logo keeps both sets at four.
 */
const showcaseFallbacks = [logoWhite, logoWhite, logoWhite, logoWhite] as const;
const regularFallbacks = [cat1, cat2, cat3, cat4] as const;

/** The pictures for categories without one: the white logo for showcase users. */
export function fallbackImagesFor(showcase: boolean): readonly string[] {
  return showcase ? showcaseFallbacks : regularFallbacks;
}

export interface HomeHeaderProps {
  /** The customer record as the home tab read it; none for a guest. */
  user: CustomerRecord | undefined;
  /**
   * Not used by the header itself, only passed on to the search and category screens.
   */
  cartKey: CartKey;
}

/** The home tab's top: the curved green panel with menu, search and scan, and the categories. */
export function HomeHeader({ user, cartKey }: HomeHeaderProps) {
  // `openScreen` and `openCategoryProducts` get the ref object, the scan check gets its current
  // element. Handlers run after mounting, when the element is set.
  const header = useRef<HTMLDivElement | null>(null);
  const store = useStore();
  const context = useScreenContext();
  // Undefined until the menu is loaded; `asList` turns that into an empty list, which the length
  // check below relies on.
  const held = useAtomValue(categoriesProvider);
  const categories = asList<CategoryNode>(held);
  const showcase = isShowcaseUser(user);

  // The connection is checked before navigating, so an offline tap ends with the alert and the
  // home tab stays as it is.
  const openCategory = async (category: CategoryNode) => {
    if (!(await onlineFor(context, 'No internet...'))) return;
    void openCategoryProducts(header, category, cartKey, context);
  };

  // The search screen loads with its first opening, not with the home tab.
  const openSearch = () => openScreen(header, 'search', { user, cartKey }, context);

  return (
    <div className="home-header" ref={header} style={{ height: headerHeight }}>
      <svg
        className="home-header-panel"
        viewBox={`0 0 100 ${panelHeight}`}
        preserveAspectRatio="none"
        aria-hidden="true"
        style={{ height: panelHeight }}
      >
        {/* Only x scales with the width, so a 100-wide outline fits any width. */}
        <path d={bottomCurvePath(100, panelHeight)} />
      </svg>
      <div className="home-header-row">
        <div className="home-search-box">
          <button
            type="button"
            className="home-header-menu"
            aria-label="Menu"
            onClick={() => void menuController.open('home-drawer')}
          >
            <IonIcon icon={menuIcon} aria-hidden="true" />
          </button>
          {showcase ? (
            <span className="home-search-text">Welcome</span>
          ) : (
            <span
              className="home-search-text"
              role="button"
              tabIndex={0}
              onClick={() => void openSearch()}
              onKeyDown={(event) => {
                // A span with the button role gets no click from the keyboard as a native button
                // does, so Enter and Space are handled here.
                if (event.key !== 'Enter' && event.key !== ' ') return;
                // Space would otherwise scroll the page as well.
                event.preventDefault();
                void openSearch();
              }}
            >
              Search...
            </span>
          )}
        </div>
        <PressBounce
          className="home-header-scan"
          aria-label="Scan"
          onTap={() => void checkCameraPermission(context, store, header.current)}
        >
          <img src={scanIcon} alt="" />
        </PressBounce>
      </div>
      {categories.length > 0 && (
        <div className="home-header-carousel">
          <LazyPart>
            <CategoryCarousel
              categories={categories}
              fallbackImages={fallbackImagesFor(showcase)}
              onOpen={(category) => void openCategory(category)}
            />
          </LazyPart>
        </div>
      )}
    </div>
  );
}
