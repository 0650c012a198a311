import { useState } from 'react';
import type { CSSProperties } from 'react';
import { classNames } from './class_names';
import { errorWidget } from './error_widget';
import './network_image.css';

export interface NetworkImageProps {
  src: string | null | undefined;
  alt: string;
  /** How the picture fills its box; "fill" stretches it. */
  fit?: 'contain' | 'cover' | 'fill';
  /** Size of the logo placeholder shown when there is no picture. */
  fallbackWidth?: number;
  fallbackHeight?: number;
  className?: string;
  style?: CSSProperties;
}

/**
 * A picture from the network in a box the caller sizes: a shimmer while it loads, and the
 * logo placeholder (`errorWidget`) when there is no address or it fails to load.
 */
export function NetworkImage({
  src,
  alt,
  fit = 'contain',
  fallbackWidth = 50,
  fallbackHeight = 50,
  className,
  style,
}: NetworkImageProps) {
  // Kept per address, so a new address starts loading afresh.
  const [failed, setFailed] = useState<string | null>(null);
  const [loaded, setLoaded] = useState<string | null>(null);
  const usable = src ? src : null;
  const showPicture = usable !== null && failed !== usable;
  return (
    <div
      className={classNames(
        'qv-network-image',
        showPicture && loaded !== usable && 'qv-loading',
        className,
      )}
      style={style}
    >
      {showPicture ? (
        <img
          className="qv-network-image-picture"
          src={usable}
          alt={alt}
          loading="lazy"
          decoding="async"
          style={{ objectFit: fit }}
          onLoad={() => setLoaded(usable)}
          onError={() => setFailed(usable)}
        />
      ) : (
        errorWidget({ width: fallbackWidth, height: fallbackHeight })
      )}
    </div>
  );
}
