/**
 * The part of the vector map library that our maps call. The library is fetched at run time and
 * never bundled, so the app types only what it uses; the real library and the test fake both
 * fit this shape.
 */

/** Longitude, then latitude. */
export type LngLat = [lng: number, lat: number];

/** South-west and north-east corners. */
export type LngLatBox = [LngLat, LngLat];

export interface CameraPadding {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

export interface CameraMove {
  center?: LngLat;
  zoom?: number;
  pitch?: number;
  bearing?: number;
  /** Milliseconds; 0 jumps. */
  duration?: number;
}

export interface FitOptions {
  padding?: number | CameraPadding;
  pitch?: number;
  bearing?: number;
  maxZoom?: number;
  duration?: number;
}

export interface MapOptions {
  container: HTMLElement;
  style: string;
  bounds?: LngLatBox;
  fitBoundsOptions?: { padding: number };
  center?: LngLat;
  zoom?: number;
  pitch?: number;
  bearing?: number;
  attributionControl?: boolean;
  /** False: the map takes no gestures at all. */
  interactive?: boolean;
}

/** What a tap on the map itself hands its listener: where it landed, in degrees and pixels. */
export interface MapTapEvent {
  lngLat: { lng: number; lat: number };
  point?: { x: number; y: number };
}

/** A feature the map hands out: its properties as drawn. */
export interface RenderedFeature {
  properties?: Record<string, unknown> | null;
}

/** What a tap on a layer hands its listener: the features under the finger. */
export interface LayerTapEvent {
  features?: RenderedFeature[];
  lngLat?: { lng: number; lat: number };
}

/** A GeoJSON source as the map hands it out: only its data can change. */
export interface GeoJsonSource {
  setData(data: object): unknown;
}

export type LayerTapListener = (event: LayerTapEvent) => void;

export interface MapInstance {
  on(type: "click", listener: (event: MapTapEvent) => void): unknown;
  on(type: string, listener: () => void): unknown;
  on(type: string, layerId: string, listener: LayerTapListener): unknown;
  on(type: string, layerId: string, listener: () => void): unknown;
  off(type: string, layerId: string, listener: LayerTapListener): unknown;
  addSource(id: string, source: object): unknown;
  getSource(id: string): unknown;
  removeSource(id: string): unknown;
  addLayer(layer: object): unknown;
  getLayer(id: string): unknown;
  removeLayer(id: string): unknown;
  setTerrain(terrain: object | null): unknown;
  setLayoutProperty(layerId: string, name: string, value: unknown): unknown;
  /** The features drawn at a point, of the named layers only. */
  queryRenderedFeatures(
    point: { x: number; y: number },
    options: { layers: string[] },
  ): RenderedFeature[];
  /** The canvas the map draws on; its cursor shows what a tap would do. */
  getCanvas(): HTMLElement;
  easeTo(move: CameraMove): unknown;
  flyTo(move: CameraMove): unknown;
  fitBounds(bounds: LngLatBox, options?: FitOptions): unknown;
  /** Moves the camera at once, without animation. */
  jumpTo(move: CameraMove): unknown;
  /** Whether the style and its first sources have loaded. */
  isStyleLoaded(): boolean;
  /** The current zoom; a fake may give none. */
  getZoom(): number | undefined;
  resize(): unknown;
  remove(): void;
}

export interface MarkerOptions {
  /** Our own drawing; without one the library draws its pin in `color`. */
  element?: HTMLElement;
  anchor?: "bottom" | "center";
  color?: string;
  draggable?: boolean;
}

export interface MarkerInstance {
  setLngLat(at: LngLat): MarkerInstance;
  addTo(map: MapInstance): MarkerInstance;
  getLngLat(): { lng: number; lat: number };
  /** The element the marker draws. */
  getElement(): HTMLElement;
  /** "dragend" once a dragged marker is let go. */
  on(type: string, listener: () => void): unknown;
  remove(): unknown;
}

export interface PopupOptions {
  closeButton?: boolean;
  offset?: number;
  maxWidth?: string;
}

/** A card the map pins to a point; its content is our own DOM node. */
export interface PopupInstance {
  setLngLat(at: LngLat | { lng: number; lat: number }): PopupInstance;
  setDOMContent(node: Node): PopupInstance;
  addTo(map: MapInstance): PopupInstance;
  remove(): unknown;
}

/** The library's global namespace. */
export interface MapLibrary {
  accessToken: string | null;
  /** The service address the library resolves its `mapbox://` styles, tiles and glyphs under. */
  baseApiUrl?: string;
  Map: new (options: MapOptions) => MapInstance;
  Marker: new (options: MarkerOptions) => MarkerInstance;
  Popup: new (options: PopupOptions) => PopupInstance;
}

declare global {
  interface Window {
    /** The vector map library, once its script has run. */
    mapboxgl?: MapLibrary;
  }
}
