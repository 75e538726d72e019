/*
 * Renders a column of buttons, one row per entry of MAP3D_LAYER_GROUPS. It keeps no state: the
 * caller passes the current switches in and gets the tapped key back through onToggle, so a row
 * changes its look once new switches arrive. A group that is not enabled, and the queues group
 * whatever its flag says, becomes an inert row with a tag instead of a toggle.
 */
import type { CSSProperties } from "react";
import { MAP3D_LAYER_GROUPS, type LayerGroup, type LayerSwitches } from "./terrainLayers";
import { mapColor } from "../../../theme/colors";

export const SOON_TAG = "скоро";

export interface LayerPanelProps {
  switches: LayerSwitches;
  /**
   * The key type has no queues, so the panel must set that group aside before it calls this.
   */
  onToggle: (key: "slopes" | "lifts") => void;
}

const panelStyle: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  gap: 6,
  padding: 8,
  borderRadius: 18,
  background: "var(--c-surface)",
  border: "1px solid var(--c-line)",
  boxShadow: "0 8px 24px rgba(15, 17, 20, 0.18)",
  minWidth: 176,
};

/**
 * The two flags work separately: on swaps ink and surface, while enabled sets opacity and cursor.
 * The inert rows pass false for both and come out transparent at 0.55 opacity.
 */
const rowStyle = (on: boolean, enabled: boolean): CSSProperties => ({
  display: "flex",
  alignItems: "center",
  gap: 10,
  minHeight: 40,
  padding: "0 12px",
  borderRadius: 12,
  border: 0,
  background: on ? "var(--c-ink)" : "transparent",
  color: on ? "var(--c-surface)" : "var(--c-ink)",
  opacity: enabled ? 1 : 0.55,
  fontSize: 14,
  fontWeight: 600,
  textAlign: "left",
  cursor: enabled ? "pointer" : "default",
});

/**
 * The auto margin takes up the free width and pushes the tag to the row's right end.
 */
const tagStyle: CSSProperties = {
  marginLeft: "auto",
  padding: "2px 8px",
  borderRadius: 999,
  background: "var(--c-line)",
  fontSize: 11,
  fontWeight: 700,
};

// The line each row draws on the map, in small.
const LINE_ICONS: Readonly<Record<LayerGroup["key"], { color: string; dashed: boolean }>> = {
  slopes: { color: mapColor.blue, dashed: false },
  lifts: { color: mapColor.lift, dashed: true },
  queues: { color: mapColor.rose, dashed: false },
};

function LineIcon({ group }: { group: LayerGroup["key"] }) {
  const { color, dashed } = LINE_ICONS[group];
  return (
    <svg width="22" height="10" viewBox="0 0 22 10" aria-hidden="true">
      <path
        d="M1 7 C 7 1, 14 9, 21 3"
        fill="none"
        stroke={color}
        strokeWidth="3"
        strokeLinecap="round"
        strokeDasharray={dashed ? "4 3" : undefined}
      />
    </svg>
  );
}

/** The layer panel: a switch per group of lines, and the rows that are not there yet. */
export function LayerPanel({ switches, onToggle }: LayerPanelProps) {
  return (
    <div role="group" aria-label="Слои карты" style={panelStyle}>
      {MAP3D_LAYER_GROUPS.map((group) => {
        const key = group.key;
        // Comparing with queues also narrows key to slopes or lifts, which the onToggle call below
        // needs to compile.
        if (!group.enabled || key === "queues") {
          return (
            <button key={key} type="button" aria-disabled="true" style={rowStyle(false, false)}>
              <LineIcon group={key} />
              <span>{group.label}</span>
              <span style={tagStyle}>{SOON_TAG}</span>
            </button>
          );
        }
        const on = switches[key];
        return (
          <button
            key={key}
            type="button"
            aria-pressed={on}
            style={rowStyle(on, true)}
            onClick={() => onToggle(key)}
          >
            <LineIcon group={key} />
            <span>{group.label}</span>
          </button>
        );
      })}
    </div>
  );
}
