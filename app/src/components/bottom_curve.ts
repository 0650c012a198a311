// The curved bottom edge shared by the home tab's header panel and the product page's pictures.

/**
 * The panel's outline for a panel `width` by `height` (`BottomCurveClipper`): straight sides
 * down to 65 above the bottom, joined by a downward quadratic curve through the middle.
 */
export function bottomCurvePath(width: number, height: number): string {
  const side = height - 65;
  return `M0 0 L0 ${side} Q${width / 2} ${height + 20} ${width} ${side} L${width} 0 Z`;
}

/** How far from the top the panel's curved edge lies at `x`. */
export function bottomCurveEdge(x: number, width: number, height: number): number {
  const t = width === 0 ? 0 : x / width;
  return (
    (1 - t) * (1 - t) * (height - 65) + 2 * t * (1 - t) * (height + 20) + t * t * (height - 65)
  );
}
