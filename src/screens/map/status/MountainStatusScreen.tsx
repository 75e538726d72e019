/*
 * Draws the mountain page from two hooks, one for the slope and lift statuses and one for the snow
 * report. The runs pass through filterRuns and then sideSections before they reach the slope
 * sections, while the lifts go to their list unfiltered and the trails come from a built-in list.
 * The chosen tab, side and difficulty are local state of the screen, and everything else is worked
 * out again on each render.
 */
import { useState, type CSSProperties } from "react";
import { Link } from "react-router";
import { TabBarSpacerOff } from "../../../ui/tabBar/counters";
import { useTranslate } from "../../../i18n";
import { PageHeader } from "../../../ui/PageHeader";
import { Caption, DisplayTitle } from "../../../ui/Typography";
import { ChoiceChips, type ChoiceOption } from "../../../ui/filters/ChoiceChips";
import { RUN_COLOR_WORDS, SLOPE_SIDE_LABELS } from "../geodata/labels";
import { HIKING_TRAILS } from "../geodata/resortLists";
import { LiftList } from "./LiftList";
import { MountainCounterTile } from "./MountainCounterTile";
import {
  filterRuns,
  sideSections,
  statusLine,
  type DifficultyFilter,
  type MountainTab,
  type SideFilter,
} from "./mountainView";
import { MAP_PAGE_STYLE, mapPageBody } from "../pageLayout";
import { SlopeSideSection } from "./SlopeSideSection";
import { countRuns } from "./slopeStatus";
import { hasSnowContent } from "../snow/snowReport";
import { SnowReportPlaceholder, SnowReportWidget } from "../snow/SnowReportWidget";
import { CARD, MONO_CAPS, SECONDARY_TEXT, textTone } from "../tones";
import { TrailCardList } from "./TrailCardList";
import { useSlopeStatus } from "./useSlopeStatus";
import { useSnowReport } from "../snow/useSnowReport";

/**
 * Each key must match one of the tab comparisons in the render below, or choosing that chip would
 * leave the space under it empty.
 */
const TAB_OPTIONS: readonly ChoiceOption<MountainTab>[] = [
  { key: "slopes", label: "Трассы" },
  { key: "lifts", label: "Канатные дороги" },
  { key: "trails", label: "Маршрутные тропы" },
];

const SIDE_OPTIONS: readonly ChoiceOption<SideFilter>[] = [
  { key: "all", label: "Оба склона" },
  { key: "north", label: SLOPE_SIDE_LABELS.north },
  { key: "south", label: SLOPE_SIDE_LABELS.south },
];

/**
 * The const assertion keeps the codes as literal types, so they can index RUN_COLOR_WORDS and
 * serve as filter keys. Their order here is the order of the chips after the "all" one.
 */
const DIFFICULTIES = ["G", "B", "R", "S"] as const;

const bodyStyle = mapPageBody(18);

const countersStyle: CSSProperties = {
  display: "grid",
  gridTemplateColumns: "repeat(3, 1fr)",
  gap: 8,
};

const rideCardStyle: CSSProperties = {
  ...CARD,
  display: "flex",
  alignItems: "center",
  gap: 12,
  padding: "14px 16px",
  color: "inherit",
  textDecoration: "none",
};

