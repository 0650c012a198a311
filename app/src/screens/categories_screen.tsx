import { useCallback, useEffect, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { useAtomValue, useStore } from 'jotai';
import {
  NetworkImage,
  alertFailure,
  asList,
  asMap,
  idText,
  loadingSpinner,
  useScreenContext,
  type CategoryNode,
} from 'ui_components';
import { AppBarHome } from '../components/app_bar';
import type { CartKey } from '../components/cart_icon';
import { useTabShown } from '../components/frame_context';
import { primaryColor } from '../theme/palette';
import { categoriesProvider } from '../provider/categories_provider';
import { userProvider } from '../provider/user_provider';
import { categoriesLoadedFor, getCategoriesApi } from '../utils/api_reusable_methods';
import { categoryName, openCategoryProducts } from '../navigation/open_category';
import './categories_screen.css';

// Ids may be missing or repeated in a menu; the position keeps keys unique.
const keyOf = (category: CategoryNode, index: number): string =>
  `${idText(asMap(category).id)}:${index}`;

/**
 * A category with no `subCategories` field and one with an empty list both give an empty array, so
 * callers need only test the length.
 */
const childrenOf = (category: CategoryNode): CategoryNode[] =>
  asList<CategoryNode>(asMap(category).subCategories);

type OpenCategory = (category: CategoryNode) => void;

/** The small bordered picture box of a top-level category; the logo when there is none. */
function CategoryImage({ category }: { category: CategoryNode }) {
  // Anything but a string, a missing field included, is passed on as null, which makes the image
  // show its placeholder.
  const imageUrl = asMap(category).imageUrl;
  return (
    <NetworkImage
      className="category-image"
      src={typeof imageUrl === 'string' ? imageUrl : null}
      alt=""
      fit="contain"
      fallbackWidth={34}
      fallbackHeight={34}
    />
  );
}

interface ExpandableEntryProps {
  category: CategoryNode;
  onOpen: OpenCategory;
  className: string;
  /**
   * Drawn inside the header ahead of the title, so a tap on it toggles the entry as well.
   */
  leading?: ReactNode;
  children: ReactNode;
}

/**
 * A header that opens or closes its children, except on the title text, which opens the
 * category's list instead. Closed children are not built.
 */
function ExpandableEntry({ category, onOpen, className, leading, children }: ExpandableEntryProps) {
  // Each entry keeps its own state, so several can be open at once. Closing one unmounts its
  // children and their state with them: an opened second-level entry is closed again when its
  // parent is reopened.
  const [open, setOpen] = useState(false);
  const name = categoryName(category);
  const toggle = () => setOpen((shown) => !shown);
  const openList = (event: MouseEvent) => {
    // Without this the click would bubble to the header's handler and toggle the entry as well.
    // The arrow button relies on that same bubbling, having no handler of its own.
    event.stopPropagation();
    onOpen(category);
  };
  return (
    <div className={`${className} expandable${open ? ' open' : ''}`}>
      {/* The whole header toggles; its toggle button is the keyboard's way in. */}
      <div className="expandable-header" onClick={toggle}>
        {leading}
        <span className="expandable-title">
          <button type="button" className="category-title" onClick={openList}>
            {name}
          </button>
        </span>
        <button
          type="button"
          className="expandable-toggle"
          aria-expanded={open}
          aria-label={`${name} subcategories`}
        >
          <IonIcon icon={chevronDown} aria-hidden="true" />
        </button>
      </div>
      {open && <div className="expandable-children">{children}</div>}
    </div>
  );
}

/**
 * The end of a branch: the whole row is one button that opens the list. It serves third-level
 * entries and second-level ones without children.
 */
function LeafRow({
  category,
  onOpen,
  className,
}: {
  category: CategoryNode;
  onOpen: OpenCategory;
  className: string;
}) {
  return (
    <button type="button" className={`category-leaf ${className}`} onClick={() => onOpen(category)}>
      {categoryName(category)}
    </button>
  );
}

function SecondLevel({ category, onOpen }: { category: CategoryNode; onOpen: OpenCategory }) {
  const children = childrenOf(category);
  if (children.length === 0) {
    return <LeafRow category={category} onOpen={onOpen} className="level-2" />;
  }
  return (
    <ExpandableEntry category={category} onOpen={onOpen} className="level-2">
      {/* A third level's own subcategories are not shown. */}
      {children.map((child, index) => (
        <LeafRow key={keyOf(child, index)} category={child} onOpen={onOpen} className="level-3" />
      ))}
    </ExpandableEntry>
  );
}

function TopLevelCard({ category, onOpen }: { category: CategoryNode; onOpen: OpenCategory }) {
  const children = childrenOf(category);
  // With nothing to expand, picture and name form one button. The expandable form cannot be
  // wrapped that way, because its header already contains two buttons.
  if (children.length === 0) {
    return (
      <button type="button" className="category-card plain" onClick={() => onOpen(category)}>
        <CategoryImage category={category} />
        <span className="category-card-name">{categoryName(category)}</span>
      </button>
    );
  }
  return (
    <ExpandableEntry
      category={category}
      onOpen={onOpen}
      className="category-card level-1"
      leading={<CategoryImage category={category} />}
    >
      {children.map((child, index) => (
        <SecondLevel key={keyOf(child, index)} category={child} onOpen={onOpen} />
      ))}
    </ExpandableEntry>
  );
}

/** The Categories tab: the category menu as a tree of three levels. */
export function CategoriesScreen({
  isFromHome: _isFromHome,
  cartKey,
}: {
  isFromHome: boolean;
  cartKey: CartKey;
}) {
  const pageRef = useRef<HTMLDivElement | null>(null);
  const store = useStore();
  const context = useScreenContext();
  const menu = asList<CategoryNode>(useAtomValue(categoriesProvider));
  // Rebuilds when the customer changes, as the menu then follows.
  const user = useAtomValue(userProvider);
  const shown = useTabShown();
  const [loading, setLoading] = useState(false);
  const loadRunning = useRef(false);

  const loadMenuIfEmpty = useCallback(async () => {
    if (loadRunning.current || categoriesLoadedFor(store)) return;
    loadRunning.current = true;
    setLoading(true);
    let stale = false;
    try {
      const menu = await getCategoriesApi(context, store);
      stale = menu.stale === true;
      if (!menu.ok) alertFailure(context, 'categoriesLoad');
    } catch {
      alertFailure(context, 'categoriesLoad');
    } finally {
      loadRunning.current = false;
      setLoading(false);
    }
    // The customer changed while the menu was on its way: ask for this customer's.
    if (stale) void loadMenuIfEmpty();
  }, [store, context]);

  // Only while the tab is shown: hidden tabs stay mounted, and at sign-in the home tab asks
  // for the customer's menu itself. A failed load is tried again each time the customer
  // comes back to this tab.
  useEffect(() => {
    if (shown) void loadMenuIfEmpty();
  }, [loadMenuIfEmpty, user, shown]);

  const openCategory: OpenCategory = (category) => {
    void openCategoryProducts(pageRef, category, cartKey, context);
  };

  return (
    <IonPage ref={pageRef}>
      <AppBarHome title="Categories" showActions showBack={false} />
      <IonContent className="categories-content">
        <div className="categories-list">
          {menu.map((category, index) => (
            <TopLevelCard key={keyOf(category, index)} category={category} onOpen={openCategory} />
          ))}
        </div>
        {loading && <div className="categories-spinner">{loadingSpinner(primaryColor)}</div>}
      </IonContent>
    </IonPage>
  );
}
