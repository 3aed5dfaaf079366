import type { CSSProperties, ReactNode } from 'react';
import './custom_button.css';

/** Corner radii: one for all four corners, or each corner on its own (missing corners are square). */
type BorderRadius = number | { topLeft?: number; topRight?: number; bottomRight?: number; bottomLeft?: number };

function radiusCss(radius: BorderRadius): string {
  if (typeof radius === 'number') return `${radius}px`;
  const { topLeft = 0, topRight = 0, bottomRight = 0, bottomLeft = 0 } = radius;
  return `${topLeft}px ${topRight}px ${bottomRight}px ${bottomLeft}px`;
}

export type GradientButtonProps = {
  /** Two or more colours, left to right; the last is also the colour of the touch feedback. */
  colors: readonly string[];
  width: number | string;
  height: number | string;
  borderRadius: BorderRadius;
  onPressed: () => void;
  /** The label, centred and bold; a "\n" in a text label starts a second line. */
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
};

/** A button of exactly `width` × `height` on a horizontal linear gradient of `colors`. */
export function GradientButton({
  colors,
  width,
  height,
  borderRadius,
  onPressed,
  children,
  className,
  style,
}: GradientButtonProps) {
  const stops = colors.length === 1 ? [colors[0], colors[0]] : colors;
  return (
    <button
      type="button"
      className={`gradient-button${className ? ` ${className}` : ''}`}
      style={
        {
          width,
          height,
          borderRadius: radiusCss(borderRadius),
          backgroundImage: `linear-gradient(to right, ${stops.join(', ')})`,
          '--gradient-button-splash': stops[stops.length - 1],
          ...style,
        } as CSSProperties
      }
      onClick={onPressed}
    >
      <span className="gradient-button-label">{children}</span>
    </button>
  );
}
