/*
 * Builds square product and category tiles and wide banners as SVG strings. An image name is
 * parsed into a kind letter, an id and an optional view; the id is looked up, and the drawing then
 * follows from that id, the view and the looked-up name or title. Nothing is stored between calls,
 * and an id that is not found ends as null.
 */
import { bannerTitles } from './data/catalogue.ts';
import { categoryById, productById } from './catalogue_index.ts';

const palette = [
  '#6FA140',
  '#2F6B8A',
  '#B5562F',
  '#7A4E9C',
  '#C58A1B',
  '#3E8E7E',
  '#A33E5A',
  '#4F5D75',
];

/**
 * Everything goes through one pass, so "&" becomes "&#38;" and the ampersand of a new reference is
 * not escaped again.
 */
const escapeXml = (text: string): string =>
  text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

function initials(name: string): string {
  // Pieces that do not begin with a letter are dropped: "12-oz Blue Mug" leaves oz, Blue and Mug,
  // and so the label "OB".
  const words = name.split(/[\s,\-–/]+/).filter((w) => /^\p{L}/u.test(w));
  return words
    .slice(0, 2)
    .map((w) => [...w][0].toUpperCase())
    .join('');
}

function tile(label: string, colourIndex: number, shape: number): string {
  // The index wraps around the eight colours: id 101 gives 101 % 8 = 5, and its accent 104 % 8 =
  // 0.
  const colour = palette[colourIndex % palette.length];
  const accent = palette[(colourIndex + 3) % palette.length];
  const shapes = [
    `<circle cx="200" cy="190" r="125" fill="${colour}"/>`,
    `<rect x="80" y="70" width="240" height="240" rx="36" fill="${colour}"/>`,
    `<path d="M200 55 L340 300 L60 300 Z" fill="${colour}"/>`,
  ];
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">',
    '<rect width="400" height="400" fill="#F6F3EC"/>',
    `<circle cx="330" cy="330" r="46" fill="${accent}" opacity="0.35"/>`,
    shapes[shape % shapes.length],
    `<text x="200" y="${shape % 3 === 2 ? 250 : 218}" font-family="Arial, sans-serif" font-size="86" font-weight="700" fill="#FFFFFF" text-anchor="middle">${escapeXml(label)}</text>`,
    '</svg>',
  ].join('');
}

function banner(title: string, colourIndex: number): string {
  const colour = palette[colourIndex % palette.length];
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="500" viewBox="0 0 1200 500">',
    `<rect width="1200" height="500" fill="${colour}"/>`,
    '<circle cx="1040" cy="120" r="220" fill="#FFFFFF" opacity="0.15"/>',
    '<circle cx="960" cy="430" r="140" fill="#FFFFFF" opacity="0.1"/>',
    `<text x="80" y="270" font-family="Arial, sans-serif" font-size="72" font-weight="700" fill="#FFFFFF">${escapeXml(title)}</text>`,
    '<text x="80" y="350" font-family="Arial, sans-serif" font-size="36" fill="#FFFFFF" opacity="0.85">Quorvia</text>',
    '</svg>',
  ].join('');
}

/** The SVG for an image name such as "p-101", "p-101-2", "c-11" or "b-1"; null when unknown. */
export function imageSvg(name: string): string | null {
  const match = /^([pcb])-(\d{1,6})(?:-(\d))?$/.exec(name);
  if (!match) return null;
  const id = Number(match[2]);
  // A missing view counts as 1, so "p-101" draws shape 0, the circle, and "p-101-2" shape 1, the
  // rounded square.
  const view = Number(match[3] ?? 1);
  if (match[1] === 'p') {
    const product = productById(id);
    return product ? tile(initials(product.productName), id, view - 1) : null;
  }
  if (match[1] === 'c') {
    const category = categoryById(id);
    return category ? tile(initials(category.name), id + 2, 1) : null;
  }
  const title = bannerTitles[id];
  return title ? banner(title, id) : null;
}
