/**
 * The whole document of a run's map frame: the raster map library from its content network
 * (pinned by integrity), the page's own script and one JSON payload with the run and its lift.
 */
import { TOPO_TILE_URL } from "../../../config";
import type { LatLon, Lift, Run } from "../geodata/types";
import {
  LEAFLET_FILES,
  mapFramePage,
  scriptSafeJson,
  scriptTag,
  stylesheetTag,
} from "../resortMap/resortMapHtml";
import PAGE_SCRIPT from "./slopeMapPage.js?raw";
import { difficultyColor, LIFT_COLOR } from "./slopeDetail";
import { fixed, mapColor } from "../../../theme/colors";

/** The id of the page's JSON payload. */
export const SLOPE_MAP_DATA_ID = "slope-map-data";
export const SLOPE_MAP_TILE_MAX_ZOOM = 17;

export const SLOPE_MAP_BACKGROUND = { light: fixed.lightCanvas, dark: fixed.darkCanvas } as const;
/** The dark look turns the topographic tiles into a dim negative of themselves. */
export const DARK_TILE_FILTER =
  "invert(1) hue-rotate(180deg) brightness(0.9) contrast(0.85) saturate(0.6)";

/** What the page draws; nothing else of the run or the lift reaches it. */
export interface SlopeMapData {
  run: { coords: LatLon[]; color: string; dashed: boolean; name: string };
  lift: { coords: LatLon[]; name: string; color: string } | null;
  /** Every run point, then every lift point. */
  bounds: LatLon[];
  tileUrl: string;
  maxZoom: number;
}

export function slopeMapData(run: Run, lift: Lift | null | undefined): SlopeMapData {
  const runCoords = [...run.coords];
  const liftCoords = lift ? [...lift.coords] : [];
  return {
    run: {
      coords: runCoords,
      color: difficultyColor(run),
      dashed: run.status === "closed",
      name: run.name,
    },
    lift: lift ? { coords: liftCoords, name: lift.name, color: LIFT_COLOR } : null,
    bounds: [...runCoords, ...liftCoords],
    tileUrl: TOPO_TILE_URL,
    maxZoom: SLOPE_MAP_TILE_MAX_ZOOM,
  };
}

function pageStyle(dark: boolean): string {
  const theme = dark ? "dark" : "light";
  const tooltip = dark
    ? `background:${mapColor.slopePillDark};color:${mapColor.inkDark};border-color:${mapColor.slopePillBorderDark}`
    : `background:${mapColor.white};color:${mapColor.ink};border-color:${mapColor.slopePillBorder}`;
  return [
    `html,body,#map{margin:0;height:100%;width:100%;background:${SLOPE_MAP_BACKGROUND[theme]}}`,
    dark ? `.sm-tiles{filter:${DARK_TILE_FILTER}}` : "",
    `.leaflet-container{background:${SLOPE_MAP_BACKGROUND[theme]};font:12px/1.3 system-ui,sans-serif}`,
    `.sm-tip{${tooltip};border-radius:999px;padding:3px 9px;font-weight:600;box-shadow:0 2px 8px rgba(0,0,0,.18)}`,
    ".sm-tip::before{display:none}",
    ".sm-marker{display:flex;align-items:center;justify-content:center;width:22px;height:22px;",
    `box-sizing:border-box;border:2px solid ${fixed.white};border-radius:50%;font-weight:700;font-size:11px;`,
    "box-shadow:0 1px 4px rgba(0,0,0,.3)}",
  ].join("");
}

/**
 * The run's map page for a sandboxed frame (`sandbox="allow-scripts"`); an empty text without a
 * run. Names travel only inside the JSON payload, with every "<" escaped.
 */
export function buildSlopeMapHtml(
  run: Run | null | undefined,
  lift: Lift | null | undefined,
  dark = false,
): string {
  if (!run) return "";
  return mapFramePage({
    theme: dark ? "dark" : "light",
    title: "Карта трассы",
    head: [stylesheetTag(LEAFLET_FILES.stylesheet), `<style>${pageStyle(dark)}</style>`],
    scripts: [
      scriptTag(LEAFLET_FILES.script),
      `<script type="application/json" id="${SLOPE_MAP_DATA_ID}">${scriptSafeJson(slopeMapData(run, lift))}</script>`,
      `<script>${PAGE_SCRIPT}</script>`,
    ],
  });
}
