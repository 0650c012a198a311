/** Where a banner link leads inside the app. */
export type BannerLinkTarget =
  | { kind: 'product'; productId: string }
  | { kind: 'search'; searchText: string }
  | { kind: 'category'; listName: string; categoryId: string };

// Links are usually relative ("/product-details?id=5"); the base only makes them parsable.
// Whatever host a link names, only its path and query are looked at.
const parseBase = 'https://banner.invalid/';

// Back-end ids are whole numbers; anything else in a link is not an id we may put in a path.
const isId = (text: string) => /^\d{1,18}$/.test(text);

function decoded(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

/** Reads a banner's "redirectPath"; null when it leads nowhere. */
export function bannerLinkTarget(redirectPath: string | null | undefined): BannerLinkTarget | null {
  if (typeof redirectPath !== 'string' || redirectPath === '') return null;
  let url: URL;
  try {
    url = new URL(redirectPath, parseBase);
  } catch {
    return null;
  }
  const path = url.pathname;

  if (path.includes('product-details')) {
    const productId = (url.searchParams.get('id') ?? '').trim();
    return isId(productId) ? { kind: 'product', productId } : null;
  }

  if (path.includes('all/search')) {
    const pieces = path.split('/');
    const searchText = decoded(pieces[pieces.length - 1]);
    return searchText ? { kind: 'search', searchText } : null;
  }

  if (path.includes('/products')) {
    const pieces = path.split('/');
    // The name and the id both come after the "products" piece: "/products/42" names no category.
    const productsAt = pieces.findIndex((piece) => piece.startsWith('products'));
    const nameAt = pieces.length - 2;
    if (nameAt <= productsAt) return null;
    const name = pieces[nameAt];
    const categoryId = pieces[nameAt + 1];
    if (name === '' || !isId(categoryId)) return null;
    // Shown as the list's heading, so "soft%20drinks" reads "soft drinks".
    return { kind: 'category', listName: decoded(name) ?? name, categoryId };
  }

  return null;
}
