/*
 * Regenerates the scheme with seedScheme and compares each colour with brandScheme.
 */
import { brandColor, brandScheme } from './brand';
import { seedScheme } from './seed_scheme';

test('the written-out scheme is the one generated from the brand colour', () => {
  expect(brandScheme).toEqual(seedScheme(brandColor));
});
