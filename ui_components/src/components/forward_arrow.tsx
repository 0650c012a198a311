/** The arrow at the end of a heading that leads to where its content is changed. */
export function ForwardArrow({ size = 18 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 18 18" aria-hidden="true">
      <path
        d="M6.5 3.5 12 9l-5.5 5.5"
        fill="none"
        stroke="#1B2028"
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
