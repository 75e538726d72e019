/** The map area's public face: what the other areas' maps and lists use. */
export {
  hasMapService,
  hasWebGL,
  isInResortBounds,
  loadMapLibrary,
  MAP_NOT_SET_UP_TEXT,
  MAPBOX_TOKEN,
  pluralRu,
  resetMapLibraryLoad,
  STATIC_MAP_DEFAULT_VIEW,
} from "./library/mapLibrary";
export type { GeoPoint } from "./library/mapLibrary";
export type {
  LngLat,
  LngLatBox,
  CameraPadding,
  CameraMove,
  FitOptions,
  MapOptions,
  MapTapEvent,
  RenderedFeature,
  LayerTapEvent,
  GeoJsonSource,
  LayerTapListener,
  MapInstance,
  MarkerOptions,
  MarkerInstance,
  PopupOptions,
  PopupInstance,
  MapLibrary,
} from "./library/mapLibraryTypes";
export {
  featureInfoFromProps,
  lineStringBounds,
  MAP_KIND_COLORS,
  MAP_MARKER_ICONS,
  ROUTE_LINE_COLOR,
  safeJsonParse,
  SLOPE_DIFFICULTY_COLORS,
} from "./library/mapVocabulary";
export type {
  MapFeatureInfo,
  MapOverlay,
  PisteFeature,
  TourRouteFeature,
} from "./library/mapVocabulary";
export { StaticMapCard } from "./staticMap/StaticMapCard";
export type { StaticMapCardProps } from "./staticMap/StaticMapCard";
export {
  createPlaceMarker,
  createUserMarker,
  isInResortArea,
  Map3DView,
  MAP_LOAD_TIMEOUT_MS,
} from "./map3d/Map3DView";
export type { Map3DViewProps } from "./map3d/Map3DView";
export { MAP_ACTIVITIES_QUERY_KEY, useMapActivities } from "./useMapActivities";
export { DEFAULT_RESORT_BOX, RESORT_AREA_BOX, RESORT_MAP_BOUNDS } from "./geodata/resortArea";
export {
  buildResortMapHtml,
  LEAFLET_FILES,
  mapFramePage,
  scriptSafeJson,
  scriptTag,
  stylesheetTag,
} from "./resortMap/resortMapHtml";
export { DEFAULT_RESORT_CENTER } from "./geodata/resortArea";
export { RESORT_LIFTS } from "./geodata/resortLists";
export type { FrameMessage } from "./resortMap/resortMapMessages";
export { readFrameMessage } from "./resortMap/resortMapMessages";
export { ResortMapFrame, RESORT_MAP_FRAME_SANDBOX } from "./resortMap/ResortMapFrame";
export type { ResortMapFrameProps } from "./resortMap/ResortMapFrame";
export { NavigatorSheet } from "./navigator/NavigatorSheet";
export type { NavigatorSheetProps } from "./navigator/NavigatorSheet";
export { NavigatorIcon } from "./navigator/NavigatorIcon";
export { detectMobilePlatform } from "./navigator/navigatorLinks";
export type { MobilePlatform, NavigatorTarget } from "./navigator/navigatorLinks";
export { WebcamsButton } from "./webcams/WebcamsButton";
export { WebcamViewer, viewerCameraOf, type ViewerCamera } from "./webcams/WebcamViewer";
export { WEBCAMS_QUERY_KEY, useWebcams } from "./webcams/useWebcams";
export { mergeWebcams, WEBCAM_TIERS, type Webcam } from "./webcams/webcams";
