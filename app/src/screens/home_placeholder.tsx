/** The home tab's shimmer while its sequence runs. Its styles are in home_page.css. */
export function HomePlaceholder({ tablet }: { tablet: boolean }) {
  // Both counts fill whole grid rows: 15 boxes make five rows of three on a tablet, 8 make four
  // rows of two otherwise. Change them together with the column count below.
  const boxes = tablet ? 15 : 8;
  return (
    <div className="home-placeholder" role="progressbar" aria-label="Loading">
      <div className="home-shimmer home-shimmer-wide" />
      <div className="home-shimmer-pair">
        <div className="home-shimmer" />
        <div className="home-shimmer" />
      </div>
      <div
        className="home-shimmer-grid"
        style={{ gridTemplateColumns: `repeat(${tablet ? 3 : 2}, 1fr)` }}
      >
        {Array.from({ length: boxes }, (_, index) => (
          <div key={index} className="home-shimmer home-shimmer-tile" />
        ))}
      </div>
    </div>
  );
}
