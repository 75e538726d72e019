/*
 * Draws the blocks of the weather page from data prepared elsewhere: the hourly strip, the snow
 * alert, the measured values and the days ahead. The components hold no state and show lists in
 * the order given, so sorting and choosing belong to the caller. Most texts arrive ready to print;
 * only a day's temperature range is worded here, through `dayRange`. The two captioned sections
 * use fixed element ids, so each should appear once on a page.
 */
import type { CSSProperties } from "react";
import { Caption } from "../../../ui/Typography";
import { CARD, SECONDARY_TEXT, textTone, toneAt } from "../tones";
import { dayRange, type ForecastDay, type HourlyChip } from "./weatherForecast";
import type { SnowAlert, WeatherTile } from "./weatherView";

const captionStyle: CSSProperties = { ...SECONDARY_TEXT, margin: "0 4px 8px" };

/**
 * The negative side margins cancel 16px of padding around the strip, so chips scroll to the edge.
 * Its own 16px padding brings the first chip back in line with the caption.
 */
const stripStyle: CSSProperties = {
  display: "flex",
  gap: 8,
  overflowX: "auto",
  margin: "0 -16px",
  padding: "0 16px 4px",
  listStyle: "none",
};

/**
 * `flexShrink: 0` is what makes the strip scroll: without it the chips would be squeezed toward
 * their minimum width first.
 */
const chipStyle = (first: boolean): CSSProperties => ({
  flexShrink: 0,
  minWidth: 62,
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  gap: 4,
  padding: "10px 8px",
  borderRadius: 16,
  border: first ? "1px solid var(--c-primary)" : "1px solid var(--c-line)",
  background: first ? "var(--c-primary-wash)" : "var(--c-surface)",
  color: first ? "var(--c-primary-ink)" : "var(--c-ink)",
  fontSize: 13,
});

/** The hourly strip; the first chip is the coming hour, highlighted. */
export function HourlyStrip({ chips }: { chips: readonly HourlyChip[] }) {
  // The highlight goes by position, so the list must begin with the hour to be marked. Index keys
  // are enough because a chip holds no state.
  return (
    <section aria-labelledby="weather-hourly">
      <Caption style={captionStyle}>
        <span id="weather-hourly">По часам</span>
      </Caption>
      {/* The strip scrolls sideways: it takes the keyboard's focus so arrows scroll it too. */}
      <ul style={stripStyle} data-testid="weather-hourly" tabIndex={0} aria-label="По часам">
        {chips.map((chip, index) => (
          <li key={index} style={chipStyle(index === 0)} data-testid="weather-hour">
            <span style={{ fontFamily: "var(--f-mono)" }}>{chip.hour}</span>
            <span style={{ fontSize: 20 }}>{chip.glyph}</span>
            <span style={{ fontWeight: 600 }}>{chip.temperature}</span>
          </li>
        ))}
      </ul>
    </section>
  );
}

/** "❄ Ожидается снег · до 12 см" and when it comes. */
export function SnowAlertCard({ alert }: { alert: SnowAlert }) {
  // The text is the sky tone mixed with ink and the background is the same tone at 16%. A null
  // `when` leaves out the second line.
  return (
    <div
      data-testid="weather-snow-alert"
      style={{
        display: "flex",
        alignItems: "center",
        gap: 12,
        padding: "14px 16px",
        borderRadius: 20,
        background: toneAt("sky", 16),
        color: textTone("sky"),
      }}
    >
      <span aria-hidden="true" style={{ fontSize: 26 }}>
        ❄
      </span>
      <div>
        <div style={{ fontWeight: 600 }}>{alert.line}</div>
        {alert.when !== null && <div style={{ fontSize: 13 }}>{alert.when}</div>}
      </div>
    </div>
  );
}

const gridStyle: CSSProperties = {
  display: "grid",
  gridTemplateColumns: "repeat(2, 1fr)",
  gap: 10,
  margin: 0,
};

/** The measured values, two to a row. */
export function WeatherTiles({ tiles }: { tiles: readonly WeatherTile[] }) {
  // The caption is the React key, so no two tiles may share one. A tile with an empty unit gets no
  // second `dd`.
  return (
    <dl style={gridStyle} data-testid="weather-tiles">
      {tiles.map((tile) => (
        <div
          key={tile.caption}
          style={{ ...CARD, padding: "12px 14px" }}
          data-testid="weather-tile"
        >
          <dt style={{ ...SECONDARY_TEXT, fontSize: 12 }}>{tile.caption}</dt>
          <dd style={{ margin: "4px 0 0", fontSize: 22, fontWeight: 600 }}>{tile.value}</dd>
          {tile.unit !== "" && (
            <dd style={{ margin: 0, fontSize: 12, ...SECONDARY_TEXT }}>{tile.unit}</dd>
          )}
        </div>
      ))}
    </dl>
  );
}

/**
 * The columns follow the order of the spans in a row: weekday, glyph, bar, range. Each row is a
 * grid of its own, so the fixed first two widths keep the bars' left ends aligned.
 */
const dayRowStyle: CSSProperties = {
  display: "grid",
  gridTemplateColumns: "32px 28px 1fr auto",
  alignItems: "center",
  gap: 10,
  padding: "10px 0",
};

/**
 * The bar is the same for every day and carries no data, so it is hidden from screen readers where
 * it is used.
 */
const barStyle: CSSProperties = {
  height: 4,
  borderRadius: 2,
  background: "var(--c-line)",
};

/** The days ahead under their count. */
export function ForecastDays({ heading, days }: { heading: string; days: readonly ForecastDay[] }) {
  // The date is the React key, so each day may appear only once in the list.
  return (
    <section aria-labelledby="weather-days">
      <Caption style={captionStyle}>
        <span id="weather-days">{heading}</span>
      </Caption>
      <ul style={{ ...CARD, listStyle: "none", margin: 0, padding: "4px 16px" }}>
        {days.map((day) => (
          <li key={day.date} style={dayRowStyle} data-testid="weather-day">
            <span style={{ fontWeight: 600 }}>{day.weekday}</span>
            <span style={{ fontSize: 18 }}>{day.glyph}</span>
            <span aria-hidden="true" style={barStyle} />
            <span style={{ fontFamily: "var(--f-mono)", fontSize: 14 }}>{dayRange(day)}</span>
          </li>
        ))}
      </ul>
    </section>
  );
}
