/*
 * Static introduction built from two constant tables: numbered steps on how to record, then a grid
 * of what the history will hold, closed by a note on how location is used. It takes no props and
 * keeps no state, so changing the content mostly means editing the tables.
 */
import type { CSSProperties } from "react";
import { FontIcon } from "../../../ui/icons";
import { Caption } from "../../../ui/Typography";
import { CARD_STYLE } from "./trackingStyles";

/**
 * Order matters here: the badge number is the position plus one, so moving an entry renumbers the
 * steps without further edits. The icon doubles as the React key, so two steps cannot share one.
 */
const STEPS: readonly { icon: string; title: string; text: string }[] = [
  {
    icon: "ti-player-play",
    title: "Жми «Начать запись»",
    text: "Перед спуском с горы. GPS включится автоматически — телефон может лежать в кармане.",
  },
  {
    icon: "ti-mountain",
    title: "Катайся как обычно",
    text: "Алгоритм сам различает подъёмы и спуски, считает скорость, дистанцию и набор высоты.",
  },
  {
    icon: "ti-flag-check",
    title: "Заверши после катания",
    text: "Получишь полный таймлайн дня, треки на карте и статистику в Истории.",
  },
];

/**
 * The caption is the React key and must differ between tiles. Six entries fill three full rows of
 * the two-column grid; an odd count would leave the last cell empty.
 */
const HISTORY_TILES: readonly [icon: string, caption: string, text: string][] = [
  ["ti-route", "Дистанция", "км пройдено"],
  ["ti-arrow-down", "Вертикали ↓", "набор спусков"],
  ["ti-gauge", "Скорость", "макс/средняя"],
  ["ti-clock", "Время", "актив/пауза"],
  ["ti-target", "Спусков", "счётчик подъёмов"],
  ["ti-map-pin", "Трек на карте", "GPS треки"],
];

const sectionCaption: CSSProperties = {
  fontSize: 12,
  fontWeight: 600,
  letterSpacing: "0.06em",
  textTransform: "uppercase",
  color: "var(--c-ink-2)",
  padding: "4px 2px",
};

/**
 * Shared by the steps, the tiles and the closing note. The layout keys come after the spread so
 * that they win over the same keys in CARD_STYLE; the tiles in turn override the direction and the
 * gap to stack their content.
 */
const cardStyle: CSSProperties = {
  ...CARD_STYLE,
  display: "flex",
  gap: 12,
  alignItems: "flex-start",
  padding: "12px 14px",
};

/**
 * Relative positioning makes the badge the anchor for the number in its corner. With flexShrink at
 * 0 it stays 36 px wide when the text beside it is long.
 */
const badgeStyle: CSSProperties = {
  width: 36,
  height: 36,
  flexShrink: 0,
  borderRadius: 12,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  position: "relative",
  background: "var(--c-primary-wash)",
  color: "var(--c-primary-ink)",
};

/**
 * The 18 px circle is shifted 6 px past the top and right edges, so it overlaps the badge by 12 px
 * each way and leaves the centred icon mostly clear.
 */
const numberStyle: CSSProperties = {
  position: "absolute",
  top: -6,
  right: -6,
  width: 18,
  height: 18,
  borderRadius: "50%",
  background: "var(--c-ink)",
  color: "var(--c-ink-inv)",
  fontSize: 11,
  fontWeight: 700,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
};

const gridStyle: CSSProperties = {
  display: "grid",
  gridTemplateColumns: "1fr 1fr",
  gap: 10,
};

/** While idle: how recording works and what a finished day keeps. */
export function TrackingIntro() {
  // The drawn number is hidden from assistive technology because the ordered list already carries
  // the order. A minWidth of 0 lets the text column shrink below its content's natural width,
  // which a flex item does not do by default, so long words do not force the card wider.
  return (
    <>
      <Caption style={sectionCaption}>Как работает</Caption>
      <ol style={{ display: "flex", flexDirection: "column", gap: 10, margin: 0, padding: 0 }}>
        {STEPS.map((step, index) => (
          <li key={step.icon} style={{ ...cardStyle, listStyle: "none" }}>
            <span style={badgeStyle}>
              <FontIcon name={step.icon} size={18} />
              <span style={numberStyle} aria-hidden="true">
                {index + 1}
              </span>
            </span>
            <div style={{ minWidth: 0 }}>
              <div style={{ fontSize: 14, fontWeight: 600, color: "var(--c-ink)" }}>
                {step.title}
              </div>
              <div style={{ marginTop: 2, fontSize: 13, color: "var(--c-ink-2)" }}>{step.text}</div>
            </div>
          </li>
        ))}
      </ol>
      <Caption style={sectionCaption}>Что попадёт в Историю</Caption>
      <div style={gridStyle}>
        {HISTORY_TILES.map(([icon, caption, text]) => (
          <div key={caption} style={{ ...cardStyle, flexDirection: "column", gap: 4 }}>
            <FontIcon name={icon} size={20} color="var(--c-primary-ink)" />
            <div style={{ fontSize: 14, fontWeight: 600, color: "var(--c-ink)" }}>{caption}</div>
            <div style={{ fontSize: 12, color: "var(--c-ink-2)" }}>{text}</div>
          </div>
        ))}
      </div>
      <div style={{ ...cardStyle, fontSize: 12, color: "var(--c-ink-2)" }}>
        <FontIcon name="ti-shield-check" size={18} color="var(--c-primary-ink)" />
        <span>
          Геолокация записывается только когда ты сам нажал «Начать». В фоне передаётся пакетами по
          30 точек, остальное — на устройстве.
        </span>
      </div>
    </>
  );
}
