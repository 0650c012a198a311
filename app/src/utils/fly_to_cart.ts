import type { CartKey } from '../components/cart_icon';

export interface FlyToCartOptions {
  /** Width and height of the flying copy, in px. */
  size?: number;
  opacity?: number;
  /** Handed to the cart icon's own animation once the copy has landed. */
  badgeText?: string;
}

const jumpMs = 500;
const flightMs = 1000;
const jumpHeight = 40;

function reducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

function canAnimate(element: Element | null): element is HTMLElement {
  return !!element && typeof element.animate === 'function' && element.isConnected;
}

// The picture inside the box when there is one, so the copy is the image and not its frame.
function pictureOf(box: HTMLElement): HTMLElement {
  if (box instanceof HTMLImageElement) return box;
  return box.querySelector<HTMLElement>('img, svg') ?? box;
}

function copyOf(source: HTMLElement, size: number, opacity: number): HTMLElement {
  const copy = source.cloneNode(true) as HTMLElement;
  copy.removeAttribute('id');
  copy.setAttribute('aria-hidden', 'true');
  Object.assign(copy.style, {
    position: 'fixed',
    left: '0px',
    top: '0px',
    width: `${size}px`,
    height: `${size}px`,
    margin: '0',
    objectFit: 'contain',
    opacity: String(opacity),
    pointerEvents: 'none',
    zIndex: '100000',
    willChange: 'transform',
  });
  return copy;
}

function centreOf(element: Element): { x: number; y: number } {
  const box = element.getBoundingClientRect();
  return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
}

async function finished(animation: Animation): Promise<void> {
  try {
    await animation.finished;
  } catch {
    // Cancelled (e.g. the page went away): nothing left to wait for.
  }
}

/**
 * Flies a copy of `image` (a picture, or a box holding one) to the cart tab's icon: a short jump,
 * then a 1 s flight; afterwards the icon plays its own animation. Without a picture, without a
 * target, or when reduced motion is asked for, only the icon's animation runs.
 */
export async function flyToCart(
  image: HTMLElement | null,
  cartKey: CartKey,
  { size = 50, opacity = 1, badgeText = '10' }: FlyToCartOptions = {},
): Promise<void> {
  const target = cartKey.target.current;
  if (image && canAnimate(image) && canAnimate(target) && !reducedMotion()) {
    const source = pictureOf(image);
    const from = centreOf(source);
    const to = centreOf(target);
    const copy = copyOf(source, size, opacity);
    document.body.appendChild(copy);
    const at = (x: number, y: number, scale = 1) =>
      `translate(${x - size / 2}px, ${y - size / 2}px) scale(${scale})`;
    try {
      await finished(
        copy.animate(
          [{ transform: at(from.x, from.y) }, { transform: at(from.x, from.y - jumpHeight, 1.1) }],
          { duration: jumpMs, easing: 'cubic-bezier(0, 0, 0.58, 1)', fill: 'forwards' },
        ),
      );
      await finished(
        copy.animate(
          [{ transform: at(from.x, from.y - jumpHeight, 1.1) }, { transform: at(to.x, to.y, 0.3) }],
          { duration: flightMs, easing: 'ease-in', fill: 'forwards' },
        ),
      );
    } finally {
      copy.remove();
    }
  }
  cartKey.runCartAnimation(badgeText);
}
