/**
 * The 3D terrain map's life outside React: the library, the map and its load, the piste files,
 * the built-in lines, the cards, the layer switches and the tilt. The screen makes one per mount
 * and renders the states it reports. Every late result (the library, the load event, a file, a
 * position, a search) is dropped once the screen has gone.
 */
import type { FriendLocation } from "../../../api/social";
import { MAPBOX_TOKEN } from "../../../config";
import type { Lift, Run } from "../geodata/types";
import { loadMap3dLibrary } from "./map3dLibrary";
import { withAppMapService } from "../library/mapLibraryAssets";
import { addTerrainAndSky } from "./map3dStyle";
import type {
  GeoJsonSource,
  LayerTapEvent,
  LngLat,
  MapInstance,
  MapLibrary,
  MapTapEvent,
  PopupInstance,
} from "../library/mapLibraryTypes";
import { FriendMarkers } from "./friendMarkers";
import {
  feedSource,
  OWN_LAYERS,
  OWN_SOURCE,
  ownPointData,
  TRACK_LAYERS,
  TRACK_MIN_POINTS,
  TRACK_SOURCE,
  trackLineData,
} from "./ownTrack";
import { buildPlaceCard, buildRunCard } from "./popupCards";
import {
  pickSearchEntry,
  PLACE_SEARCH_FAILED_PATH,
  placeFromProperties,
  placeKind,
  placeTargetPath,
  type PlaceKind,
} from "./placeHandoff";
import { runPagePath } from "./runCard";
import {
  builtInLiftFeatures,
  builtInRunFeatures,
  fileFeatures,
  pisteFilesBox,
  pisteLiftsData,
  pisteRunsData,
} from "./terrainFeatures";
import {
  LIFTS_FILE,
  layersOfSource,
  MAP3D_FLAT,
  MAP3D_LAYER_GROUPS,
  MAP3D_STYLE,
  MAP3D_TILTED,
  OWN_POSITION_FLY_MS,
  OWN_POSITION_ZOOM,
  PISTE_FIT,
  POI_LAYER,
  POPUP_OFFSET_PX,
  RESIZE_DELAYS_MS,
  RUNS_FILE,
  SLOPES_TAP_LAYER,
  SOURCES,
  startCamera,
  TERRAIN_EXAGGERATION,
  TILT_EASE_MS,
  type LayerSwitches,
  type TerrainMapStart,
} from "./terrainLayers";

const LOG = "[3D map]";

/** The camera over the user's own position. */
const OWN_FLIGHT = { zoom: 16, pitch: 60, bearing: -20, duration: 1000 } as const;

/** What the controller asks of the screen at the moment something happens. */
export interface TerrainMapHost {
  /** The library or the map could not start; an empty message shows no message line. */
  failed(message: string): void;
  loaded(): void;
  navigate(path: string): void;
  moreText(): string;
  brandName(): string;
  search(kind: PlaceKind, name: string): Promise<unknown[]>;
}

/** A file's parsed body; an answer that is not a success is no file. */
async function fetchPisteFile(path: string): Promise<unknown> {
  const response = await fetch(path);
  // A refused answer gives null and leaves the other file usable, while a network failure or a
  // body that is not JSON rejects and is left to the caller.
  if (!response.ok) return null;
  return (await response.json()) as unknown;
}

const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/**
 * `run()` loads the library, `createMap` makes the map, and `onLoad` opens the way for drawing.
 * The setters may be called at any time: they store their value first and then try to draw, and
 * the draw methods return while `loaded` is false. `onLoad` calls those methods again, so values
 * set early appear then. `destroy()` is final: `gone` is never reset, so a new mount needs a new
 * controller.
 */
export class TerrainMapController {
  private gone = false;
  private library: MapLibrary | null = null;
  private map: MapInstance | null = null;
  private loaded = false;
  private frame: number | undefined;
  private timers: ReturnType<typeof setTimeout>[] = [];
  private resizeObserver: ResizeObserver | null = null;
  private popup: PopupInstance | null = null;
  private runs: readonly Run[] = [];
  private lifts: readonly Lift[] = [];
  private switches: { slopes: boolean; lifts: boolean };
  private friends: readonly FriendLocation[] = [];
  private friendMarkers: FriendMarkers | null = null;
  private ownPosition: LngLat | null = null;
  private track: readonly { lat: number; lng: number }[] = [];

  constructor(
    private readonly container: HTMLElement,
    private readonly start: TerrainMapStart,
    private tilted: boolean,
    switches: LayerSwitches,
    private readonly host: TerrainMapHost,
  ) {
    // Copied because `setSwitch` writes into this object; the caller's own, such as the shared
    // `START_SWITCHES`, must not change with it.
    this.switches = { ...switches };
  }

