/*
 * Draws the snow report card, and an invisible copy of it that holds its room while the report
 * loads. The widget does no arithmetic itself: it hands the report to the helpers of snowReport,
 * which return ready texts, bars with pixel heights and tiles, or nothing for a part that can't be
 * shown. The placeholder renders the same widget with a fixed report, so a change to the layout
 * reaches both.
 */
import type { CSSProperties } from "react";
import type { SnowReport } from "../../../api/conditions";
import { useTranslate } from "../../../i18n";
import { SkeletonBlock } from "../../../ui/skeletons";
import { Caption, DisplayTitle } from "../../../ui/Typography";
import {
  forecastCaption,
  nextSnowfallLine,
  snowfallSummary,
  snowKindTiles,
  type SnowBar,
  type SnowKind,
} from "./snowReport";
import { CARD, MONO_CAPS, SECONDARY_TEXT, SECTION_HEAD, TONES, textTone, toneAt } from "../tones";

export interface SnowReportWidgetProps {
  /**
   * Required: the widget has no loading state of its own, so a caller without a report renders the
   * placeholder instead.
   */
  report: SnowReport;
}

/** The bar strip is this tall; the bars grow from its bottom. */
const BAR_STRIP_PX = 70;

/**
 * Colours the season count of each tile. Typed over every SnowKind, so a kind added there won't
 * compile until it gets a colour here.
 */
const KIND_COLORS: Readonly<Record<SnowKind, string>> = {
  bluebird_powder: textTone("sun"),
  powder: "var(--c-primary-2)",
  bluebird: TONES.sky,
};

/**
 * The shared card look is spread first, so the values below override it.
 */
const cardStyle: CSSProperties = {
  ...CARD,
  padding: 14,
  display: "flex",
  flexDirection: "column",
  gap: 14,
};

/**
 * The heights arrive in pixels and are used as they are. The number above a bar shares the 70
 * pixel strip with it, so a bar taller than the space left would be shrunk by the flex column and
 * lose its proportion to the others.
 */
function Bars({ bars }: { bars: SnowBar[] }) {
  // The bars split the width evenly: flex 1 with a zero minimum width keeps a long label from
  // widening its column, and the label is clipped instead. The index serves as key because the
  // bars hold no state.
  return (
    <div style={{ display: "flex", gap: 6 }}>
      {bars.map((bar, index) => (
        <div
          key={index}
          data-testid="snow-bar"
          style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 4 }}
        >
          <div
            style={{
              height: BAR_STRIP_PX,
              display: "flex",
              flexDirection: "column",
              justifyContent: "flex-end",
              alignItems: "center",
              gap: 2,
            }}
          >
            <span style={{ fontSize: 11, fontWeight: 600, color: "var(--c-ink-2)" }}>{bar.cm}</span>
            <div
              data-testid="snow-bar-fill"
              style={{
                width: "100%",
                height: bar.heightPx,
                borderRadius: 6,
                background: toneAt("sky", 35),
              }}
            />
          </div>
          <Caption
            style={{
              ...SECONDARY_TEXT,
              textAlign: "center",
              whiteSpace: "nowrap",
              overflow: "hidden",
            }}
          >
            {bar.label}
          </Caption>
        </div>
      ))}
    </div>
  );
}

