/*
 * Holds the cabinets' tappable controls: a floating add button, a profile menu row and a row of
 * link chips. The first two are plain buttons that leave the action to the caller's `onClick`,
 * while the chips are router links and navigate by themselves. None of them keeps state.
 */
import type { CSSProperties, ReactNode } from "react";
import { Link } from "react-router";
import { StrokeIcon, drawing } from "../../../ui/StrokeIcon";
import { ProfileRowIcon } from "./icons";
import { solidTone, TONES } from "./tones";
import { columnSide } from "../../../ui/appColumn";
import { fixed } from "../../../theme/colors";

/**
 * Looked up once when the module loads, then shared by every render of the button.
 */
const PLUS = drawing("line-plus");

export interface AddButtonProps {
  onClick: () => void;
  /** Tooltip and accessible name. */
  title: string;
}

/** The round "+" at the right edge, above the cabinet's tab bar. */
export function AddButton({ onClick, title }: AddButtonProps) {
  // Fixed to the viewport, so it stays put while the page scrolls. `columnSide(18)` sets its
  // distance from the inline end, and the bottom offset adds the device's safe area to 92px, with
  // 0px where that inset is not defined.
  return (
    <button
      type="button"
      title={title}
      aria-label={title}
      onClick={onClick}
      style={{
        position: "fixed",
        insetInlineEnd: columnSide(18),
        bottom: "calc(env(safe-area-inset-bottom, 0px) + 92px)",
        zIndex: 45,
        width: 56,
        height: 56,
        padding: 0,
        border: 0,
        borderRadius: "50%",
        background: solidTone(TONES.primary),
        color: fixed.white,
        boxShadow: "var(--sh-raised)",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        cursor: "pointer",
      }}
    >
      <StrokeIcon d={PLUS} s={26} sw={2.2} />
    </button>
  );
}

export interface ProfileMenuRowProps {
  /**
   * A name from the profile rows' icon set; any other string draws that set's question mark.
   */
  icon: string;
  label: ReactNode;
  onClick: () => void;
  /** A one-pixel line above the row. */
  divider?: boolean;
}

/** A tappable row of a profile menu: icon tile, label and "›". */
export function ProfileMenuRow({ icon, label, onClick, divider = false }: ProfileMenuRowProps) {
  // `borderTop` has to follow `border: 0`, since the shorthand would otherwise wipe out the
  // divider. The label's `minWidth: 0` lets it shrink below its content's width, so a long one
  // wraps instead of pushing the "›" out of the row.
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        display: "flex",
        alignItems: "center",
        gap: 12,
        width: "100%",
        padding: "12px 4px",
        border: 0,
        borderTop: divider ? `1px solid ${TONES.line}` : 0,
        background: "none",
        color: TONES.ink,
        fontFamily: "var(--f-body)",
        fontSize: 15,
        textAlign: "left",
        cursor: "pointer",
      }}
    >
      <span
        aria-hidden="true"
        style={{
          width: 36,
          height: 36,
          flexShrink: 0,
          borderRadius: 11,
          background: "var(--c-primary-wash)",
          color: "var(--c-primary-ink)",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <ProfileRowIcon name={icon} />
      </span>
      <span style={{ flex: 1, minWidth: 0 }}>{label}</span>
      <span aria-hidden="true" style={{ color: TONES.ink2, fontSize: 20 }}>
        ›
      </span>
    </button>
  );
}

export interface QuickLink {
  /**
   * Both the route and the React key, so two links of one row must not share it.
   */
  to: string;
  label: ReactNode;
  /** An emoji. */
  icon: ReactNode;
}

/**
 * `flexShrink: 0` and `nowrap` keep each chip at its full width; without them the chips would be
 * squeezed or broken over lines before the row began to scroll.
 */
const chipStyle: CSSProperties = {
  display: "inline-flex",
  alignItems: "center",
  gap: 6,
  flexShrink: 0,
  padding: "9px 14px",
  borderRadius: "var(--r-pill)",
  background: TONES.surface,
  border: `1px solid ${TONES.line}`,
  color: TONES.ink,
  fontSize: 13,
  fontWeight: 500,
  textDecoration: "none",
  whiteSpace: "nowrap",
};

/** A scrollable row of link chips. */
export function QuickLinks({ links }: { links: readonly QuickLink[] }) {
  return (
    <div style={{ display: "flex", gap: 8, overflowX: "auto", padding: "2px 0 6px" }}>
      {links.map((link) => (
        <Link key={link.to} to={link.to} style={chipStyle}>
          <span aria-hidden="true">{link.icon}</span>
          {link.label}
        </Link>
      ))}
    </div>
  );
}
