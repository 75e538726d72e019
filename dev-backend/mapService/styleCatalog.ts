/**
 * The vendor styles the app names, as the stand-in draws them: which relief palette each paints
 * and how its roads, river and labels look. One table serves the styles' documents, their
 * rendered tiles and the static pictures, so all three agree.
 */
import type { RoadClass } from "./features";
import type { LineLook } from "./drawLines";
import { hex, PALETTES, type Palette, type PaletteName } from "./paint";

export interface StyleLook {
  /** The style's display name in its document. */
  name: string;
  palette: PaletteName;
  background: string;
  roads: Readonly<Record<RoadClass, { line: LineLook; casing: LineLook | null }>>;
  river: LineLook;
  label: { color: string; halo: string };
}

const look = (color: string, width: number, opacity = 1): LineLook => ({
  color: hex(color),
  width,
  minWidth: Math.min(1, width),
  maxWidth: width * 3,
  opacity,
});

function roadsOf(fill: string, casing: string | null, street: string) {
  const road = (width: number, color = fill) => ({
    line: look(color, width),
    casing: casing ? look(casing, width + 2) : null,
  });
  return { motorway: road(4.5), primary: road(3.5), secondary: road(2.5), street: road(2, street) };
}

const LIGHT_ROADS = roadsOf("#ffffff", "#c9bfa8", "#ffffff");
const LIGHT_RIVER = look("#8fc2e8", 3);
const LIGHT_LABEL = { color: "#3d3a35", halo: "#ffffff" };

export const STYLE_LOOKS = {
  "outdoors-v12": {
    name: "Outdoors",
    palette: "outdoors",
    background: "#e9f0db",
    roads: LIGHT_ROADS,
    river: LIGHT_RIVER,
    label: LIGHT_LABEL,
  },
  "streets-v12": {
    name: "Streets",
    palette: "streets",
    background: "#f2f1ea",
    roads: roadsOf("#ffffff", "#d8cfc2", "#ffffff"),
    river: look("#9cc9f0", 3),
    label: LIGHT_LABEL,
  },
  "light-v11": {
    name: "Light",
    palette: "streets",
    background: "#f2f1ea",
    roads: roadsOf("#ffffff", "#dedede", "#ffffff"),
    river: look("#cfe0ee", 3),
    label: { color: "#6b6b6b", halo: "#ffffff" },
  },
  "dark-v11": {
    name: "Dark",
    palette: "dark",
    background: "#1d2127",
    roads: roadsOf("#4a515c", null, "#3d434c"),
    river: look("#2d4a66", 3),
    label: { color: "#c9ced6", halo: "#1d2127" },
  },
  "satellite-streets-v12": {
    name: "Satellite Streets",
    palette: "satellite",
    background: "#56683f",
    roads: roadsOf("#f3e6b8", "#6b5d3a", "#e8dcc0"),
    river: look("#3d6f8e", 3),
    label: { color: "#ffffff", halo: "#1d2127" },
  },
  "satellite-v9": {
    name: "Satellite",
    palette: "satellite",
    background: "#56683f",
    roads: roadsOf("#f3e6b8", "#6b5d3a", "#e8dcc0"),
    river: look("#3d6f8e", 3, 0),
    label: { color: "#ffffff", halo: "#1d2127" },
  },
} as const satisfies Record<string, StyleLook>;

export type StyleId = keyof typeof STYLE_LOOKS;

export function isStyleId(id: string): id is StyleId {
  return Object.hasOwn(STYLE_LOOKS, id);
}

export function paletteOf(style: StyleId): Palette {
  return PALETTES[STYLE_LOOKS[style].palette];
}

/** The raster relief tilesets the styles' documents name, one per palette. */
export const RELIEF_TILESET_PREFIX = "zorvik.relief-";
export const STREETS_TILESET = "zorvik.resort-streets";
export const TERRAIN_TILESET = "mapbox.mapbox-terrain-dem-v1";