/** The snow report: recent snowfalls, the next one and the season's snow days. */
export function SnowReportWidget({ report }: SnowReportWidgetProps) {
  const t = useTranslate();
  // Each of the three parts is dropped on its own when its helper has nothing to give. The heading
  // and the card frame are drawn regardless, so a report with no parts leaves an empty card.
  const summary = snowfallSummary(report);
  const next = nextSnowfallLine(report);
  const tiles = snowKindTiles(report);
  return (
    <section data-testid="snow-report">
      <div style={SECTION_HEAD}>
        <DisplayTitle size={18}>{t("snow.snowSection")}</DisplayTitle>
        <Caption style={SECONDARY_TEXT}>{forecastCaption(report)}</Caption>
      </div>
      <div style={cardStyle}>
        {summary && (
          <div style={{ display: "flex", flexDirection: "column", gap: 10 }}>
            <div style={{ display: "flex", justifyContent: "space-between", gap: 12 }}>
              <span style={{ fontSize: 14, fontWeight: 600 }}>{summary.headline}</span>
              <span style={{ fontSize: 14, fontWeight: 700 }}>
                {summary.total}{" "}
                <span style={{ fontWeight: 400, color: "var(--c-ink-2)" }}>{summary.aside}</span>
              </span>
            </div>
            <Bars bars={summary.bars} />
          </div>
        )}
        {next !== null && (
          <div
            style={{
              display: "flex",
              alignItems: "center",
              gap: 12,
              padding: "10px 12px",
              borderRadius: 14,
              background: toneAt("sky", 12),
            }}
          >
            <span aria-hidden="true" style={{ fontSize: 22 }}>
              ❄
            </span>
            <div>
              <Caption style={SECONDARY_TEXT}>Следующий снегопад</Caption>
              <div style={{ fontSize: 14, fontWeight: 600 }}>{next}</div>
            </div>
          </div>
        )}
        {tiles !== null && (
          <div style={{ display: "flex", flexDirection: "column", gap: 8 }}>
            <div style={{ fontSize: 13, fontWeight: 600 }}>Дни в сезоне 25/26</div>
            <div style={{ display: "grid", gridTemplateColumns: "repeat(3, 1fr)", gap: 8 }}>
              {tiles.map((tile) => (
                <div
                  key={tile.kind}
                  data-testid="snow-kind"
                  style={{ padding: 10, borderRadius: 14, background: "var(--c-surface-2)" }}
                >
                  <div
                    style={{
                      fontSize: 24,
                      fontWeight: 700,
                      lineHeight: 1,
                      color: KIND_COLORS[tile.kind],
                    }}
                  >
                    {tile.season}
                  </div>
                  <div style={{ ...MONO_CAPS, marginTop: 6, color: "var(--c-ink-2)" }}>
                    {tile.label}
                  </div>
                  <Caption style={{ ...SECONDARY_TEXT, marginTop: 2 }}>{tile.recent}</Caption>
                </div>
              ))}
            </div>
          </div>
        )}
      </div>
    </section>
  );
}

/**
 * The zeros are never seen; they only make the tiles take up their space. One object stands for
 * all three kinds, so it must not be changed in place.
 */
const KEPT_DAYS = { this_season: 0, this_month: 0, last_days: 0 };
/** A report with every part the widget draws: the placeholder takes its size from it. */
const PLACEHOLDER_REPORT: SnowReport = {
  last_snowfall: [
    { date: "Dec 12", cm: 1 },
    { date: "Dec 13", cm: 1 },
  ],
  next_snowfall: { when: "Mon 15 Dec (AM)", cm: 1 },
  conditions: { bluebird_powder: KEPT_DAYS, powder: KEPT_DAYS, bluebird: KEPT_DAYS },
};

/**
 * Makes this box the frame that the shine is measured against; without it the shine would stretch
 * over some positioned ancestor.
 */
const placeholderStyle: CSSProperties = { position: "relative" };
/**
 * Taken out of the flow, so the shine adds no height and the hidden widget alone sets the size.
 */
const shineStyle: CSSProperties = { position: "absolute", inset: 0 };

/**
 * The snow report's room while it is on its way: the widget's own layout, unseen, under a shine,
 * so the runs below do not move when the report arrives.
 */
export function SnowReportPlaceholder() {
  // Hidden by visibility, not display, since display none would give up the space being held. The
  // copy keeps its test ids, so a query for "snow-report" also matches inside the placeholder. A
  // real report with fewer parts, or with labels that wrap differently, can still end up at
  // another height.
  return (
    <div style={placeholderStyle} aria-hidden="true" data-testid="snow-report-placeholder">
      <div style={{ visibility: "hidden" }}>
        <SnowReportWidget report={PLACEHOLDER_REPORT} />
      </div>
      <SkeletonBlock height="100%" radius={CARD.borderRadius} style={shineStyle} />
    </div>
  );
}
