/*
 * Draws the cart's two states without lines to show: an empty cart with a caption, and a loading
 * skeleton. Both are stateless, so the caller decides which one appears, and any movement has to
 * come from the style sheet through the class names.
 */
import type { ReactElement } from 'react';

/**
 * Only the shadow ellipse has a fixed fill; the other shapes take `color`, so the drawing matches
 * the caption. It is hidden from assistive technology because the caption carries the message.
 */
function EmptyCartArt({ color }: { color: string }) {
  return (
    <svg className="qv-empty-cart-art" viewBox="0 0 200 160" aria-hidden="true">
      <ellipse cx="100" cy="146" rx="62" ry="7" fill="#1B2028" opacity="0.06" />
      <g className="qv-empty-cart-body">
        <path
          d="M30 30h20l18 72h76l16-52H58"
          fill="none"
          stroke={color}
          strokeWidth="7"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
        <path d="M64 56h90l-12 40H74z" fill={color} opacity="0.14" />
        <circle cx="78" cy="124" r="9" fill={color} />
        <circle cx="134" cy="124" r="9" fill={color} />
      </g>
      <g className="qv-empty-cart-spark" fill={color}>
        <circle cx="150" cy="24" r="4" />
        <circle cx="168" cy="40" r="3" />
        <circle cx="44" cy="16" r="3" />
      </g>
    </svg>
  );
}

/** The cart without lines: the rolling cart and its (translated) caption in `color`. */
export function EmptyCart({ color, text }: { color: string; text: string }): ReactElement {
  return (
    <div className="qv-empty-cart">
      <EmptyCartArt color={color} />
      <p style={{ color }}>{text}</p>
    </div>
  );
}

/** Grey bars shimmering in the shape of the cart while it loads. */
export function CartPlaceholder(): ReactElement {
  // No value is given, so the progressbar role reads as indeterminate. The row arrays are constant
  // and never reorder, which makes their numbers sound keys.
  return (
    <div className="qv-cart-placeholder" role="progressbar" aria-label="Loading cart">
      {[0, 1, 2, 3].map((row) => (
        <div key={row} className="qv-shimmer qv-shimmer-line" />
      ))}
      <div className="qv-shimmer-pair">
        <div className="qv-shimmer" />
        <div className="qv-shimmer" />
      </div>
      {[0, 1, 2].map((row) => (
        <div key={row} className="qv-shimmer qv-shimmer-short" />
      ))}
      <div className="qv-shimmer qv-shimmer-button" />
    </div>
  );
}
