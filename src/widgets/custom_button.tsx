// STAND-IN until branch widgets lands: replaced by its file on merge.
import type { CSSProperties, ReactNode } from 'react';

export type GradientButtonProps = {
  colors: readonly string[];
  width: number | string;
  height: number;
  borderRadius: number | string;
  onPressed: () => void;
  children: ReactNode;
};

export function GradientButton({ colors, width, height, borderRadius, onPressed, children }: GradientButtonProps) {
  const style: CSSProperties = {
    width,
    height,
    borderRadius,
    border: 'none',
    color: '#fff',
    fontWeight: 'bold',
    fontSize: 16,
    background: `linear-gradient(to right, ${colors.join(', ')})`,
  };
  return (
    <button type="button" style={style} onClick={onPressed}>
      {children}
    </button>
  );
}
