/*
 * Shows a text under a heading button and keeps in local state whether it is open.
 */
import { useState } from 'react';
import { ChevronDownIcon } from 'ui_components';
import './full_description.css';

/** The collapsible "Product Details" block; it starts open, and a tap anywhere toggles it. */
export function FullDescription({ text }: { text: string }) {
  // Must stay above the early return, since React needs the same hooks on every render.
  const [expanded, setExpanded] = useState(true);
  if (text === '') return null;
  // Clicks on the button bubble up to the section's handler; a second handler on the button would
  // toggle twice and change nothing.
  return (
    <section className="full-description" onClick={() => setExpanded((open) => !open)}>
      <button type="button" className="full-description-head" aria-expanded={expanded}>
        <span>Product Details</span>
        <ChevronDownIcon
          className={expanded ? 'full-description-chevron up' : 'full-description-chevron'}
        />
      </button>
      {expanded && <p className="full-description-text">{text}</p>}
    </section>
  );
}
