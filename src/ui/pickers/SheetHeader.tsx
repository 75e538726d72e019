import type { CSSProperties, ReactNode } from "react";
import { HEADER_TEXT_BUTTON_STYLE, HEADER_TITLE_STYLE } from "./sheetFrame";

const rowStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 8,
  padding: "0 16px 10px",
  flexShrink: 0,
};

const cancelStyle: CSSProperties = {
  ...HEADER_TEXT_BUTTON_STYLE,
  textAlign: "left",
  color: "var(--c-ink-2)",
};

const confirmStyle: CSSProperties = {
  ...HEADER_TEXT_BUTTON_STYLE,
  textAlign: "right",
  fontWeight: 600,
  // The plain primary reads under 4.5:1 on the light sheet.
  color: "var(--c-primary-ink)",
};

export interface SheetHeaderProps {
  titleId: string;
  title: ReactNode;
  onCancel: () => void;
  /** Without it the right end keeps an empty slot, so the title stays centred. */
  onConfirm?: (() => void) | undefined;
  confirmLabel: string;
}

/** "Отмена" on the left, the title in the middle, the confirm button on the right. */
export function SheetHeader({
  titleId,
  title,
  onCancel,
  onConfirm,
  confirmLabel,
}: SheetHeaderProps) {
  return (
    <div style={rowStyle}>
      <button type="button" style={cancelStyle} onClick={onCancel}>
        Отмена
      </button>
      <h2 id={titleId} style={HEADER_TITLE_STYLE}>
        {title}
      </h2>
      {onConfirm ? (
        <button type="button" style={confirmStyle} onClick={onConfirm}>
          {confirmLabel}
        </button>
      ) : (
        <span style={{ width: 48, flexShrink: 0 }} />
      )}
    </div>
  );
}
