/*
 * Checks the edge height and the drawn outline against the same panel, so the two formulas stay in
 * step.
 */
import { bottomCurveEdge, bottomCurvePath } from './bottom_curve';

it('on a panel 170 high lies 105 from the top at both sides and 147.5 in the middle', () => {
  expect(bottomCurveEdge(0, 390, 170)).toBe(105);
  expect(bottomCurveEdge(390, 390, 170)).toBe(105);
  // Halfway across, t is 0.5: 0.25 × 105 + 0.5 × 190 + 0.25 × 105 = 147.5.
  expect(bottomCurveEdge(195, 390, 170)).toBe(147.5);
  expect(bottomCurvePath(390, 170)).toBe('M0 0 L0 105 Q195 190 390 105 L390 0 Z');
});
