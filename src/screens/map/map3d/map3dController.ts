/**
 * The 3D view's life outside React: the start sequence, the pins, the user's own position and the
 * overlay. The component creates one per mount, forwards its properties and renders the states
 * this reports. Every late result (the library, the load event, the timer, a position) is
 * dropped once the view has gone.
 */
import type { MapActivity } from "../../../api/map";
import { getCurrentPosition } from "../../../native";
import {
  framePointsCommand,
  isInResortArea,
  overlayFitOptions,
  OWN_POSITION_FLY,
  OWN_POSITION_RETURN,
  START_BEARING,
  START_PADDING_PX,
  START_PITCH,
  type CameraCommand,
} from "./map3dCamera";
import { loadMap3dLibrary } from "./map3dLibrary";
import { withAppMapService } from "../library/mapLibraryAssets";
import { createPlaceMarker, createUserMarker } from "./map3dMarkers";
import { drawOverlay, removeOverlay } from "./map3dOverlay";
import { addTerrainAndSky, mapStyleFor } from "./map3dStyle";
import { RESORT_MAP_BOUNDS } from "../geodata/resortArea";
import { hasWebGL, MAPBOX_TOKEN } from "../library/mapLibrary";
import type { LngLat, MapInstance, MapLibrary, MarkerInstance } from "../library/mapLibraryTypes";
import {
  lineStringBounds,
  OTHER_KIND_COLOR,
  type MapFeatureInfo,
  type MapOverlay,
} from "../library/mapVocabulary";

/** How long the map may take to load fully before the screen switches to its 2D map. */
export const MAP_LOAD_TIMEOUT_MS = 12_000;
/** How long one request for the user's own position may take. */
export const OWN_POSITION_TIMEOUT_MS = 8_000;

/** What the view reads from its properties at the moment something happens. */
export interface Map3DLiveProps {
  colors: Readonly<Record<string, string>>;
  dark: boolean;
  onSelect: (point: MapActivity) => void;
  onFail: () => void;
  onFeature?: ((info: MapFeatureInfo) => void) | undefined;
}

/** The states the component renders. */
export interface Map3DStateListener {
  loaded: () => void;
  locating: (locating: boolean) => void;
}

function colorOf(colors: Readonly<Record<string, string>>, type: string): string {
  return (Object.hasOwn(colors, type) ? colors[type] : undefined) ?? OTHER_KIND_COLOR;
}

function apply(map: MapInstance, command: CameraCommand): void {
  try {
    if (command.method === "easeTo") map.easeTo(command.move);
    else map.fitBounds(command.bounds, command.options);
  } catch {
    // a camera move on a map that is going away
  }
}

export class Map3DController {
  private gone = false;
  private failed = false;
  private library: MapLibrary | null = null;
  private map: MapInstance | null = null;
  private loaded = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private frame: number | undefined;
  private resizeObserver: ResizeObserver | null = null;
  private markers: MarkerInstance[] = [];
  private userMarker: MarkerInstance | null = null;
  private ownPosition: LngLat | null = null;
  private locating = false;
  private firstPlacement = true;
  private points: readonly MapActivity[] = [];
  private overlay: MapOverlay | null = null;
  private stopOverlayTaps: (() => void) | null = null;

  constructor(
    private readonly container: HTMLElement,
    private readonly live: () => Map3DLiveProps,
    private readonly states: Map3DStateListener,
  ) {}

  /** Runs the start sequence: WebGL and token first, then the timer, the library and the map. */
  start(): void {
    // Without a token every vendor style is refused: waiting for the timer would only delay 2D.
    if (!hasWebGL() || !MAPBOX_TOKEN) {
      this.fail();
      return;
    }
    this.timer = setTimeout(() => {
      if (!this.loaded) this.fail();
    }, MAP_LOAD_TIMEOUT_MS);
    void loadMap3dLibrary().then(
      (library) => this.createMap(library),
      () => this.fail(),
    );
  }

  setPoints(points: readonly MapActivity[]): void {
    this.points = points;
    this.placePins();
  }

  setOverlay(overlay: MapOverlay | null): void {
    this.overlay = overlay;
    this.drawOverlay();
  }

  /** The own-position button: back to the known position, else ask for it. */
  locate(): void {
    const map = this.map;
    if (!map || !this.loaded) return;
    if (this.ownPosition) {
      map.flyTo({ center: this.ownPosition, ...OWN_POSITION_RETURN });
      return;
    }
    if (!this.locating) this.runOwnPositionFlow();
  }

  destroy(): void {
    this.gone = true;
    clearTimeout(this.timer);
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.resizeObserver?.disconnect();
    this.resizeObserver = null;
    this.stopOverlayTaps?.();
    this.stopOverlayTaps = null;
    this.removePins();
    this.userMarker?.remove();
    this.userMarker = null;
    try {
      this.map?.remove();
    } catch {
      // a map that failed half-way through its start
    }
    this.map = null;
  }

