/*
 * Fills the screen with an icon, a heading and a short explanation when there is no page to show,
 * and offers two links to move on. It has no state and loads nothing; the caller supplies the
 * wording.
 */
import type { CSSProperties, ReactNode } from "react";
import { Link } from "react-router";
import { HOME_PATH } from "../storyPaths";

export const STORIES_PATH = "/stories";

/**
 * border-box counts the 24 px padding within the full-screen height; otherwise the notice would be
 * taller than the screen and scroll.
 */
const noticeStyle: CSSProperties = {
  minHeight: "100dvh",
  boxSizing: "border-box",
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
  gap: 12,
  padding: 24,
  textAlign: "center",
  background: "var(--c-canvas)",
  color: "var(--c-ink)",
};
const linkStyle: CSSProperties = {
  padding: "10px 18px",
  borderRadius: 999,
  border: "1px solid var(--c-line)",
  background: "var(--c-surface)",
  color: "var(--c-ink)",
  fontWeight: 600,
  textDecoration: "none",
};

export interface StoryPageNoticeProps {
  /**
   * Shown as decoration and hidden from screen readers, so the heading must carry the meaning
   * alone.
   */
  icon: string;
  heading: string;
  /**
   * Placed inside a paragraph, so pass text and inline elements such as code, not blocks.
   */
  children: ReactNode;
}

/** A centred notice in place of the page, with the way to the stories and home. */
export function StoryPageNotice({ icon, heading, children }: StoryPageNoticeProps) {
  return (
    <main data-screen="StoryPageScreen" style={noticeStyle}>
      <div style={{ fontSize: 44 }} aria-hidden="true">
        {icon}
      </div>
      <h1 style={{ margin: 0, fontFamily: "var(--f-display)", fontSize: 22 }}>{heading}</h1>
      <p style={{ margin: 0, maxWidth: 360, color: "var(--c-ink-2)" }}>{children}</p>
      <div style={{ display: "flex", gap: 10, flexWrap: "wrap", justifyContent: "center" }}>
        <Link to={STORIES_PATH} style={linkStyle}>
          Все истории
        </Link>
        <Link to={HOME_PATH} style={linkStyle}>
          На главную
        </Link>
      </div>
    </main>
  );
}
