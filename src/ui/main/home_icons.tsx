// The small line icons of the home page: drawn inline, in the colour of the text around them.
import type { ReactNode } from 'react';

/**
 * Shared frame for the stroked icons: a 24 by 24 drawing grid scaled to the requested size, with
 * the stroke taken from the surrounding text colour. Without a label the picture is hidden from
 * assistive technology, so the button around it has to carry the name, as the log-out button does.
 */
function Icon({ size, children, label }: { size: number; children: ReactNode; label?: string }) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill="none"
      stroke="currentColor"
      strokeWidth="2"
      strokeLinecap="round"
      strokeLinejoin="round"
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      style={{ flex: 'none' }}
    >
      {children}
    </svg>
  );
}

export function SpeakerIcon({ size = 18 }: { size?: number }) {
  return (
    <Icon size={size}>
      <path d="M4 9.5v5h3.5L13 19V5L7.5 9.5z" />
      <path d="M16.5 8.5a5 5 0 0 1 0 7M19 6a8.5 8.5 0 0 1 0 12" />
    </Icon>
  );
}

export function PersonIcon({ size = 18 }: { size?: number }) {
  return (
    <Icon size={size}>
      <circle cx="12" cy="8" r="4" />
      <path d="M4.5 20.5c.8-4 3.8-6.5 7.5-6.5s6.7 2.5 7.5 6.5" />
    </Icon>
  );
}

/**
 * Each bar's y plus height is 18 (11+7, 6+12, 9+9), so the bars share one foot just above the base
 * line at 20. Keep that sum when changing a height.
 */
export function BarChartIcon({ size = 18 }: { size?: number }) {
  return (
    <Icon size={size}>
      <path d="M4 20h16" />
      <rect x="6" y="11" width="3" height="7" rx="0.5" />
      <rect x="11" y="6" width="3" height="12" rx="0.5" />
      <rect x="16" y="9" width="3" height="9" rx="0.5" />
    </Icon>
  );
}

export function CompareIcon({ size = 18 }: { size?: number }) {
  return (
    <Icon size={size}>
      <path d="M7 4v16M17 4v16" />
      <path d="M3 8l4-4 4 4M13 16l4 4 4-4" />
    </Icon>
  );
}

/**
 * The arc takes the long way round below, leaving the gap at the top where the upright stroke
 * stands.
 */
export function PowerIcon({ size = 24 }: { size?: number }) {
  return (
    <Icon size={size}>
      <path d="M12 3v8" />
      <path d="M6.3 6.8a8 8 0 1 0 11.4 0" />
    </Icon>
  );
}

/**
 * Drawn without the shared frame because this triangle is filled, not stroked.
 */
export function DropDownIcon({ size = 16 }: { size?: number }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" style={{ flex: 'none' }}>
      <path d="M7 10l5 5 5-5z" fill="currentColor" />
    </svg>
  );
}
