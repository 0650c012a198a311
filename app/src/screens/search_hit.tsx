/*
 * Draws one search hit as a button row, for products and categories alike. The caller says which
 * kind it is, and that choice decides which name is read and whether a price is shown. A tap goes
 * straight to the caller's `onOpen`.
 */
import { NetworkImage, type CategoryNode, type ProductSummary } from 'ui_components';
import { hitName, hitPriceText } from './search_rules';

export interface HitRowProps {
  hit: ProductSummary | CategoryNode;
  /**
   * Must agree with `hit`: the row casts by this flag and does not check the record's kind.
   */
  isCategory: boolean;
  onOpen: () => void;
}

/** One hit (`searchPoductCard`): picture, name and, for a product, its price. */
export function searchPoductCard({ hit, isCategory, onOpen }: HitRowProps) {
  // Read as unknown because only a string may be passed on; a missing or odd value becomes an
  // empty `src`.
  const imageUrl = (hit as { imageUrl?: unknown }).imageUrl;
  return (
    <button type="button" className="search-hit" onClick={onOpen}>
      <NetworkImage
        className="search-hit-image"
        src={typeof imageUrl === 'string' ? imageUrl : ''}
        alt=""
        fit="fill"
        fallbackWidth={40}
        fallbackHeight={40}
      />
      <span className="search-hit-text">
        <span className="search-hit-name">{hitName(hit, isCategory)}</span>
        {!isCategory && (
          <span className="search-hit-price">{hitPriceText(hit as ProductSummary)}</span>
        )}
      </span>
    </button>
  );
}
