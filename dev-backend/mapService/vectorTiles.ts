/**
 * The base map's vector tiles in the vendor's layer names: roads, the river, the towns and the
 * resort's labelled places, cut from GeoJSON with geojson-vt and written as Mapbox Vector Tiles.
 */
import GeoJSONVT from "geojson-vt";
import { fromGeojsonVt } from "vt-pbf";
import type { LegacyTile } from "geojson-vt";
import { placeLabelFeatures, poiLabelFeatures, roadFeatures, waterwayFeatures } from "./features";
import type { TileAddress } from "./geo";

/** The vector tile format's version and the tiles' coordinate extent. */
const TILE_VERSION = 2;
const TILE_EXTENT = 4096;
/** Tiles are cut up to this zoom; deeper tiles are over-zoomed from it by the map library. */
export const VECTOR_MAX_ZOOM = 16;

type LayerName = "road" | "waterway" | "place_label" | "poi_label";

let indexes: Record<LayerName, GeoJSONVT> | null = null;

function layerIndexes(): Record<LayerName, GeoJSONVT> {
  const options = { maxZoom: VECTOR_MAX_ZOOM, extent: TILE_EXTENT, buffer: 64, indexMaxZoom: 6 };
  indexes ??= {
    road: new GeoJSONVT(roadFeatures(), options),
    waterway: new GeoJSONVT(waterwayFeatures(), options),
    place_label: new GeoJSONVT(placeLabelFeatures(), options),
    poi_label: new GeoJSONVT(poiLabelFeatures(), options),
  };
  return indexes;
}

/** One tile of every layer that has something in it; an empty tile has no layers. */
export function vectorTile({ z, x, y }: TileAddress): Buffer {
  const layers: Record<string, LegacyTile> = {};
  for (const [name, index] of Object.entries(layerIndexes())) {
    const tile = index.getTile(z, x, y);
    if (tile && tile.features.length > 0) layers[name] = tile;
  }
  return Buffer.from(fromGeojsonVt(layers, { version: TILE_VERSION, extent: TILE_EXTENT }));
}
