/**
 * Where the 3D view puts its camera, as plain data: the view only hands these moves to the map.
 */
import type { MapActivity } from "../../../api/map";
import { RESORT_AREA_BOX, RESORT_MAP_BOUNDS } from "../geodata/resortArea";
import type {
  CameraMove,
  CameraPadding,
  FitOptions,
  LngLat,
  LngLatBox,
} from "../library/mapLibraryTypes";

/** The map's start: the resort's view with a margin, tilted and turned. */
export const START_PADDING_PX = 40;
export const START_PITCH = 55;
export const START_BEARING = -15;

/** Framing the points (or the resort when there are none). */
export const FRAME_DURATION_MS = 900;
export const ONE_POINT_ZOOM = 15;
export const FRAME_PITCH = 55;
export const FRAME_BEARING = -15;
export const FRAME_MAX_ZOOM = 15;
/** Room for the screen's header above and its sheet below. */
export const FRAME_PADDING: Readonly<CameraPadding> = {
  top: 140,
  bottom: 150,
  left: 40,
  right: 40,
};

/** The lines of an overlay. */
export const OVERLAY_PITCH = 60;
export const OVERLAY_BEARING = -20;

/** The first fly to the user's own position, and a later tap on the own-position button. */
export const OWN_POSITION_FLY: Readonly<CameraMove> = {
  zoom: 13.6,
  pitch: 60,
  bearing: -15,
  duration: 1400,
};
export const OWN_POSITION_RETURN: Readonly<CameraMove> = { zoom: 14.6, pitch: 60, duration: 1000 };

export type CameraCommand =
  | { method: "easeTo"; move: CameraMove }
  | { method: "fitBounds"; bounds: LngLatBox; options: FitOptions };

const lngLatOf = (point: Pick<MapActivity, "latitude" | "longitude">): LngLat => [
  point.longitude,
  point.latitude,
];

function fitTo(bounds: LngLatBox, duration: number): CameraCommand {
  return {
    method: "fitBounds",
    bounds,
    options: {
      padding: { ...FRAME_PADDING },
      pitch: FRAME_PITCH,
      bearing: FRAME_BEARING,
      maxZoom: FRAME_MAX_ZOOM,
      duration,
    },
  };
}

/** One point centred close up, several fitted, none: the resort's view. */
export function framePointsCommand(
  points: readonly Pick<MapActivity, "latitude" | "longitude">[],
  animate: boolean,
): CameraCommand {
  const duration = animate ? FRAME_DURATION_MS : 0;
  const [first] = points;
  if (!first) return fitTo([[...RESORT_MAP_BOUNDS[0]], [...RESORT_MAP_BOUNDS[1]]], duration);
  if (points.length === 1) {
    return {
      method: "easeTo",
      move: { center: lngLatOf(first), zoom: ONE_POINT_ZOOM, pitch: FRAME_PITCH, duration },
    };
  }
  const lngs = points.map((point) => point.longitude);
  const lats = points.map((point) => point.latitude);
  return fitTo(
    [
      [Math.min(...lngs), Math.min(...lats)],
      [Math.max(...lngs), Math.max(...lats)],
    ],
    duration,
  );
}

/** Fitting an overlay's lines. */
export function overlayFitOptions(): FitOptions {
  return {
    padding: { ...FRAME_PADDING },
    pitch: OVERLAY_PITCH,
    bearing: OVERLAY_BEARING,
    maxZoom: FRAME_MAX_ZOOM,
    duration: FRAME_DURATION_MS,
  };
}

/** Where the user's own position counts as at the resort; the box's edges count too. */
export function isInResortArea(latitude: number, longitude: number): boolean {
  const [west, south, east, north] = RESORT_AREA_BOX;
  return latitude >= south && latitude <= north && longitude >= west && longitude <= east;
}
