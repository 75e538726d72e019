/** Pieces the story list screens share: the page, the 9:16 tile grid and the empty note. */
import type { CSSProperties, ReactNode } from "react";
import { fixed, marks } from "../../../theme/colors";

/** The close-friends green; as small text it is mixed into the ink to stay readable. */
export const FRIENDS_GREEN = marks.friends;
export const FRIENDS_GREEN_TEXT = `color-mix(in srgb, ${FRIENDS_GREEN} 45%, var(--c-ink))`;

export const listPageStyle: CSSProperties = {
  minHeight: "100dvh",
  background: "var(--c-bg)",
  color: "var(--c-ink)",
  fontFamily: "var(--f-body)",
  paddingBottom: 130,
};

export const sectionTitleStyle: CSSProperties = {
  margin: "16px 16px 10px",
  fontSize: 15,
  fontWeight: 600,
};

export const statusStyle: CSSProperties = {
  margin: "24px 16px",
  textAlign: "center",
  color: "var(--c-ink-2)",
  fontSize: 14,
};

const gridStyle: CSSProperties = {
  display: "grid",
  gridTemplateColumns: "repeat(3, 1fr)",
  gap: 4,
  listStyle: "none",
  margin: 0,
  padding: "0 4px",
};

const tileStyle: CSSProperties = {
  position: "relative",
  display: "block",
  width: "100%",
  aspectRatio: "9 / 16",
  padding: 0,
  border: "none",
  borderRadius: 8,
  overflow: "hidden",
  background: "var(--c-surface-3)",
  cursor: "pointer",
};
/** The grey veil over an expired story. */
const veilStyle: CSSProperties = {
  position: "absolute",
  inset: 0,
  background: "rgba(128, 128, 128, 0.4)",
};

const cornerStyle = (side: "left" | "right"): CSSProperties => ({
  position: "absolute",
  top: 6,
  [side]: 6,
  fontSize: 13,
  color: fixed.white,
  textShadow: "0 1px 3px rgba(0,0,0,0.7)",
});

const labelStyle: CSSProperties = {
  position: "absolute",
  left: 6,
  right: 6,
  bottom: 6,
  padding: "2px 6px",
  borderRadius: 6,
  background: "rgba(0,0,0,0.6)",
  color: fixed.white,
  fontSize: 11,
  textAlign: "center",
};

export interface StoryTileProps {
  picture: string;
  label: string;
  onOpen: () => void;
  /** Marks in the top corners. */
  topLeft?: ReactNode;
  topRight?: ReactNode;
  /** A note over the bottom of the picture. */
  note?: string;
  dim?: boolean;
}

/** One 9:16 story tile of a three-column grid. */
export function StoryTile({
  picture,
  label,
  onOpen,
  topLeft,
  topRight,
  note,
  dim = false,
}: StoryTileProps) {
  return (
    <li>
      <button
        type="button"
        aria-label={note ? `${label}, ${note}` : label}
        style={tileStyle}
        onClick={onOpen}
        data-testid="story-tile"
      >
        <img
          src={picture}
          alt=""
          loading="lazy"
          style={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
        />
        {dim && <span style={veilStyle} data-testid="story-tile-veil" />}
        {topLeft !== undefined && <span style={cornerStyle("left")}>{topLeft}</span>}
        {topRight !== undefined && <span style={cornerStyle("right")}>{topRight}</span>}
        {note && <span style={labelStyle}>{note}</span>}
      </button>
    </li>
  );
}

export function StoryGrid({ children }: { children: ReactNode }) {
  return <ul style={gridStyle}>{children}</ul>;
}

/** The play mark of a video tile. */
export const PLAY_MARK = <span aria-hidden="true">▶</span>;

/** A large sign over a short text, for an empty list. */
export function EmptyNote({
  sign,
  text,
  children,
}: {
  sign: string;
  text: string;
  children?: ReactNode;
}) {
  return (
    <div style={{ ...statusStyle, display: "grid", gap: 10, justifyItems: "center" }}>
      <span aria-hidden="true" style={{ fontSize: 40 }}>
        {sign}
      </span>
      <p style={{ margin: 0 }}>{text}</p>
      {children}
    </div>
  );
}
