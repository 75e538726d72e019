/*
 * Draws the support tile of the chat list as a link to a fixed path. It takes no props and loads
 * nothing, so it looks the same whether the list is loading, empty or failed.
 */
import type { CSSProperties } from "react";
import { Link } from "react-router";
import { useTranslate } from "../../../i18n/translate";
import { SUPPORT_PATH } from "../chatPaths";
import { PRIMARY_DEEP } from "../chatStyles";
import { fixed } from "../../../theme/colors";

const tileStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 12,
  margin: "4px 20px 8px",
  padding: "12px 14px",
  borderRadius: "var(--r-card)",
  background: PRIMARY_DEEP,
  color: fixed.white,
  textDecoration: "none",
};
/**
 * Not allowed to shrink, so a long translated intro wraps in the middle column and the square
 * stays 44 by 44.
 */
const squareStyle: CSSProperties = {
  width: 44,
  height: 44,
  flexShrink: 0,
  borderRadius: 12,
  background: "rgba(255, 255, 255, 0.2)",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  fontFamily: "var(--f-display)",
  fontSize: 20,
  fontWeight: 700,
};
/**
 * Swaps the tile's two colours so that the mark stands out on it.
 */
const markStyle: CSSProperties = {
  flexShrink: 0,
  padding: "3px 8px",
  borderRadius: 8,
  background: fixed.white,
  color: PRIMARY_DEEP,
  fontSize: 11,
  fontWeight: 700,
};

/** The fixed entry to the resort's support chat; it is not a chat and no filter touches it. */
export function SupportEntry() {
  // Supplies the title and intro; the star is added outside the translation. The letter in the
  // square is hidden from screen readers, so the link is read from its title on.
  const t = useTranslate();
  return (
    <Link to={SUPPORT_PATH} style={tileStyle} data-testid="support-entry">
      <span aria-hidden="true" style={squareStyle}>
        В
      </span>
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={{ display: "block", fontSize: 15, fontWeight: 600 }}>
          {`${t("chat.support.title")} ★`}
        </span>
        <span style={{ display: "block", marginTop: 2, fontSize: 13 }}>
          {t("chat.support.intro")}
        </span>
      </span>
      <span style={markStyle}>24/7</span>
    </Link>
  );
}
