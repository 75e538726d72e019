import type { CSSProperties } from "react";
import type { TrailDifficulty } from "../geodata/types";
import { mapColor } from "../../../theme/colors";

/** The badge colour of each trail difficulty. */
export const TRAIL_DIFFICULTY_COLORS: Readonly<Record<TrailDifficulty | (string & {}), string>> = {
  Лёгкая: mapColor.trailEasy,
  Средняя: mapColor.trailMedium,
  Сложная: mapColor.trailHard,
};

const LINK_BASE: CSSProperties = {
  flex: 1,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  minHeight: 48,
  padding: "0 12px",
  borderRadius: 14,
  fontSize: 14,
  fontWeight: 600,
  textAlign: "center",
  textDecoration: "none",
};

/** The filled link: ink on its inverse keeps AA contrast in both themes. */
export const TRAIL_PRIMARY_LINK_STYLE: CSSProperties = {
  ...LINK_BASE,
  border: "1px solid var(--c-ink)",
  background: "var(--c-ink)",
  color: "var(--c-ink-inv)",
};

/** The outlined link. */
export const TRAIL_SECONDARY_LINK_STYLE: CSSProperties = {
  ...LINK_BASE,
  border: "1px solid var(--c-line)",
  background: "var(--c-surface)",
  color: "var(--c-ink)",
};
