// The icons of the task pages, drawn in the current text colour unless a colour is given.
import type { ReactNode } from 'react';

function Svg({ size, color, children }: { size: number; color?: string; children: ReactNode }) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      aria-hidden="true"
      focusable="false"
      style={{ color, flex: 'none', display: 'block' }}
    >
      {children}
    </svg>
  );
}

type IconProps = { size?: number; color?: string };

/** A filled circle with a white check (the chosen "无风险", "无此项", "符合"). */
export const CheckCircleIcon = ({ size = 20, color }: IconProps) => (
  <Svg size={size} color={color}>
    <circle cx="12" cy="12" r="10" fill="currentColor" />
    <path d="M7.2 12.4l3.1 3.1 6.5-6.7" fill="none" stroke="#fff" strokeWidth="2.2" strokeLinecap="round" />
  </Svg>
);

/** A filled circle with a white cross (the chosen "有风险", "不符合"). */
export const CancelIcon = ({ size = 20, color }: IconProps) => (
  <Svg size={size} color={color}>
    <circle cx="12" cy="12" r="10" fill="currentColor" />
    <path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="#fff" strokeWidth="2.2" strokeLinecap="round" />
  </Svg>
);

/** The hollow circle of an answer not chosen. */
export const HollowCircleIcon = ({ size = 20, color }: IconProps) => (
  <Svg size={size} color={color}>
    <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="2" />
  </Svg>
);

/** A filled circle with a question mark (the help of an item with a risk-control measure). */
export const HelpIcon = ({ size = 23, color }: IconProps) => (
  <Svg size={size} color={color}>
    <circle cx="12" cy="12" r="10" fill="currentColor" />
    <path
      d="M9.4 9.3a2.7 2.7 0 0 1 5.2 1c0 1.8-2.6 2.2-2.6 4"
      fill="none"
      stroke="#fff"
      strokeWidth="2"
      strokeLinecap="round"
    />
    <circle cx="12" cy="17.6" r="1.2" fill="#fff" />
  </Svg>
);

/** A filled circle with a white minus (removes a supplementary group). */
export const RemoveCircleIcon = ({ size = 23, color }: IconProps) => (
  <Svg size={size} color={color}>
    <circle cx="12" cy="12" r="10" fill="currentColor" />
    <path d="M7 12h10" stroke="#fff" strokeWidth="2.4" strokeLinecap="round" />
  </Svg>
);

/** An outlined circle with a plus ("新增"). */
export const AddCircleIcon = ({ size = 18, color }: IconProps) => (
  <Svg size={size} color={color}>
    <circle cx="12" cy="12" r="9.5" fill="none" stroke="currentColor" strokeWidth="2" />
    <path d="M12 7.5v9M7.5 12h9" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
  </Svg>
);

/** A small downward triangle (a drop-down box). */
export const DropDownIcon = ({ size = 20, color }: IconProps) => (
  <Svg size={size} color={color}>
    <path d="M7 10l5 5 5-5z" fill="currentColor" />
  </Svg>
);

/** The white close mark of a photo tile's red badge. */
export const CloseMarkIcon = ({ size = 12, color = '#fff' }: IconProps) => (
  <Svg size={size} color={color}>
    <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth="3" strokeLinecap="round" />
  </Svg>
);

// Section title icons.
export const InfoIcon = ({ size = 18, color }: IconProps) => (
  <Svg size={size} color={color}>
    <circle cx="12" cy="12" r="10" fill="currentColor" />
    <path d="M12 10.5v6.5" stroke="#fff" strokeWidth="2.2" strokeLinecap="round" />
    <circle cx="12" cy="7.3" r="1.4" fill="#fff" />
  </Svg>
);

export const ChecklistIcon = ({ size = 18, color }: IconProps) => (
  <Svg size={size} color={color}>
    <rect x="3.5" y="2.5" width="17" height="19" rx="2.5" fill="currentColor" />
    <path
      d="M7 8l1.5 1.5L11 7M7 14l1.5 1.5L11 13M13.5 8.5H17M13.5 14.5H17"
      fill="none"
      stroke="#fff"
      strokeWidth="1.8"
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </Svg>
);

export const PersonIcon = ({ size = 18, color }: IconProps) => (
  <Svg size={size} color={color}>
    <circle cx="12" cy="7.5" r="4.5" fill="currentColor" />
    <path d="M3.5 21a8.5 7 0 0 1 17 0z" fill="currentColor" />
  </Svg>
);

export const CameraIcon = ({ size = 18, color }: IconProps) => (
  <Svg size={size} color={color}>
    <path
      d="M8.5 4h7l1.6 2.5H20a1.5 1.5 0 0 1 1.5 1.5v11a1.5 1.5 0 0 1-1.5 1.5H4A1.5 1.5 0 0 1 2.5 19V8A1.5 1.5 0 0 1 4 6.5h2.9z"
      fill="currentColor"
    />
    <circle cx="12" cy="13" r="4" fill="none" stroke="#fff" strokeWidth="1.8" />
  </Svg>
);