/** How the mountain is now: open runs, the snow report, and the runs, lifts and trails. */
export function MountainStatusScreen() {
  const t = useTranslate();
  const status = useSlopeStatus();
  // An undefined report means there is nothing to decide on yet and shows the placeholder; any
  // other value is judged by hasSnowContent.
  const snow = useSnowReport();
  // All three choices are held here rather than in the tab's content, so the side and difficulty
  // filters survive a visit to the lifts or trails tab, which unmounts the filter chips.
  const [tab, setTab] = useState<MountainTab>("slopes");
  const [side, setSide] = useState<SideFilter>("all");
  const [difficulty, setDifficulty] = useState<DifficultyFilter>("all");

  // Counted from the unfiltered runs, so the three tiles don't move when a filter changes. The
  // count goes by name, not by row, so the total can be lower than the number of rows listed under
  // the sections.
  const counts = countRuns(status.slopes);
  const line = statusLine(status, t("common.error"));
  // The side is used twice: filterRuns drops the runs of the other side, and sideSections decides
  // which headings may appear. A side left without runs gets no section, so a filter pair that
  // matches nothing gives an empty array and the "no runs" message.
  const sections = sideSections(filterRuns(status.slopes, side, difficulty), side);
  // Built during render because the "all" label is translated through the hook; the other two
  // option lists are constants outside the component.
  const difficultyOptions: ChoiceOption<DifficultyFilter>[] = [
    { key: "all", label: t("fav.tab.all") },
    ...DIFFICULTIES.map((code) => ({ key: code, label: RUN_COLOR_WORDS[code] })),
  ];

  // The status line is a polite live region, so a screen reader announces its new text when "…"
  // gives way to a time or an error. The snow block has three outcomes: placeholder, widget, or
  // nothing at all when the report holds no content.
  return (
    <section data-screen="MountainStatusScreen" style={MAP_PAGE_STYLE}>
      <TabBarSpacerOff />
      <PageHeader back title={t("snow.title")} />
      <div style={bodyStyle}>
        <div style={{ display: "flex", flexDirection: "column", gap: 10 }}>
          <DisplayTitle>{t("snow.slopeStatus")}</DisplayTitle>
          <div
            data-testid="slope-status-line"
            aria-live="polite"
            style={{ ...MONO_CAPS, fontSize: 11, color: textTone(line.tone) }}
          >
            {line.text}
          </div>
          <div style={countersStyle}>
            <MountainCounterTile
              label={t("bookings.tab.current")}
              value={counts.open}
              color={textTone("moss")}
            />
            <MountainCounterTile
              label={t("bookings.status.cancelled")}
              value={counts.closed}
              color={textTone("rose")}
            />
            <MountainCounterTile
              label={t("fav.tab.all")}
              value={counts.all}
              color="var(--c-ink-3)"
            />
          </div>
        </div>

        {snow === undefined ? (
          <SnowReportPlaceholder />
        ) : (
          hasSnowContent(snow) && <SnowReportWidget report={snow} />
        )}

        <Link to="/tracking" style={rideCardStyle}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ fontSize: 15, fontWeight: 600, color: "var(--c-ink)" }}>
              🎿 Записать день катания
            </div>
            <Caption style={SECONDARY_TEXT}>
              Авто-определение подъёмов и спусков, статистика, таймлайн
            </Caption>
          </div>
          <span aria-hidden="true" style={{ fontSize: 18, color: "var(--c-ink-2)" }}>
            →
          </span>
        </Link>

        <ChoiceChips
          label={t("snow.slopeStatus")}
          options={TAB_OPTIONS}
          value={tab}
          onChange={setTab}
        />

        {tab === "slopes" && (
          <div style={{ display: "flex", flexDirection: "column", gap: 14 }}>
            <ChoiceChips label="Склон" options={SIDE_OPTIONS} value={side} onChange={setSide} />
            <ChoiceChips
              label="Сложность"
              options={difficultyOptions}
              value={difficulty}
              onChange={setDifficulty}
            />
            {sections.length === 0 ? (
              <p style={{ margin: "24px 0", textAlign: "center", color: "var(--c-ink-2)" }}>
                Нет трасс под выбранные фильтры
              </p>
            ) : (
              sections.map((section) => (
                <SlopeSideSection
                  key={section.side}
                  title={SLOPE_SIDE_LABELS[section.side]}
                  runs={section.runs}
                />
              ))
            )}
          </div>
        )}
        {tab === "lifts" && <LiftList lifts={status.lifts} />}
        {tab === "trails" && <TrailCardList trails={HIKING_TRAILS} />}
      </div>
    </section>
  );
}

/**
 * The same component as a default export, the form that React.lazy expects from a module.
 */
export default MountainStatusScreen;
