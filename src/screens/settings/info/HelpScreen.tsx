/*
 * Lays out the help page from top to bottom: a search strip, a grid of topic tiles, a list of
 * questions and a contact card. Tiles and questions are small arrays built during render, because
 * their words come from the translation function and must follow the current language. The markup
 * then maps over them, so adding a topic means adding an entry, not more layout. No state is kept
 * and no data is loaded.
 */
import type { CSSProperties } from "react";
import { TabBarSpacer } from "../../../ui/tabBar/TabBarSpacer";
import { useTranslate } from "../../../i18n/translate";
import { FontIcon } from "../../../ui/icons/FontIcon";
import { PageHeader } from "../../../ui/PageHeader";
import { Caption, DisplayTitle } from "../../../ui/Typography";
import { fixed, panel } from "../../../theme/colors";

const bodyStyle: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  gap: 18,
  padding: "4px 16px 24px",
};

/**
 * Styles a plain container with an icon and a text, not an input, hence the muted colour for the
 * whole strip.
 */
const searchStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 10,
  padding: "12px 16px",
  borderRadius: 999,
  background: "var(--c-surface)",
  border: "1px solid var(--c-line)",
  color: "var(--c-ink-2)",
};

/**
 * Two equal columns, so the four tiles form two rows of two; an odd number would leave the last
 * cell empty.
 */
const tilesStyle: CSSProperties = { display: "grid", gridTemplateColumns: "1fr 1fr", gap: 10 };

const tileStyle: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  gap: 8,
  padding: 14,
  borderRadius: "var(--r-card)",
  background: "var(--c-surface)",
  border: "1px solid var(--c-line)",
};

const glyphStyle: CSSProperties = {
  width: 40,
  height: 40,
  borderRadius: 12,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  background: "var(--c-primary-wash)",
  color: "var(--c-primary)",
};

const rowStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 12,
  padding: "12px 4px",
  borderBottom: "1px solid var(--c-line)",
};

/**
 * The relative position makes this card the reference for the circles placed inside it, and the
 * clipping cuts off whatever reaches past its rounded edge.
 */
const contactStyle: CSSProperties = {
  position: "relative",
  overflow: "hidden",
  padding: 20,
  borderRadius: "var(--r-card)",
  background: panel.help,
  color: fixed.white,
};

/**
 * Builds one decorative translucent circle. Negative offsets push it partly out of the card: size
 * 120 with right -30 and top -40 leaves an area 90 px wide and 80 px high to be seen. The two text
 * blocks after the circles are positioned too, so they are painted over them.
 */
const shapeStyle = (size: number, right: number, top: number, alpha: number): CSSProperties => ({
  position: "absolute",
  right,
  top,
  width: size,
  height: size,
  borderRadius: "50%",
  background: `rgba(255, 255, 255, ${alpha})`,
});

/**
 * Swaps the contact card's two colours, white behind and the panel colour for the text, so that
 * the button stands out from the card.
 */
const telegramStyle: CSSProperties = {
  display: "inline-flex",
  alignItems: "center",
  gap: 8,
  marginTop: 14,
  minHeight: 40,
  padding: "8px 16px",
  borderRadius: 999,
  border: "none",
  background: fixed.white,
  color: panel.help,
  fontWeight: 600,
  font: "inherit",
};

/** An overview of help topics; its strip, tiles and rows are an index, not links. */
export function HelpScreen() {
  const t = useTranslate();
  // Each entry is a glyph, a title and an optional subtitle; without the subtitle its line is not
  // rendered. The title doubles as the React key, so two tiles must not translate to the same
  // words.
  const tiles: [string, string, string?][] = [
    ["ti-calendar", t("menu.bookings")],
    ["ti-credit-card", t("payments.title")],
    ["ti-id", t("menu.pass"), "QR"],
    ["ti-user", t("menu.section.account")],
  ];
  // Questions are put together from labels that other parts of the app also use, plus a question
  // mark, so they need few texts of their own. The finished question is the React key and has to
  // be unique in the list.
  const questions: [string, string][] = [
    ["ti-calendar-x", `${t("bookings.cancel")}?`],
    ["ti-qrcode", `${t("menu.pass")} · QR?`],
    ["ti-bolt", `${t("pay.method.sbp")}?`],
    ["ti-user-circle", `${t("menu.profile")}?`],
    ["ti-language", `${t("menu.lang")}?`],
  ];
  return (
    <section data-screen="HelpScreen">
      <PageHeader back title={t("help.title")} />
      <div style={bodyStyle}>
        <DisplayTitle size={32}>{t("help.title")}</DisplayTitle>
        <div style={searchStyle}>
          <FontIcon name="ti-search" size={18} />
          <span>{t("search.placeholder")}</span>
        </div>
        <div style={tilesStyle}>
          {tiles.map(([glyph, title, subtitle]) => (
            <div key={title} style={tileStyle}>
              <span style={glyphStyle}>
                <FontIcon name={glyph} size={22} />
              </span>
              <span style={{ fontWeight: 600 }}>{title}</span>
              {subtitle && (
                <span style={{ fontSize: 13, color: "var(--c-ink-2)" }}>{subtitle}</span>
              )}
            </div>
          ))}
        </div>
        <div>
          <Caption style={{ color: "var(--c-ink-2)" }}>{t("help.faq")}</Caption>
          {questions.map(([glyph, question]) => (
            <div key={question} style={rowStyle}>
              <FontIcon name={glyph} size={20} color="var(--c-primary)" />
              <span style={{ flex: 1 }}>{question}</span>
              <FontIcon name="ti-chevron-right" size={18} color="var(--c-ink-2)" />
            </div>
          ))}
        </div>
        <div style={contactStyle}>
          <span aria-hidden="true" style={shapeStyle(120, -30, -40, 0.08)} />
          <span aria-hidden="true" style={shapeStyle(64, 40, 10, 0.06)} />
          <div style={{ position: "relative", fontSize: 13, color: "rgba(255, 255, 255, 0.8)" }}>
            {t("help.contact")}
          </div>
          <div style={{ position: "relative", marginTop: 4, fontSize: 20, fontWeight: 600 }}>
            {t("menu.support")}
          </div>
          <button type="button" style={telegramStyle}>
            <FontIcon name="ti-brand-telegram" size={18} />
            {t("menu.chats")} · Telegram
          </button>
        </div>
      </div>
      <TabBarSpacer />
    </section>
  );
}

export default HelpScreen;
