export type DividerCustomProps = {
  top: number;
  bottom: number;
  left: number;
  right: number;
  color: string;
};

/** A line 0.3 high across the room it is given, with margins around it. */
export function DividerCustom({ top, bottom, left, right, color }: DividerCustomProps) {
  return (
    <div
      role="separator"
      style={{
        height: 0,
        // A border below one device pixel is still drawn, one device pixel thick.
        borderTop: `0.3px solid ${color}`,
        margin: `${top}px ${right}px ${bottom}px ${left}px`,
        flex: 'none',
        alignSelf: 'stretch',
      }}
    />
  );
}
