/** The page's shape in shimmering blocks while the product loads. */
export function SkeletonLoader() {
  // The blocks carry no text, so the label and the busy flag are what tell assistive technology
  // that a product is loading. Both lists are fixed and never reordered, which makes their numbers
  // stable keys.
  return (
    <div className="pd-skeleton" aria-busy="true" aria-label="Loading product">
      <div className="pd-shimmer pd-skeleton-image" />
      <div className="pd-skeleton-thumbs">
        <div className="pd-shimmer" />
        <div className="pd-shimmer" />
        <div className="pd-shimmer" />
      </div>
      <div className="pd-skeleton-body">
        {[0, 1].map((row) => (
          <div className="pd-skeleton-pair" key={row}>
            <div className="pd-shimmer pd-skeleton-wide" />
            <div className="pd-shimmer pd-skeleton-pill" />
          </div>
        ))}
        {[0, 1, 2, 3, 4].map((row) => (
          <div className="pd-shimmer pd-skeleton-line" key={row} />
        ))}
      </div>
    </div>
  );
}
