// The page's own drawn icons; they take the colour of the text around them.

/** The star before the rating. */
export function RatingStar() {
  return (
    <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
      <path
        fill="currentColor"
        d="M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z"
      />
    </svg>
  );
}

/** The round minus and plus faces of the quantity steppers. */
export function StepIcon({ kind }: { kind: 'minus' | 'plus' }) {
  return (
    <svg viewBox="0 0 24 24" width="28" height="28" aria-hidden="true">
      <circle cx="12" cy="12" r="11" fill="currentColor" />
      <path
        d={kind === 'plus' ? 'M7 12h10M12 7v10' : 'M7 12h10'}
        stroke="#fff"
        strokeWidth="2.2"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** The chevron of the "Product Details" block; its class turns it up while the block is open. */
export function Chevron({ className }: { className: string }) {
  return (
    <svg className={className} viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
      <path d="M6 9l6 6 6-6" fill="none" stroke="currentColor" strokeWidth="2" />
    </svg>
  );
}
