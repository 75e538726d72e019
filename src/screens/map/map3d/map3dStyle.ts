/** The 3D view's look: the vendor's style per theme, raised terrain and an atmosphere sky. */
import type { MapInstance } from "../library/mapLibraryTypes";

export const MAP_STYLE_LIGHT = "mapbox://styles/mapbox/outdoors-v12";
export const MAP_STYLE_DARK = "mapbox://styles/mapbox/dark-v11";

export const TERRAIN_SOURCE = "mapbox-dem";
export const TERRAIN_TILESET = "mapbox://mapbox.mapbox-terrain-dem-v1";
export const TERRAIN_TILE_SIZE = 512;
export const TERRAIN_MAX_ZOOM = 14;
export const TERRAIN_EXAGGERATION = 1.35;

export const SKY_LAYER = "sky";
/** Azimuth and polar angle of the sun, in degrees. */
export const SKY_SUN_POSITION = [0, 90];
export const SKY_SUN_INTENSITY = 12;

export function mapStyleFor(dark: boolean): string {
  return dark ? MAP_STYLE_DARK : MAP_STYLE_LIGHT;
}

/** Raises the terrain and adds the sky; a failure leaves the map flat and otherwise working. */
export function addTerrainAndSky(map: MapInstance, exaggeration = TERRAIN_EXAGGERATION): void {
  try {
    map.addSource(TERRAIN_SOURCE, {
      type: "raster-dem",
      url: TERRAIN_TILESET,
      tileSize: TERRAIN_TILE_SIZE,
      maxzoom: TERRAIN_MAX_ZOOM,
    });
    map.setTerrain({ source: TERRAIN_SOURCE, exaggeration });
    map.addLayer({
      id: SKY_LAYER,
      type: "sky",
      paint: {
        "sky-type": "atmosphere",
        "sky-atmosphere-sun": SKY_SUN_POSITION,
        "sky-atmosphere-sun-intensity": SKY_SUN_INTENSITY,
      },
    });
  } catch {
    // the map stays flat
  }
}
