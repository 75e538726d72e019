/*
 * Shows the brand mark, the app version, a button for the manual and a list of collapsible
 * sections. The texts come from `infoTexts`, and the picture and name from the current brand, so
 * the component itself holds little beyond layout. A single piece of state, the id of the open
 * section, drives the whole list: pressing a header replaces it or clears it, and each card works
 * out from it whether to render its body.
 */
import { useState, type CSSProperties } from "react";
import { TabBarSpacer } from "../../../ui/tabBar/TabBarSpacer";
import { APP_VERSION } from "../../../config";
import { useTranslate } from "../../../i18n/translate";
import { openExternal } from "../../../native/openExternal";
import { brand } from "../../../theme/brand";
import { FontIcon } from "../../../ui/icons/FontIcon";
import { PageHeader } from "../../../ui/PageHeader";
import { Caption, DisplayTitle } from "../../../ui/Typography";
import { readableTone, TONES } from "../../cabinets";
import { ABOUT_OPEN_AT_START, ABOUT_SECTIONS, MANUAL_URL } from "./infoTexts";
import { CARD_STYLE } from "../../../ui/Card";

const columnStyle: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  gap: 8,
  padding: "8px 16px 20px",
  textAlign: "center",
};

const markTileStyle: CSSProperties = {
  width: 96,
  height: 96,
  borderRadius: 28,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  background: "var(--c-surface)",
  border: "1px solid var(--c-line)",
};

/**
 * Makes a real button look like a text link: border, background and padding are removed, and the
 * underline and colour mark it as pressable. It stays a button because the press runs
 * `openExternal` and does not follow an address inside the app.
 */
const linkStyle: CSSProperties = {
  marginTop: 6,
  padding: 0,
  border: "none",
  background: "none",
  color: readableTone(TONES.primary),
  fontWeight: 600,
  textDecoration: "underline",
  cursor: "pointer",
  font: "inherit",
};

/**
 * The clipping keeps the full-width header button and the text below it inside the card's outline.
 */
const cardStyle: CSSProperties = { ...CARD_STYLE, overflow: "hidden" };

/**
 * The title and the chevron are the button's two children, so `space-between` pushes them to
 * opposite edges. The full width makes the whole strip pressable, not just the words.
 */
const headerButtonStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  justifyContent: "space-between",
  width: "100%",
  minHeight: 52,
  padding: "12px 16px",
  border: "none",
  background: "transparent",
  color: "var(--c-ink)",
  fontSize: 16,
  fontWeight: 600,
  textAlign: "left",
  cursor: "pointer",
  font: "inherit",
};

/** The brand, the version, the manual and short sections about the club, one open at a time. */
export function AboutScreen() {
  const t = useTranslate();
  // Holds one id or null, which is why two sections can't be open together. With "club" open,
  // pressing "rating" stores "rating" and so closes "club"; pressing "rating" again stores null
  // and leaves all closed.
  const [open, setOpen] = useState<string | null>(ABOUT_OPEN_AT_START);
  return (
    <section data-screen="AboutScreen">
      <PageHeader back title={t("ui.about")} />
      <div style={columnStyle}>
        <div style={markTileStyle}>
          <img src={`/brand/${brand.id}/znak.svg`} alt="" width={56} height={56} />
        </div>
        <DisplayTitle size={20}>{brand.name}</DisplayTitle>
        <Caption style={{ color: "var(--c-ink-2)" }}>Версия приложения: {APP_VERSION}</Caption>
        <button type="button" style={linkStyle} onClick={() => void openExternal(MANUAL_URL)}>
          Руководство пользователя (PDF)
        </button>
      </div>
      <div style={{ display: "flex", flexDirection: "column", gap: 10, padding: "0 16px 24px" }}>
        {ABOUT_SECTIONS.map((section) => {
          // Derived on each render and not stored per card, so the chevron, `aria-expanded` and
          // the body can't disagree.
          const expanded = open === section.id;
          // Ties the header's `aria-controls` to the paragraph's id, for example "about-club".
          // Section ids therefore have to be unique and usable inside a DOM id.
          const bodyId = `about-${section.id}`;
          return (
            <div key={section.id} style={cardStyle}>
              <button
                type="button"
                style={headerButtonStyle}
                aria-expanded={expanded}
                aria-controls={bodyId}
                onClick={() => setOpen(expanded ? null : section.id)}
              >
                {section.title}
                <FontIcon name={expanded ? "ti-chevron-up" : "ti-chevron-down"} size={18} />
              </button>
              {expanded && (
                <p
                  id={bodyId}
                  style={{
                    margin: 0,
                    padding: "0 16px 16px",
                    whiteSpace: "pre-line",
                    lineHeight: 1.5,
                  }}
                >
                  {section.body}
                </p>
              )}
            </div>
          );
        })}
      </div>
      <TabBarSpacer />
    </section>
  );
}

export default AboutScreen;
