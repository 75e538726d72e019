import type { CSSProperties } from "react";
import { TAB_BAR_SPACE_PROPERTY } from "../../../ui/tabBar/space";
import { useTranslate } from "../../../i18n";
import { FontIcon } from "../../../ui/icons/FontIcon";
import { CHOSEN_FILL } from "./sosStyles";
import { COLUMN_SPAN } from "../../../ui/appColumn";

export const GENERAL_EMERGENCY_NUMBER = "112";
/** Room the page keeps under its content for this bar. */
export const SOS_BAR_HEIGHT_PX = 76;

const barStyle: CSSProperties = {
  position: "fixed",
  ...COLUMN_SPAN,
  bottom: `var(${TAB_BAR_SPACE_PROPERTY}, 0px)`,
  zIndex: 20,
  display: "flex",
  gap: 8,
  padding: "10px 16px",
  background: "var(--c-canvas)",
  borderTop: "1px solid var(--c-line)",
};
const callStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  gap: 6,
  height: 52,
  padding: "0 14px",
  borderRadius: 16,
  border: "1px solid var(--c-line-strong)",
  background: "var(--c-surface)",
  color: "var(--c-ink)",
  fontFamily: "var(--f-body)",
  fontSize: 13,
  fontWeight: 600,
  textDecoration: "none",
  flexShrink: 0,
};
/**
 * On a narrow phone the rescuers' button gives way first (down to its icon and the start of its
 * name; the number card above calls them too), so the send button keeps its words.
 */
const rescueStyle: CSSProperties = {
  ...callStyle,
  flex: "0 1000 auto",
  minWidth: 44,
  overflow: "hidden",
};
const ellipsisStyle: CSSProperties = {
  minWidth: 0,
  overflow: "hidden",
  textOverflow: "ellipsis",
  whiteSpace: "nowrap",
};
const sendStyle: CSSProperties = {
  flex: "1 1 auto",
  minWidth: 0,
  padding: "0 14px",
  height: 52,
  borderRadius: 16,
  border: "none",
  ...CHOSEN_FILL.critical,
  fontFamily: "var(--f-body)",
  fontSize: 15,
  fontWeight: 700,
  cursor: "pointer",
};

export interface SosCallBarProps {
  rescuePhone: string;
  canSend: boolean;
  sending: boolean;
  onSend: () => void;
}

/** The bar above the tab bar: the resort's rescuers, 112, and the send button. */
export function SosCallBar({ rescuePhone, canSend, sending, onSend }: SosCallBarProps) {
  const t = useTranslate();
  const rescue = t("sos.contact.rescue");
  return (
    <div style={barStyle} data-testid="sos-bar">
      <a href={`tel:${rescuePhone}`} style={rescueStyle} title={rescue}>
        <FontIcon name="ti-mountain" size={18} />
        <span style={ellipsisStyle}>{rescue}</span>
      </a>
      <a href={`tel:${GENERAL_EMERGENCY_NUMBER}`} style={callStyle}>
        <FontIcon name="ti-phone" size={18} />
        <span>{GENERAL_EMERGENCY_NUMBER}</span>
      </a>
      <button
        type="button"
        style={{
          ...sendStyle,
          opacity: canSend ? 1 : 0.45,
          cursor: canSend ? "pointer" : "default",
        }}
        disabled={!canSend}
        onClick={onSend}
      >
        {sending ? t("sos.sending") : t("sos.send")}
      </button>
    </div>
  );
}
