// Version texts such as "1.4.10" compared as versions: by their numbers, part by part, so
// "1.10" is newer than "1.9", and "1.2" equals "1.2.0".

/** The numeric parts of a version text ("v1.4.2 (57)" gives [1, 4, 2]); null when it has none. */
export function versionParts(version: string): number[] | null {
  const match = /\d+(\.\d+)*/.exec(version);
  return match ? match[0].split('.').map(Number) : null;
}

/** Negative when `a` is older than `b`, 0 when equal, positive when newer; null when either is no version. */
export function compareVersions(a: string, b: string): number | null {
  const left = versionParts(a);
  const right = versionParts(b);
  if (left === null || right === null) return null;
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const difference = (left[i] ?? 0) - (right[i] ?? 0);
    if (difference !== 0) return difference;
  }
  return 0;
}

/**
 * Whether the store publishes a newer version than the one installed. An unknown or unreadable
 * version on either side counts as no newer one, so a lookup without an answer never blocks.
 */
export function isPublishedVersionNewer(installed: string, published: string): boolean {
  const order = compareVersions(published, installed);
  return order !== null && order > 0;
}
