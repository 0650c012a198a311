import type { ReactElement } from 'react';
import './loading_spinner.css';

/** The busy indicator of every screen: three arcs turning in `color`, `size` px across. */
export function loadingSpinner(color: string, { size = 40 }: { size?: number } = {}): ReactElement {
  return (
    <svg
      className="qv-spinner"
      width={size}
      height={size}
      viewBox="0 0 40 40"
      role="progressbar"
      aria-label="Loading"
    >
      <g
        className="qv-spinner-arcs"
        fill="none"
        stroke={color}
        strokeWidth="3.5"
        strokeLinecap="round"
      >
        {/* A dash pattern of 40 along a circle of length 120: three arcs. */}
        <circle cx="20" cy="20" r="16" pathLength="120" strokeDasharray="26 14" />
      </g>
    </svg>
  );
}
