// Small line icons of the sign-in and registration pages, drawn in the current text colour.
import type { ReactNode } from 'react';

/**
 * Shared frame of the outline icons: children are drawn in a 24 by 24 unit box and inherit round,
 * unfilled strokes from the group. The stroke scales with the picture, so 1.8 units come out as
 * 1.65 px at size 22 and 1.35 px at 18. An undefined `size` also takes the default, which lets the
 * wrappers hand on their optional prop unchecked. The svg is hidden from assistive technology, so
 * a button holding only an icon needs its own label.
 */
function Icon({ size = 22, children }: { size?: number; children: ReactNode }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" focusable="false">
      <g fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round">
        {children}
      </g>
    </svg>
  );
}

export const CloseIcon = ({ size }: { size?: number }) => (
  <Icon size={size}>
    <path d="M5 5l14 14M19 5L5 19" />
  </Icon>
);

/**
 * A single stroke from (15,4) through the tip at (7,12) to (15,20), so the chevron is centred
 * vertically but sits slightly left of the middle.
 */
export const BackIcon = ({ size }: { size?: number }) => (
  <Icon size={size}>
    <path d="M15 4l-8 8 8 8" />
  </Icon>
);

export const PhoneIcon = () => (
  <Icon>
    <rect x="6.5" y="2.5" width="11" height="19" rx="2.2" />
    <path d="M10.5 18.5h3" />
  </Icon>
);

/**
 * The shackle's legs stand at x 8 and 16, so the arc of radius 4 between them is an exact half
 * circle reaching up to y 3.5.
 */
export const LockIcon = ({ size }: { size?: number }) => (
  <Icon size={size}>
    <rect x="4.5" y="10.5" width="15" height="10.5" rx="2" />
    <path d="M8 10.5V7.5a4 4 0 0 1 8 0v3M12 14.5v2.5" />
  </Icon>
);

/**
 * The slash is added when `open` is false; the sign-in form passes `!isObscure`, so a crossed eye
 * means the password is masked.
 */
export const EyeIcon = ({ open }: { open: boolean }) => (
  <Icon>
    <path d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z" />
    <circle cx="12" cy="12" r="3" />
    {!open && <path d="M4 4l16 16" />}
  </Icon>
);

/**
 * Has its own svg because it is a filled disc rather than an outline. The disc follows the text
 * colour while the cross stays white whatever the surroundings.
 */
export const ClearIcon = () => (
  <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true" focusable="false">
    <circle cx="12" cy="12" r="9" fill="currentColor" />
    <path d="M9 9l6 6M15 9l-6 6" stroke="#fff" strokeWidth="1.8" strokeLinecap="round" />
  </svg>
);

/** The filled check circle of a chosen row, or the empty circle of another. */
export const ChoiceMark = ({ selected }: { selected: boolean }) => (
  <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true" focusable="false">
    {selected ? (
      <>
        <circle cx="12" cy="12" r="10" fill="currentColor" />
        <path
          d="M7.5 12.3l3 3 6-6.3"
          fill="none"
          stroke="#fff"
          strokeWidth="2"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </>
    ) : (
      <circle cx="12" cy="12" r="9.2" fill="none" stroke="currentColor" strokeWidth="1.6" />
    )}
  </svg>
);

// Field label icons of the registration forms.
export const UnitIcon = () => (
  <Icon size={18}>
    <path d="M4 21V5.5L12 3v18M12 8l8 2.5V21M3 21h18M7 8h2M7 11.5h2M7 15h2M15 13h2M15 16.5h2" />
  </Icon>
);

export const CodeIcon = () => (
  <Icon size={18}>
    <rect x="3" y="5" width="18" height="14" rx="2" />
    <circle cx="8.5" cy="11" r="2" />
    <path d="M5.5 16c.6-1.6 1.7-2.3 3-2.3s2.4.7 3 2.3M14 10h4M14 13.5h3" />
  </Icon>
);

/**
 * The arc of radius 6.5 spans x 5.5 to 18.5 around (12,10), the same centre as the inner circle;
 * moving one means moving the other.
 */
export const AreaIcon = () => (
  <Icon size={18}>
    <path d="M12 21s-6.5-6.2-6.5-11a6.5 6.5 0 0 1 13 0c0 4.8-6.5 11-6.5 11z" />
    <circle cx="12" cy="10" r="2.3" />
  </Icon>
);

export const AddressIcon = () => (
  <Icon size={18}>
    <path d="M3 10.5L12 3l9 7.5M5.5 8.5V21h13V8.5M10 21v-6h4v6" />
  </Icon>
);

/**
 * Four 7 unit squares with a gap of 3 and a margin of 3.5 on each side: 3.5 + 7 + 3 + 7 + 3.5 =
 * 24.
 */
export const KindIcon = () => (
  <Icon size={18}>
    <rect x="3.5" y="3.5" width="7" height="7" rx="1.5" />
    <rect x="13.5" y="3.5" width="7" height="7" rx="1.5" />
    <rect x="3.5" y="13.5" width="7" height="7" rx="1.5" />
    <rect x="13.5" y="13.5" width="7" height="7" rx="1.5" />
  </Icon>
);

export const UserIcon = () => (
  <Icon size={18}>
    <circle cx="12" cy="8" r="4" />
    <path d="M4 21c1-4.2 4.2-6.5 8-6.5s7 2.3 8 6.5" />
  </Icon>
);

/**
 * The second person is left as open arcs on the right, so that the strokes do not run through the
 * figure in front.
 */
export const ContactIcon = () => (
  <Icon size={18}>
    <circle cx="9" cy="8.5" r="3.5" />
    <path d="M2.5 20c.8-3.6 3.3-5.5 6.5-5.5s5.7 1.9 6.5 5.5M16 5.5a3.5 3.5 0 0 1 0 6.5M18 14.8c1.9.8 3 2.5 3.5 5.2" />
  </Icon>
);

/**
 * A telephone handset, unlike `PhoneIcon`, which outlines the device itself.
 */
export const MobileIcon = () => (
  <Icon size={18}>
    <path d="M6.6 3.5h2.6l1.5 4-2 1.3a11 11 0 0 0 6.5 6.5l1.3-2 4 1.5v2.6a2 2 0 0 1-2.2 2A17 17 0 0 1 4.5 5.7a2 2 0 0 1 2.1-2.2z" />
  </Icon>
);
