/*
 * Renders the flat screen catalog as titled sections of buttons, with the totals in the
 * introduction. Grouping happens once at module load, and the component keeps no state of its own.
 * The path shown on a button is the same string that its press hands to the router, so label and
 * target cannot drift apart.
 */
import type { CSSProperties } from "react";
import { useNavigate } from "react-router";
import { PageHeader } from "../../../ui/PageHeader";
import { groupEntries, SCREENS_CATALOG } from "./screenLists";

/**
 * Computed outside the component because the list is constant; rendering again does not group it
 * again.
 */
const GROUPS = groupEntries(SCREENS_CATALOG);

const bodyStyle: CSSProperties = {
  padding: "4px 16px calc(env(safe-area-inset-bottom, 0px) + 32px)",
  display: "flex",
  flexDirection: "column",
  gap: 22,
};

const introStyle: CSSProperties = {
  margin: 0,
  fontSize: 14,
  lineHeight: 1.5,
  color: "var(--c-ink-2)",
};

const headingStyle: CSSProperties = {
  margin: "0 0 10px",
  fontFamily: "var(--f-mono)",
  fontSize: 12,
  fontWeight: 600,
  letterSpacing: "0.06em",
  textTransform: "uppercase",
  color: "var(--c-ink-2)",
};

/**
 * As many columns of at least 140px as fit. On a 390px wide page the side padding leaves 358px:
 * two columns need 290px and three would need 440px, so two are laid out, 174px each.
 */
const gridStyle: CSSProperties = {
  display: "grid",
  gridTemplateColumns: "repeat(auto-fill, minmax(140px, 1fr))",
  gap: 10,
};

const buttonStyle: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  alignItems: "flex-start",
  gap: 6,
  padding: 12,
  border: "1px solid var(--c-line)",
  borderRadius: 14,
  background: "var(--c-surface)",
  color: "var(--c-ink)",
  textAlign: "left",
  cursor: "pointer",
  font: "inherit",
};

/**
 * A path has no spaces to wrap at, so it may break anywhere; otherwise the long story path would
 * push its column wider.
 */
const routeStyle: CSSProperties = {
  fontFamily: "var(--f-mono)",
  fontSize: 11,
  color: "var(--c-ink-2)",
  wordBreak: "break-all",
};

/** Every screen of the app as a button, for reviewers; a press opens it as a new entry. */
export function ScreensCatalogScreen() {
  const navigate = useNavigate();
  return (
    <section data-screen="ScreensCatalogScreen">
      <PageHeader back title="📋 Все экраны" />
      <div style={bodyStyle}>
        <p style={introStyle}>
          Каталог всех экранов мобильного приложения для ревью и тестирования. Всего:{" "}
          <b>{SCREENS_CATALOG.length}</b>, в <b>{GROUPS.length}</b> разделах.
        </p>
        {GROUPS.map(({ group, entries }) => (
          <section key={group} aria-label={group}>
            <h2 style={headingStyle}>
              {group} · {entries.length}
            </h2>
            <div style={gridStyle}>
              {entries.map((entry) => (
                <button
                  key={entry.title}
                  type="button"
                  style={buttonStyle}
                  onClick={() => void navigate(entry.to)}
                >
                  <span aria-hidden="true" style={{ fontSize: 26, lineHeight: 1 }}>
                    {entry.icon}
                  </span>
                  <span style={{ fontSize: 14, fontWeight: 600 }}>{entry.title}</span>
                  <span style={routeStyle}>{entry.to}</span>
                </button>
              ))}
            </div>
          </section>
        ))}
      </div>
    </section>
  );
}

export default ScreensCatalogScreen;
