/*
 * Renders the privacy notice from the `PRIVACY_NOTICE` list, one heading and paragraph per entry,
 * followed by a note with the year of the last update. The wording lives in the list; only the
 * note is written here.
 */
import type { CSSProperties } from "react";
import { TabBarSpacer } from "../../../ui/tabBar/TabBarSpacer";
import { useTranslate } from "../../../i18n/translate";
import { PageHeader } from "../../../ui/PageHeader";
import { PRIVACY_NOTICE } from "./infoTexts";

const noteStyle: CSSProperties = {
  marginTop: 20,
  padding: "12px 14px",
  borderRadius: 12,
  border: "1px solid var(--c-line)",
  background: "var(--c-surface)",
  color: "var(--c-ink-2)",
  fontSize: 14,
};

/** The short privacy notice inside the app; the full policy is its own page. */
export function PrivacyScreen() {
  const t = useTranslate();
  // The heading serves as the React key, so headings must differ. Paragraphs keep normal white
  // space: a line break inside a text would show as a space.
  return (
    <section data-screen="PrivacyScreen">
      <PageHeader back title={t("ui.privacyPolicy")} />
      <article style={{ padding: "4px 16px 24px", lineHeight: 1.55 }}>
        {PRIVACY_NOTICE.map(({ heading, text }) => (
          <section key={heading}>
            <h2 style={{ margin: "18px 0 6px", fontSize: 17 }}>{heading}</h2>
            <p style={{ margin: 0 }}>{text}</p>
          </section>
        ))}
        <div style={noteStyle}>Последнее обновление: 2026 г.</div>
      </article>
      <TabBarSpacer />
    </section>
  );
}

export default PrivacyScreen;
