/**
 * One ride map's life outside React: loading the library, the map and its style loads, the
 * loading veil's three ways out, the fly-over's camera and the clean-up. The component creates
 * one per instance and renders what it reports; nothing runs once it is destroyed.
 */
import { hasWebGL, loadMapLibrary, type MapLibrary, type MarkerInstance } from "../../map";
import {
  addTrackLayers,
  fitTrackBounds,
  TRACK_MAP_STYLES,
  trackFitOptions,
  type TrackMapInstance,
  type TrackMapStyleKey,
} from "./trackMapLayers";
import {
  flyoverDuration,
  flyoverIndex,
  flyoverReadout,
  flyoverZoom,
  lookAheadBearing,
  trackBox,
  trackHasSpeeds,
  type TrackEntry,
} from "./trackPath";

/** The veil goes this long after the load event even when the map never becomes idle. */
export const VEIL_AFTER_LOAD_MS = 1200;
/** ...and this long after creation at the latest. */
export const VEIL_AFTER_CREATE_MS = 5000;
export const FLYOVER_EASE_MS = 900;
export const FLYOVER_PITCH = 68;
/** The frames start by then even when the map does not report idle after the ease. */
export const FLYOVER_IDLE_WAIT_MS = 2500;
const DEFAULT_ZOOM = 13;

export interface TrackMapListener {
  ready(): void;
  failed(): void;
  flying(flying: boolean): void;
  readout(text: string): void;
}

interface TrackMapOptions {
  container: HTMLElement;
  style: string;
  bounds: ReturnType<typeof trackBox>;
  fitBoundsOptions: ReturnType<typeof trackFitOptions>;
  pitch: number;
  bearing: number;
  attributionControl: boolean;
  interactive: boolean;
}

export const styleOf = (key: TrackMapStyleKey): string =>
  TRACK_MAP_STYLES.find((s) => s.key === key)?.style ?? TRACK_MAP_STYLES[0].style;

export class TrackMapController {
  private map: TrackMapInstance | null = null;
  private library: MapLibrary | null = null;
  private markers: MarkerInstance[] = [];
  private timers = new Set<number>();
  private frame = 0;
  private resizeFrame = 0;
  private resizeObserver: ResizeObserver | null = null;
  private destroyed = false;
  private styleLoaded = false;
  private isReady = false;
  private isFailed = false;
  private flight: { startedAt: number; duration: number; zoom: number; framing: boolean } | null =
    null;

  constructor(
    private readonly container: HTMLElement,
    private readonly entries: readonly TrackEntry[],
    private readonly interactive: boolean,
    private readonly listener: TrackMapListener,
  ) {}

  /** Creates the map in the given style, or reports failure when this device cannot. */
  start(styleKey: TrackMapStyleKey): void {
    if (!hasWebGL()) {
      this.fail();
      return;
    }
    loadMapLibrary().then(
      (library) => {
        if (this.destroyed) return;
        if (!library) this.fail();
        else this.create(library, styleKey);
      },
      () => this.fail(),
    );
  }

  private create(library: MapLibrary, styleKey: TrackMapStyleKey): void {
    try {
      const fit = trackFitOptions(this.entries, 0);
      const TrackMap = library.Map as unknown as new (options: TrackMapOptions) => TrackMapInstance;
      const map = new TrackMap({
        container: this.container,
        style: styleOf(styleKey),
        bounds: trackBox(this.entries),
        fitBoundsOptions: fit,
        pitch: fit.pitch,
        bearing: fit.bearing,
        attributionControl: false,
        interactive: this.interactive,
      });
      this.library = library;
      this.map = map;
      this.later(() => this.showMap(), VEIL_AFTER_CREATE_MS);
      map.on("style.load", () => this.onStyleLoad());
      map.on("load", () => this.later(() => this.showMap(), VEIL_AFTER_LOAD_MS));
      map.on("idle", () => this.onIdle());
      map.on("error", () => this.fail());
      this.resizeFrame = requestAnimationFrame(() => map.resize());
      if (typeof ResizeObserver !== "undefined") {
        this.resizeObserver = new ResizeObserver(() => this.map?.resize());
        this.resizeObserver.observe(this.container);
      }
    } catch {
      this.fail();
    }
  }

