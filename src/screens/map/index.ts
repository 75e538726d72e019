/** The map area's public face: what the other areas' maps and lists use. */
export {
  hasMapService,
  hasWebGL,
  isInResortBounds,
  loadMapLibrary,
  MAP_NOT_SET_UP_TEXT,
  MAPBOX_TOKEN,
  pluralRu,
  STATIC_MAP_DEFAULT_VIEW,
} from "./mapLibrary";
export type { GeoPoint } from "./mapLibrary";
export type * from "./mapLibraryTypes";
export {
  featureInfoFromProps,
  lineStringBounds,
  MAP_KIND_COLORS,
  MAP_MARKER_ICONS,
  ROUTE_LINE_COLOR,
  safeJsonParse,
  SLOPE_DIFFICULTY_COLORS,
} from "./mapVocabulary";
export type { MapFeatureInfo, MapOverlay, PisteFeature, TourRouteFeature } from "./mapVocabulary";
export { StaticMapCard } from "./StaticMapCard";
export type { StaticMapCardProps } from "./StaticMapCard";
export {
  createPlaceMarker,
  createUserMarker,
  isInResortArea,
  Map3DView,
  MAP_LOAD_TIMEOUT_MS,
} from "./Map3DView";
export type { Map3DViewProps } from "./Map3DView";
export { MAP_ACTIVITIES_QUERY_KEY, useMapActivities } from "./useMapActivities";
export { DEFAULT_RESORT_BOX, RESORT_AREA_BOX, RESORT_MAP_BOUNDS } from "./geodata/resortArea";
export {
  buildResortMapHtml,
  LEAFLET_FILES,
  mapFramePage,
  scriptSafeJson,
  scriptTag,
  stylesheetTag,
} from "./resortMapHtml";
export { DEFAULT_RESORT_CENTER } from "./geodata/resortArea";
export { RESORT_LIFTS } from "./geodata/resortLists";
export type { FrameMessage } from "./resortMapMessages";
export { readFrameMessage } from "./resortMapMessages";
export { ResortMapFrame, RESORT_MAP_FRAME_SANDBOX } from "./ResortMapFrame";
export type { ResortMapFrameProps } from "./ResortMapFrame";
export { NavigatorSheet } from "./NavigatorSheet";
export type { NavigatorSheetProps } from "./NavigatorSheet";
export { NavigatorIcon } from "./NavigatorIcon";
export { detectMobilePlatform } from "./navigatorLinks";
export type { MobilePlatform, NavigatorTarget } from "./navigatorLinks";
export { WebcamsButton } from "./WebcamsButton";
export { WebcamViewer, viewerCameraOf, type ViewerCamera } from "./webcams/WebcamViewer";
export { WEBCAMS_QUERY_KEY, useWebcams } from "./webcams/useWebcams";
export { mergeWebcams, WEBCAM_TIERS, type Webcam } from "./webcams/webcams";
