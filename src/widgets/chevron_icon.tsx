/** A chevron glyph drawn in the current text colour. */
export function ChevronIcon({
  direction,
  size,
  className,
}: {
  direction: 'left' | 'right';
  size: number;
  className?: string;
}) {
  // The two paths mirror each other in the 24-unit box, with the tip at x 7 or 17. Being
  // aria-hidden, the icon needs a label on whatever holds it.
  return (
    <svg className={className} viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
      <path
        fill="none"
        stroke="currentColor"
        strokeWidth="2.4"
        strokeLinecap="round"
        strokeLinejoin="round"
        d={direction === 'left' ? 'M15.5 3.5L7 12l8.5 8.5' : 'M8.5 3.5L17 12l-8.5 8.5'}
      />
    </svg>
  );
}