  private onStyleLoad(): void {
    const { map, library } = this;
    if (!map || !library || this.destroyed) return;
    try {
      this.markers = addTrackLayers(
        library,
        map,
        this.entries,
        trackHasSpeeds(this.entries),
        this.markers,
      );
      this.styleLoaded = true;
    } catch {
      this.fail();
    }
  }

  private onIdle(): void {
    this.showMap();
    if (this.flight?.framing === false) this.beginFrames();
  }

  /** Takes the new style once the first one has loaded; the track returns with its load. */
  setStyle(styleKey: TrackMapStyleKey): void {
    if (this.styleLoaded) this.map?.setStyle(styleOf(styleKey));
  }

  get flying(): boolean {
    return this.flight !== null;
  }

  /** Starts the fly-over, or stops a running one where the camera is. */
  toggleFlyover(): void {
    const { map } = this;
    if (!map || this.entries.length < 2) return;
    if (this.flight) {
      this.stopFlight();
      return;
    }
    const zoom = flyoverZoom(map.getZoom() ?? DEFAULT_ZOOM);
    this.flight = {
      startedAt: performance.now(),
      duration: flyoverDuration(this.entries.length),
      zoom,
      framing: false,
    };
    this.listener.flying(true);
    const first = this.entries[0]!;
    map.easeTo({
      center: [first[1], first[0]],
      zoom,
      pitch: FLYOVER_PITCH,
      bearing: lookAheadBearing(this.entries, 0),
      duration: FLYOVER_EASE_MS,
    });
    this.later(() => this.beginFrames(), FLYOVER_IDLE_WAIT_MS);
  }

  private beginFrames(): void {
    if (!this.flight || this.flight.framing) return;
    this.flight.framing = true;
    this.frame = requestAnimationFrame(() => this.step());
  }

  private step(): void {
    const { map, flight } = this;
    if (!map || !flight) return;
    const progress = Math.min(1, (performance.now() - flight.startedAt) / flight.duration);
    const index = flyoverIndex(progress, this.entries.length);
    const entry = this.entries[index]!;
    map.jumpTo({
      center: [entry[1], entry[0]],
      zoom: flight.zoom,
      pitch: FLYOVER_PITCH,
      bearing: lookAheadBearing(this.entries, index),
    });
    this.listener.readout(flyoverReadout(entry));
    if (progress < 1) {
      this.frame = requestAnimationFrame(() => this.step());
      return;
    }
    this.stopFlight();
    fitTrackBounds(map, this.entries);
  }

  private stopFlight(): void {
    cancelAnimationFrame(this.frame);
    this.frame = 0;
    this.flight = null;
    this.listener.readout("");
    this.listener.flying(false);
  }

  private showMap(): void {
    if (this.isReady || this.destroyed) return;
    this.isReady = true;
    this.listener.ready();
  }

  private fail(): void {
    if (this.isFailed || this.destroyed) return;
    this.isFailed = true;
    this.listener.failed();
  }

  private later(run: () => void, ms: number): void {
    const timer = window.setTimeout(() => {
      this.timers.delete(timer);
      if (!this.destroyed) run();
    }, ms);
    this.timers.add(timer);
  }

  /** Cancels every timer and frame, stops watching the size and removes the map. */
  destroy(): void {
    this.destroyed = true;
    for (const timer of this.timers) window.clearTimeout(timer);
    this.timers.clear();
    cancelAnimationFrame(this.frame);
    cancelAnimationFrame(this.resizeFrame);
    this.resizeObserver?.disconnect();
    this.flight = null;
    const map = this.map;
    this.map = null;
    try {
      map?.remove();
    } catch {
      // the map is gone either way
    }
  }
}
