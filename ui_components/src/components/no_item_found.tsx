/*
 * Builds the picture and fixed text shown for an empty product list, with no props or state.
 */
import type { ReactElement } from 'react';
import noItemArt from '../assets/anim/no_item.svg';
import './panels.css';

/** The product list's empty view. */
export function noItemFoundWidget(): ReactElement {
  return (
    <div className="qv-no-item">
      <img className="qv-no-item-art" src={noItemArt} alt="" width={220} height={220} />
      <p>No products found.</p>
    </div>
  );
}
