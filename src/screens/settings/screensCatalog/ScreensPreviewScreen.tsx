import type { CSSProperties } from "react";
import {
  groupEntries,
  PREVIEW_FRAME_HEIGHT,
  PREVIEW_FRAME_WIDTH,
  SCREENS_PREVIEW_LIST,
} from "./screenLists";
import { fixed, panel, signal } from "../../../theme/colors";

const GROUPS = groupEntries(SCREENS_PREVIEW_LIST);

const pageStyle: CSSProperties = {
  minHeight: "100vh",
  background: panel.preview,
  color: panel.previewInk,
  padding: "32px 20px 48px",
  boxSizing: "border-box",
};

const columnStyle: CSSProperties = { maxWidth: 1400, margin: "0 auto" };

const pillStyle: CSSProperties = {
  display: "inline-block",
  margin: "36px 0 18px",
  padding: "6px 14px",
  borderRadius: 999,
  background: signal.shiftGreen,
  color: fixed.white,
  fontSize: 15,
  fontWeight: 600,
};

const DEVICE_BORDER_PX = 10;

// Each frame keeps the phone's real size; on a screen narrower than a frame the wall scrolls
// sideways in its own box instead of widening the page.
const gridStyle: CSSProperties = {
  display: "grid",
  gridTemplateColumns: `repeat(auto-fill, minmax(${PREVIEW_FRAME_WIDTH + 2 * DEVICE_BORDER_PX}px, 1fr))`,
  gap: 24,
  justifyItems: "center",
  overflowX: "auto",
};

const deviceStyle: CSSProperties = {
  width: PREVIEW_FRAME_WIDTH,
  height: PREVIEW_FRAME_HEIGHT,
  boxSizing: "content-box",
  background: fixed.white,
  borderRadius: 38,
  border: `${DEVICE_BORDER_PX}px solid ${fixed.nearBlack}`,
  boxShadow: "0 24px 60px rgba(0, 0, 0, 0.55)",
  overflow: "hidden",
};

const frameStyle: CSSProperties = { width: "100%", height: "100%", border: 0, display: "block" };

const routeStyle: CSSProperties = {
  fontFamily: "var(--f-mono)",
  fontSize: 12,
  color: panel.previewMuted,
  wordBreak: "break-all",
};

/**
 * The app's screens side by side, each running live in a phone-sized frame. The frames load
 * lazily, so only those near the visible part of the page start their copy of the app.
 */
export function ScreensPreviewScreen() {
  const count = SCREENS_PREVIEW_LIST.length;
  return (
    <main data-screen="ScreensPreviewScreen" style={pageStyle}>
      <div style={columnStyle}>
        <h1 style={{ margin: 0, fontSize: 26 }}>📱 Все экраны мобильного приложения · {count}</h1>
        <p style={{ margin: "8px 0 0", color: panel.previewMuted }}>
          Прокручивай вниз — каждый экран в реальном размере iPhone 14 ({PREVIEW_FRAME_WIDTH}×
          {PREVIEW_FRAME_HEIGHT})
        </p>
        {GROUPS.map(({ group, entries }) => (
          <section key={group} aria-label={group}>
            <h2 style={pillStyle}>
              {group} · {entries.length}
            </h2>
            {/* Scrolls sideways on a narrow screen, so it takes the focus to scroll by keyboard. */}
            <div style={gridStyle} tabIndex={0}>
              {entries.map((entry) => (
                <figure key={entry.title} style={{ margin: 0 }}>
                  <div style={deviceStyle}>
                    <iframe src={entry.to} title={entry.title} loading="lazy" style={frameStyle} />
                  </div>
                  <figcaption style={{ marginTop: 10, textAlign: "center" }}>
                    <div style={{ fontWeight: 600 }}>{entry.title}</div>
                    <div style={routeStyle}>{entry.to}</div>
                  </figcaption>
                </figure>
              ))}
            </div>
          </section>
        ))}
        <p style={{ margin: "40px 0 0", textAlign: "center", color: panel.previewMuted }}>
          Конец · {count} экранов
        </p>
      </div>
    </main>
  );
}

export default ScreensPreviewScreen;