  /** Without a token every vendor style is refused, so nothing is fetched at all. */
  run(): void {
    if (!MAPBOX_TOKEN) {
      this.host.failed("");
      return;
    }
    // The second handler sees a failed load and not an error thrown by `createMap`, which catches
    // and reports its own. That way one failure is reported once.
    loadMap3dLibrary().then(
      (library) => this.createMap(library),
      (error: unknown) => {
        if (!this.gone) this.host.failed(messageOf(error));
      },
    );
  }

  setLines(runs: readonly Run[], lifts: readonly Lift[]): void {
    this.runs = runs;
    this.lifts = lifts;
    this.drawBuiltIn();
  }

  setTilted(tilted: boolean): void {
    this.tilted = tilted;
    this.ease();
  }

  /** Shows or hides the group's layers that exist; those made later follow the switch. */
  setSwitch(key: "slopes" | "lifts", on: boolean): void {
    // Stored before the map check, so a switch flipped before the map exists still counts: `feed`
    // reads it when it creates the layers.
    this.switches[key] = on;
    const map = this.map;
    if (!map) return;
    const group = MAP3D_LAYER_GROUPS.find((entry) => entry.key === key);
    for (const id of group?.layers ?? []) {
      try {
        // A group spans two sources, and a source without data so far has no layers. With the
        // built-in runs drawn and no piste file, "slopes" finds three of its six ids.
        if (map.getLayer(id)) map.setLayoutProperty(id, "visibility", on ? "visible" : "none");
      } catch {
        // a map going away
      }
    }
  }

