/**
 * The styles' documents and the tilesets' TileJSON, as the vector map library reads them. A
 * style names its sources, glyphs and tilesets by the vendor's `mapbox://` addresses, so the
 * library asks for them below whatever service address the app gives it; the TileJSON then
 * names the tiles on the address the request came to.
 */
import {
  STYLE_LOOKS,
  RELIEF_TILESET_PREFIX,
  STREETS_TILESET,
  TERRAIN_TILESET,
  type StyleId,
} from "./styleCatalog";
import { PALETTES, type PaletteName } from "./paint";
import { TILE_SIZE_PX } from "./render";
import { VECTOR_MAX_ZOOM } from "./vectorTiles";

/** The font stack of every label: the one the app's own layers ask for. */
const LABEL_FONT = ["Open Sans Semibold", "Arial Unicode MS Bold"];
const TERRAIN_MAX_ZOOM = 14;
const RELIEF_MAX_ZOOM = 18;

const ROAD_WIDTHS: Readonly<Record<string, number>> = {
  motorway: 4,
  primary: 3,
  secondary: 2.2,
  street: 1.6,
};

const hexOf = ([r, g, b]: readonly number[]) =>
  `#${[r, g, b].map((v) => Math.round(v!).toString(16).padStart(2, "0")).join("")}`;

/** A width that grows with the zoom from a base width at zoom 12. */
const zoomWidth = (base: number) => [
  "interpolate",
  ["exponential", 1.5],
  ["zoom"],
  8,
  base * 0.3,
  12,
  base,
  16,
  base * 4,
];

/** The style document of a style, for the vector map library. */
export function styleDocument(id: StyleId) {
  const look = STYLE_LOOKS[id];
  const roads = (["street", "secondary", "primary", "motorway"] as const).flatMap((cls) => {
    const { line, casing } = look.roads[cls];
    const filter = ["==", ["get", "class"], cls];
    const width = ROAD_WIDTHS[cls]!;
    return [
      ...(casing
        ? [
            {
              id: `road-${cls}-case`,
              type: "line",
              source: "composite",
              "source-layer": "road",
              filter,
              layout: { "line-cap": "round", "line-join": "round" },
              paint: { "line-color": hexOf(casing.color), "line-width": zoomWidth(width + 1.5) },
            },
          ]
        : []),
      {
        id: `road-${cls}`,
        type: "line",
        source: "composite",
        "source-layer": "road",
        filter,
        layout: { "line-cap": "round", "line-join": "round" },
        paint: { "line-color": hexOf(line.color), "line-width": zoomWidth(width) },
      },
    ];
  });
  const text = (size: number) => ({
    "text-field": ["coalesce", ["get", "name_ru"], ["get", "name"]],
    "text-font": LABEL_FONT,
    "text-size": size,
  });
  const labelPaint = {
    "text-color": look.label.color,
    "text-halo-color": look.label.halo,
    "text-halo-width": 1.4,
  };
  return {
    version: 8,
    name: look.name,
    metadata: { "zorvik:stand-in": true },
    sources: {
      relief: {
        type: "raster",
        url: `mapbox://${RELIEF_TILESET_PREFIX}${look.palette}`,
        tileSize: TILE_SIZE_PX,
      },
      composite: { type: "vector", url: `mapbox://${STREETS_TILESET}` },
    },
    glyphs: "mapbox://fonts/mapbox/{fontstack}/{range}.pbf",
    layers: [
      { id: "background", type: "background", paint: { "background-color": look.background } },
      { id: "relief", type: "raster", source: "relief", paint: { "raster-fade-duration": 0 } },
      ...(look.river.opacity > 0
        ? [
            {
              id: "waterway",
              type: "line",
              source: "composite",
              "source-layer": "waterway",
              layout: { "line-cap": "round", "line-join": "round" },
              paint: { "line-color": hexOf(look.river.color), "line-width": zoomWidth(2.4) },
            },
          ]
        : []),
      ...roads,
      {
        id: "settlement-label",
        type: "symbol",
        source: "composite",
        "source-layer": "place_label",
        layout: text(13),
        paint: labelPaint,
      },
      {
        id: "poi-label",
        type: "symbol",
        source: "composite",
        "source-layer": "poi_label",
        minzoom: 13,
        layout: { ...text(11), "text-anchor": "top", "text-offset": [0, 0.4] },
        paint: labelPaint,
      },
    ],
  };
}

export type TilesetKind =
  { kind: "relief"; palette: PaletteName } | { kind: "streets" } | { kind: "terrain" };

/** Which of the service's tilesets an id names. */
export function tilesetOf(id: string): TilesetKind | null {
  if (id === STREETS_TILESET) return { kind: "streets" };
  if (id === TERRAIN_TILESET) return { kind: "terrain" };
  if (id.startsWith(RELIEF_TILESET_PREFIX)) {
    const palette = id.slice(RELIEF_TILESET_PREFIX.length);
    if (Object.hasOwn(PALETTES, palette))
      return { kind: "relief", palette: palette as PaletteName };
  }
  return null;
}

/** The TileJSON of a tileset, its tiles addressed below `base` with the caller's token. */
export function tileJson(id: string, tileset: TilesetKind, base: string, token: string) {
  const query = `?access_token=${encodeURIComponent(token)}`;
  const extension = tileset.kind === "streets" ? "vector.pbf" : "png";
  const common = {
    tilejson: "2.2.0",
    id,
    scheme: "xyz",
    tiles: [`${base}/v4/${id}/{z}/{x}/{y}.${extension}${query}`],
    minzoom: 0,
    bounds: [-180, -85.0511, 180, 85.0511],
  };
  if (tileset.kind === "streets") {
    return {
      ...common,
      name: "Zorvik resort streets",
      maxzoom: VECTOR_MAX_ZOOM,
      vector_layers: ["road", "waterway", "place_label", "poi_label"].map((layer) => ({
        id: layer,
        fields: {},
      })),
    };
  }
  if (tileset.kind === "terrain") {
    return {
      ...common,
      name: "Terrain DEM",
      maxzoom: TERRAIN_MAX_ZOOM,
      tileSize: TILE_SIZE_PX,
      encoding: "mapbox",
    };
  }
  return {
    ...common,
    name: `Relief ${tileset.palette}`,
    maxzoom: RELIEF_MAX_ZOOM,
    tileSize: TILE_SIZE_PX,
  };
}
