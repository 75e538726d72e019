import type { CSSProperties } from "react";
import { m } from "motion/react";
import { StrokeIcon } from "../../../ui/StrokeIcon";
import type { WorkMailBox } from "../../../api/workMail";
import { ROW_ICON_TILE_STYLE } from "../accountPage";
import type { WorkMailStatus } from "./jmapClient";
import { statusLine, unreadBadge } from "./workMailTexts";
import { fixed } from "../../../theme/colors";

/** The rose accent deepened so small type and the badge's white digits keep AA contrast. */
export const ROSE_TEXT = "color-mix(in srgb, var(--c-accent-rose) 60%, var(--c-ink))";
const ROSE_FILL = `color-mix(in srgb, var(--c-accent-rose) 60%, ${fixed.black})`;

const MAIL_GLYPH = (
  <>
    <rect x="3" y="5.5" width="18" height="13" rx="2.5" />
    <path d="M3.5 7l8.5 6 8.5-6" />
  </>
);
const CROSS = "M7 7l10 10M17 7L7 17";

const rowStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 12,
  padding: "12px 14px",
};
const openStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  display: "flex",
  alignItems: "center",
  gap: 12,
  padding: 0,
  border: "none",
  background: "none",
  color: "inherit",
  font: "inherit",
  textAlign: "left",
  cursor: "pointer",
};
const textsStyle: CSSProperties = { flex: 1, minWidth: 0 };
const addressStyle: CSSProperties = {
  display: "block",
  overflow: "hidden",
  whiteSpace: "nowrap",
  textOverflow: "ellipsis",
  fontSize: 15,
  fontWeight: 600,
  color: "var(--c-ink)",
};
const statusStyle: CSSProperties = {
  display: "block",
  marginTop: 2,
  fontSize: 13,
  color: "var(--c-ink-2)",
};
const badgeStyle: CSSProperties = {
  minWidth: 22,
  height: 22,
  padding: "0 7px",
  boxSizing: "border-box",
  borderRadius: 11,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  flexShrink: 0,
  background: ROSE_FILL,
  color: fixed.white,
  fontSize: 12,
  fontWeight: 700,
};
const removeStyle: CSSProperties = {
  width: 36,
  height: 36,
  flexShrink: 0,
  border: "none",
  borderRadius: 10,
  background: "none",
  color: "var(--c-ink-2)",
  cursor: "pointer",
};

export interface WorkMailBoxRowProps {
  box: WorkMailBox;
  /** None while it is being asked. */
  status: WorkMailStatus | null;
  onOpen: (box: WorkMailBox) => void;
  onRemove: (box: WorkMailBox) => void;
}

/** One connected box: a tap opens it in the web-mail reader, the cross asks to disconnect it. */
export function WorkMailBoxRow({ box, status, onOpen, onRemove }: WorkMailBoxRowProps) {
  const badge = unreadBadge(status);
  return (
    <div style={rowStyle} data-workmail-row={box.address}>
      <m.button
        type="button"
        style={openStyle}
        whileTap={{ scale: 0.99 }}
        onClick={() => onOpen(box)}
      >
        <span style={ROW_ICON_TILE_STYLE} aria-hidden="true">
          <StrokeIcon s={20} d={MAIL_GLYPH} />
        </span>
        <span style={textsStyle}>
          <span style={addressStyle}>{box.address}</span>
          <span
            style={
              status?.status === "badauth" ? { ...statusStyle, color: ROSE_TEXT } : statusStyle
            }
          >
            {statusLine(status)}
          </span>
        </span>
        {badge !== null && <span style={badgeStyle}>{badge}</span>}
      </m.button>
      <button
        type="button"
        aria-label="Отключить ящик"
        style={removeStyle}
        onClick={() => onRemove(box)}
      >
        <StrokeIcon s={18} d={CROSS} />
      </button>
    </div>
  );
}
