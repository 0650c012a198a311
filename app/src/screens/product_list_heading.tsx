import { useState } from 'react';
import { IonPopover } from '@ionic/react';
import { CaretDownIcon } from 'ui_components';
import { sortOptions } from './product_list_rules';

interface ProductListHeadingProps {
  listName: string;
  optionIndex: number;
  onChoose: (index: number) => void;
}

/** The list's name and its sort menu. Its styles are in product_list_screen.css. */
export function ProductListHeading({ listName, optionIndex, onChoose }: ProductListHeadingProps) {
  // Opened from the button's own tap: a trigger id is looked up before a pushed page is in
  // the document, which Ionic reports as a missing trigger.
  const [sortOpenedBy, setSortOpenedBy] = useState<MouseEvent | null>(null);
  return (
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
              onClick={() => onChoose(index)}
            >
              {option.label}
            </button>
          ))}
        </div>
      </IonPopover>
    </div>
  );
}
