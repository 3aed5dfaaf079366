// The label icons of the equipment settings form: one set to create and edit, another to view.
import type { ReactNode } from 'react';
import { AreaIcon, UnitIcon } from '../../common/icons';

function Icon({ children }: { children: ReactNode }) {
  return (
    <svg viewBox="0 0 24 24" width={16} height={16} aria-hidden="true" focusable="false">
      <g fill="none" stroke="currentColor" strokeWidth="1.9" strokeLinecap="round" strokeLinejoin="round">
        {children}
      </g>
    </svg>
  );
}

/** A finger tapping: the rows that open a choice. */
const TapIcon = () => (
  <Icon>
    <path d="M9 11V5.5a1.5 1.5 0 0 1 3 0V11l4.2.8a2 2 0 0 1 1.6 2.3L17 19a2 2 0 0 1-2 1.6h-3.6a2 2 0 0 1-1.6-.8L6.3 15a1.4 1.4 0 0 1 2.1-1.8L9 14M5.2 7.5a4 4 0 0 1 7.6-2.6" />
  </Icon>
);

/** A pencil over a line: the rows typed into. */
const WriteIcon = () => (
  <Icon>
    <path d="M4 20h7M15.5 4.5l4 4L10 18l-4.5.5.5-4.5z" />
  </Icon>
);

const WalletIcon = () => (
  <Icon>
    <rect x="3" y="6" width="18" height="14" rx="2" />
    <path d="M16 13h2M3 9.5h18M6 6l9-3 1.5 3" />
  </Icon>
);

const ContactPageIcon = () => (
  <Icon>
    <path d="M6 3h9l4 4v14H6z" />
    <circle cx="12.5" cy="11" r="2.2" />
    <path d="M9 17.5c.6-1.8 2-2.7 3.5-2.7s2.9.9 3.5 2.7" />
  </Icon>
);

const PinIcon = () => (
  <Icon>
    <rect x="3" y="5" width="18" height="14" rx="2" />
    <path d="M7 10v4M11 10h2v4M17 10h-2v2h2v2h-2" />
  </Icon>
);

const PersonIcon = () => (
  <Icon>
    <rect x="4" y="4" width="16" height="17" rx="2" />
    <path d="M9 4V3h6v1" />
    <circle cx="12" cy="11" r="2.4" />
    <path d="M8 17.5c.7-2 2.2-3 4-3s3.3 1 4 3" />
  </Icon>
);

/** No icon: the label only moves in a little. */
const NoIcon = () => <span aria-hidden="true" />;

/** The icon of each label, to create and edit, and to view. */
export const FIELD_ICONS = {
  unit: { edit: <NoIcon />, view: <UnitIcon /> },
  type: { edit: <TapIcon />, view: <WalletIcon /> },
  name: { edit: <WriteIcon />, view: <ContactPageIcon /> },
  code: { edit: <WriteIcon />, view: <PinIcon /> },
  user: { edit: <TapIcon />, view: <PersonIcon /> },
  address: { edit: <WriteIcon />, view: <AreaIcon /> },
} as const;

