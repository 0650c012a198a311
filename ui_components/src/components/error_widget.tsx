import type { ReactElement } from 'react';
import logo from '../assets/images/logo.svg';

/** The logo, fitted inside `width` by `height`: shown wherever a network image failed. */
export function errorWidget({
  height = 50,
  width = 50,
}: { height?: number; width?: number } = {}): ReactElement {
  return (
    <img
      className="qv-error-widget"
      src={logo}
      alt="Image not available"
      width={width}
      height={height}
      style={{ width, height, objectFit: 'contain' }}
    />
  );
}