  /** Asks once for the position and flies there, keeping the tilt; no position, no move. */
  locate(): void {
    if (!this.map || typeof navigator === "undefined" || !navigator.geolocation) return;
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => {
        // The browser's position request cannot be cancelled, so an answer may come after
        // `destroy()`.
        if (this.gone) return;
        this.map?.flyTo({
          center: [coords.longitude, coords.latitude],
          zoom: OWN_POSITION_ZOOM,
          duration: OWN_POSITION_FLY_MS,
        });
      },
      () => undefined,
    );
  }

  /** The friends to show; drawn once the map has loaded. */
  setFriends(friends: readonly FriendLocation[]): void {
    this.friends = friends;
    this.drawFriends();
  }

  /** The user's own position, or none. */
  setOwnPosition(at: LngLat | null): void {
    this.ownPosition = at;
    this.drawOwn();
  }

  /** The recorded points, in order. */
  setTrack(points: readonly { lat: number; lng: number }[]): void {
    this.track = points;
    this.drawTrack();
  }

  /** Whether a map exists to fly. */
  hasMap(): boolean {
    return this.map !== null && !this.gone;
  }

  /** Flies the camera to the user's own position, tilted as for a skier. */
  flyToOwnPosition(at: LngLat): void {
    try {
      // Pitch and bearing come from `OWN_FLIGHT` whatever `tilted` holds, and `tilted` stays as it
      // was, so the next `ease()` goes by the switch again.
      this.map?.flyTo({ center: at, ...OWN_FLIGHT });
    } catch {
      // a map going away
    }
  }

  destroy(): void {
    // Set first, because promises and position requests still under way cannot be stopped and
    // check this flag when they end. The markers and the popup are taken down next, while their
    // map still exists, and the map goes last.
    this.gone = true;
    this.friendMarkers?.clear();
    this.friendMarkers = null;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers = [];
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.resizeObserver?.disconnect();
    this.resizeObserver = null;
    this.closePopup();
    try {
      this.map?.remove();
    } catch {
      // a map that failed half-way through its start
    }
    this.map = null;
  }

  private createMap(library: MapLibrary): void {
    // The library may arrive after the screen has gone; a map made now would never be removed,
    // since `destroy()` has already run.
    if (this.gone) return;
    try {
      withAppMapService(library);
      this.library = library;
      const map = new library.Map({
        container: this.container,
        style: MAP3D_STYLE,
        ...startCamera(this.start.center, this.start.zoom, this.tilted),
        attributionControl: false,
      });
      this.map = map;
      // An error event is just logged: it does not end the map or reach `failed`, which is kept
      // for a start that did not succeed.
      map.on("error", () => console.warn("mapbox err"));
      map.on("load", () => this.onLoad());
    } catch (error) {
      this.host.failed(messageOf(error));
      return;
    }
    // Reached with a map in place, as a failed start returns above, so no timers or observer are
    // set up for nothing.
    this.watchSize();
  }

  private resize(): void {
    try {
      this.map?.resize();
    } catch {
      // a map going away
    }
  }

  private watchSize(): void {
    this.frame = requestAnimationFrame(() => {
      // Forgotten once it has run, so `destroy()` cancels a frame only while one is pending.
      this.frame = undefined;
      this.resize();
    });
    for (const delay of RESIZE_DELAYS_MS) {
      // Both delays count from now, so the resizes come at 250 and 700 ms, not at 250 and 950. The
      // handles are kept for `destroy()` to clear.
      this.timers.push(setTimeout(() => this.resize(), delay));
    }
    if (typeof ResizeObserver !== "undefined") {
      this.resizeObserver = new ResizeObserver(() => this.resize());
      this.resizeObserver.observe(this.container);
    }
  }

  private onLoad(): void {
    const map = this.map;
    // The `loaded` check keeps a repeated load event from adding the tap handlers a second time.
    if (this.gone || !map || this.loaded) return;
    addTerrainAndSky(map, TERRAIN_EXAGGERATION);
    // Not awaited: the rest of the setup goes on while the files load. The method handles its own
    // failures, and its layers come after the built-in lines drawn below, if those are already
    // set.
    void this.loadPisteFiles();
    map.on("click", (event: MapTapEvent) => this.onMapTap(event));
    this.pointerOver(POI_LAYER);
    this.resize();
    // Must be set before the calls below, since each draw method and `ease()` return while it is
    // false.
    this.loaded = true;
    this.host.loaded();
    this.drawBuiltIn();
    this.ease();
    this.drawFriends();
    this.drawOwn();
    this.drawTrack();
  }

  private drawFriends(): void {
    if (!this.loaded || !this.map || !this.library || this.gone) return;
    // Made once and then reused. Its cards open through `openPopup`, so a friend's card and a
    // run's or place's card replace each other.
    this.friendMarkers ??= new FriendMarkers(this.library, this.map, (at, content, offset) =>
      this.openPopup(at, content, offset),
    );
    try {
      this.friendMarkers.show(this.friends);
    } catch (error) {
      console.warn(LOG, "friend markers failed", messageOf(error));
    }
  }

  private drawOwn(): void {
    if (!this.loaded || !this.map || this.gone || !this.ownPosition) return;
    try {
      feedSource(this.map, OWN_SOURCE, ownPointData(this.ownPosition), OWN_LAYERS);
    } catch (error) {
      console.warn(LOG, "own position failed", messageOf(error));
    }
  }

  private drawTrack(): void {
    if (!this.loaded || !this.map || this.gone || this.track.length < TRACK_MIN_POINTS) return;
    try {
      feedSource(this.map, TRACK_SOURCE, trackLineData(this.track), TRACK_LAYERS);
    } catch (error) {
      console.warn(LOG, "track failed", messageOf(error));
    }
  }

  private pointerOver(layer: string): void {
    const map = this.map;
    if (!map) return;
    // Returns a handler for the given cursor; the empty value on leaving hands the cursor back to
    // the page's styles.
    const cursor = (value: string) => () => {
      try {
        map.getCanvas().style.cursor = value;
      } catch {
        // a map going away
      }
    };
    map.on("mouseenter", layer, cursor("pointer"));
    map.on("mouseleave", layer, cursor(""));
  }

  private ease(): void {
    // A tilt changed before the load is not lost: `onLoad` calls this again and reads the stored
    // value.
    if (!this.loaded || !this.map) return;
    try {
      this.map.easeTo({ ...(this.tilted ? MAP3D_TILTED : MAP3D_FLAT), duration: TILT_EASE_MS });
    } catch {
      // a map going away
    }
  }

  /** Feeds a source new data, or adds it with its layers; true when it was added now. */
  private feed(source: string, data: object): boolean {
    const map = this.map;
    if (!map) return false;
    const existing = map.getSource(source) as GeoJsonSource | undefined;
    // New data goes into the existing source, so its layers keep their order and visibility, and
    // adding the same id twice is avoided.
    if (existing) {
      existing.setData(data);
      return false;
    }
    map.addSource(source, { type: "geojson", data });
    // The source has to exist before layers that name it. They are added in the order of the style
    // list, casing, line, label, so the label lies on top.
    for (const layer of layersOfSource(source, this.switches)) map.addLayer(layer);
    return true;
  }

  private drawBuiltIn(): void {
    if (!this.loaded || !this.map || this.gone) return;
    try {
      if (this.runs.length > 0) {
        const added = this.feed(SOURCES.slopes, builtInRunFeatures(this.runs));
        // The handlers are bound to the layer, not to its data, so they are attached just once.
        // Attaching them on each `setLines` would run `onRunTap` several times for one tap.
        if (added) {
          this.map.on("click", SLOPES_TAP_LAYER, (event: LayerTapEvent) => this.onRunTap(event));
          this.pointerOver(SLOPES_TAP_LAYER);
        }
      }
      if (this.lifts.length > 0) this.feed(SOURCES.lifts, builtInLiftFeatures(this.lifts));
    } catch (error) {
      console.warn(LOG, "built-in lines failed", messageOf(error));
    }
  }

  private async loadPisteFiles(): Promise<void> {
    let files: [unknown, unknown];
    try {
      // If either request rejects, neither file is drawn and the camera does not move; a 404 does
      // not reject and costs just its own file.
      files = await Promise.all([fetchPisteFile(RUNS_FILE), fetchPisteFile(LIFTS_FILE)]);
    } catch {
      console.warn("osm geojson load failed");
      return;
    }
    // The screen may have gone during the wait, so the map is checked again before it is touched.
    if (this.gone || !this.map) return;
    const [runs, lifts] = files;
    const runCount = fileFeatures(runs).length;
    const liftCount = fileFeatures(lifts).length;
    console.log(`${LOG} OSM data loaded: ${runCount} runs, ${liftCount} lifts`);
    try {
      if (runCount > 0) this.feed(SOURCES.osmRuns, pisteRunsData(runs));
      if (liftCount > 0) this.feed(SOURCES.osmLifts, pisteLiftsData(lifts));
    } catch {
      console.warn("osm geojson load failed");
      return;
    }
    // Comes after both files are drawn. A start place from the address turns it off, so the camera
    // stays where the link pointed.
    if (this.start.fitToFiles) this.fitToFiles([runs, lifts]);
  }

  private fitToFiles(files: readonly unknown[]): void {
    const box = pisteFilesBox(files);
    if (!box || !this.map) return;
    try {
      console.log(`${LOG} fitBounds:`, JSON.stringify(box));
      this.map.fitBounds(box, { ...PISTE_FIT });
    } catch {
      console.warn("fitBounds err");
    }
  }

  private openPopup(
    at: { lng: number; lat: number },
    content: HTMLElement,
    offset: number = POPUP_OFFSET_PX,
  ): void {
    const map = this.map;
    const library = this.library;
    if (!map || !library) return;
    // One card is open at a time, and the old one is closed even if the new one then fails to
    // open.
    this.closePopup();
    try {
      this.popup = new library.Popup({ closeButton: true, offset })
        .setLngLat(at)
        .setDOMContent(content)
        .addTo(map);
    } catch {
      this.popup = null;
    }
  }

  private closePopup(): void {
    try {
      this.popup?.remove();
    } catch {
      // already gone with its map
    }
    this.popup = null;
  }

  private onRunTap(event: LayerTapEvent): void {
    const properties = event.features?.[0]?.properties;
    if (!properties || !event.lngLat) return;
    const path = runPagePath(properties);
    // Without a page path the card gets null instead of a handler. With one, the card is closed
    // before the screen navigates.
    const onMore = path
      ? () => {
          this.closePopup();
          this.host.navigate(path);
        }
      : null;
    this.openPopup(event.lngLat, buildRunCard(properties, this.host.moreText(), onMore));
  }

  private onMapTap(event: MapTapEvent): void {
    const map = this.map;
    if (!map || !event.point) return;
    let properties: Record<string, unknown> | null | undefined;
    try {
      // Looks at the place labels under the tapped point and takes the first hit. A tap beside
      // them leaves `properties` undefined, and the query can throw, for instance on a map going
      // away.
      properties = map.queryRenderedFeatures(event.point, { layers: [POI_LAYER] })[0]?.properties;
    } catch {
      return;
    }
    const place = placeFromProperties(properties);
    if (!place) return;
    const kind = placeKind(place);
    const open = () => {
      this.closePopup();
      // The search starts when the card's action is used, not on the tap itself. The result may
      // come after the screen has gone, so both outcomes check `gone` before navigating; a failed
      // search leads to its own path.
      this.host.search(kind, place.name).then(
        (entries) => {
          if (!this.gone) {
            this.host.navigate(
              placeTargetPath(kind, pickSearchEntry(entries, place.name), place.name),
            );
          }
        },
        () => {
          if (!this.gone) this.host.navigate(PLACE_SEARCH_FAILED_PATH);
        },
      );
    };
    this.openPopup(event.lngLat, buildPlaceCard(place, kind, this.host.brandName(), open));
  }
}