  private fail(): void {
    if (this.gone || this.failed) return;
    this.failed = true;
    this.live().onFail();
  }

  private createMap(library: MapLibrary): void {
    if (this.gone) return;
    withAppMapService(library);
    this.library = library;
    let map: MapInstance;
    try {
      map = new library.Map({
        container: this.container,
        style: mapStyleFor(this.live().dark),
        bounds: [[...RESORT_MAP_BOUNDS[0]], [...RESORT_MAP_BOUNDS[1]]],
        fitBoundsOptions: { padding: START_PADDING_PX },
        pitch: START_PITCH,
        bearing: START_BEARING,
        attributionControl: false,
      });
    } catch {
      // The library refuses to start, for example when WebGL fails after all.
      this.fail();
      return;
    }
    this.map = map;
    this.frame = requestAnimationFrame(() => {
      this.frame = undefined;
      this.map?.resize();
    });
    if (typeof ResizeObserver !== "undefined") {
      this.resizeObserver = new ResizeObserver(() => this.map?.resize());
      this.resizeObserver.observe(this.container);
    }
    // Missing tiles and the like: the map stays as it is.
    map.on("error", () => undefined);
    map.on("load", () => this.onLoad());
  }

  private onLoad(): void {
    const map = this.map;
    if (this.gone || !map || this.loaded) return;
    clearTimeout(this.timer);
    addTerrainAndSky(map);
    this.loaded = true;
    this.states.loaded();
    this.placePins();
    this.drawOverlay();
  }

  private removePins(): void {
    for (const marker of this.markers) marker.remove();
    this.markers = [];
  }

  private placePins(): void {
    const map = this.map;
    const library = this.library;
    if (!map || !library || !this.loaded) return;
    this.removePins();
    const { colors } = this.live();
    for (const point of this.points) {
      const element = createPlaceMarker(point, colorOf(colors, point.type));
      const select = () => this.live().onSelect(point);
      element.addEventListener("click", (event) => {
        // The tap is the pin's, not the map's.
        event.stopPropagation();
        select();
      });
      element.addEventListener("keydown", (event) => {
        if (event.key !== "Enter" && event.key !== " ") return;
        event.preventDefault();
        select();
      });
      this.markers.push(
        new library.Marker({ element, anchor: "bottom" })
          .setLngLat([point.longitude, point.latitude])
          .addTo(map),
      );
    }
    if (this.overlay) return;
    if (this.firstPlacement) {
      this.firstPlacement = false;
      this.runOwnPositionFlow();
    } else {
      apply(map, framePointsCommand(this.points, true));
    }
  }

  private setLocating(locating: boolean): void {
    this.locating = locating;
    this.states.locating(locating);
  }

  /** Flies to the user when at the resort; otherwise frames the points of when it started. */
  private runOwnPositionFlow(): void {
    const pointsAtStart = this.points;
    const frameInstead = () => {
      if (this.map) apply(this.map, framePointsCommand(pointsAtStart, true));
    };
    this.setLocating(true);
    void getCurrentPosition({ highAccuracy: true, timeoutMs: OWN_POSITION_TIMEOUT_MS })
      .then(
        ({ latitude, longitude }) => {
          if (this.gone) return;
          if (isInResortArea(latitude, longitude)) this.showOwnPosition([longitude, latitude]);
          else frameInstead();
        },
        () => {
          if (!this.gone) frameInstead();
        },
      )
      .finally(() => {
        if (!this.gone) this.setLocating(false);
      });
  }

  private showOwnPosition(at: LngLat): void {
    const map = this.map;
    const library = this.library;
    if (!map || !library) return;
    this.ownPosition = at;
    if (this.userMarker) this.userMarker.setLngLat(at);
    else {
      this.userMarker = new library.Marker({ element: createUserMarker(), anchor: "center" })
        .setLngLat(at)
        .addTo(map);
    }
    map.flyTo({ center: at, ...OWN_POSITION_FLY });
  }

  private drawOverlay(): void {
    const map = this.map;
    if (!map || !this.loaded) return;
    this.stopOverlayTaps?.();
    this.stopOverlayTaps = null;
    removeOverlay(map);
    const overlay = this.overlay;
    if (!overlay) return;
    const live = this.live();
    this.stopOverlayTaps = drawOverlay(map, overlay, live.dark, (info) =>
      this.live().onFeature?.(info),
    );
    const bounds = lineStringBounds(overlay.pistes);
    if (bounds) apply(map, { method: "fitBounds", bounds, options: overlayFitOptions() });
  }
}
