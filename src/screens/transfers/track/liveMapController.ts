/**
 * The live driver map on a vector map: the route line, the pickup and dropoff dots, the accuracy
 * circle and the car gliding between reported positions. One controller per map; the full-screen
 * copy has its own. The component hands it the latest data; the controller draws what changed.
 */
import {
  DEFAULT_RESORT_CENTER,
  type LngLat,
  type LngLatBox,
  type MapInstance,
  type MapLibrary,
  type MarkerInstance,
} from "../../map";
import {
  accuracyCirclePolygon,
  CAR_ANIMATION_MS,
  glidePosition,
  nextHeading,
  showsAccuracy,
  type LatLon,
} from "./carMotion";
import { driverPosition, type TripDriver, type TripTarget } from "./tripRecord";
import { fixed, mapColor, signal } from "../../../theme/colors";

export const LIVE_MAP_STYLE = "mapbox://styles/mapbox/streets-v12";
export const LIVE_MAP_ZOOM = 13.5;
/** The camera's zoom on the car's first position, unless the route has been fitted. */
export const CAR_FIRST_ZOOM = 14.5;
/** Without a loaded style this long after creation, the map counts as unavailable. */
export const STYLE_LOAD_TIMEOUT_MS = 9000;
/**
 * The zero duration makes the fit a jump, not a flight. The freeze is shallow and does not cover
 * the nested padding, which is why drawRoute hands the map a copy of it.
 */
export const ROUTE_FIT = Object.freeze({
  padding: { top: 46, bottom: 34, left: 34, right: 34 },
  maxZoom: 15.5,
  duration: 0,
});
export const ROUTE_COLOR = mapColor.route;
export const PICKUP_COLOR = signal.successAccept;
export const DROPOFF_COLOR = signal.achievement;
/**
 * The point the car is heading for gets the bigger dot.
 */
const TARGET_DOT_PX = 18;
const OTHER_DOT_PX = 14;
const CAR_PX = 34;

/**
 * The points and the driver's position are compared by content, so fresh objects with equal values
 * cause no redraw. The route is compared by reference, so it has to be a new array whenever its
 * points change. Its pairs are [lon, lat], the order GeoJSON uses.
 */
export interface LiveMapData {
  driver: TripDriver | null | undefined;
  pickup: LatLon | null;
  dropoff: LatLon | null;
  route: [number, number][] | null;
  target: TripTarget;
}

/**
 * The sources stay on the map for its whole life; writing an empty feature is how a line or a
 * circle is wiped.
 */
const EMPTY_LINE = {
  type: "Feature",
  properties: {},
  geometry: { type: "LineString", coordinates: [] },
};
const EMPTY_POLYGON = {
  type: "Feature",
  properties: {},
  geometry: { type: "Polygon", coordinates: [] },
};

const lineOf = (route: [number, number][]) => ({
  type: "Feature",
  properties: {},
  geometry: { type: "LineString", coordinates: route },
});

/**
 * Swaps the order: the app's points name lat and lon, while the map expects longitude first.
 */
const lngLat = (point: LatLon): LngLat => [point.lon, point.lat];

/** Where a new map looks first: the car, else the pickup, else the dropoff, else the resort. */
export function startCentre(data: LiveMapData): LngLat {
  return lngLat(
    driverPosition(data.driver) ?? data.pickup ?? data.dropoff ?? DEFAULT_RESORT_CENTER,
  );
}

/** The box around every point of a route. */
function routeBox(route: [number, number][]): LngLatBox {
  // The result is the south-west corner, then the north-east one: [41.2, 43.6] and [41.4, 43.5]
  // give [[41.2, 43.5], [41.4, 43.6]]. An empty route would give infinite corners, so drawRoute
  // calls this only with two or more points.
  const lons = route.map((point) => point[0]);
  const lats = route.map((point) => point[1]);
  return [
    [Math.min(...lons), Math.min(...lats)],
    [Math.max(...lons), Math.max(...lats)],
  ];
}

function dotElement(color: string, label: string, size: number): HTMLElement {
  const dot = document.createElement("div");
  dot.setAttribute("role", "img");
  dot.setAttribute("aria-label", label);
  Object.assign(dot.style, {
    width: `${size}px`,
    height: `${size}px`,
    borderRadius: "50%",
    background: color,
    border: `3px solid ${fixed.white}`,
    boxShadow: "0 1px 4px rgba(0,0,0,0.35)",
    boxSizing: "border-box",
  });
  return dot;
}

/**
 * The arrow is a triangle made of borders that points up, which is north at a heading of 0. It is
 * a separate element because the map library places a marker by setting the transform of its outer
 * element; a rotation written there would clash with the placing.
 */
function carElement(): { car: HTMLElement; arrow: HTMLElement } {
  const car = document.createElement("div");
  car.setAttribute("role", "img");
  car.setAttribute("aria-label", "Машина");
  Object.assign(car.style, {
    width: `${CAR_PX}px`,
    height: `${CAR_PX}px`,
    borderRadius: "50%",
    background: ROUTE_COLOR,
    border: `3px solid ${fixed.white}`,
    boxShadow: "0 2px 6px rgba(0,0,0,0.35)",
    boxSizing: "border-box",
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
  });
  const arrow = document.createElement("div");
  Object.assign(arrow.style, {
    width: "0",
    height: "0",
    borderLeft: "6px solid transparent",
    borderRight: "6px solid transparent",
    borderBottom: `12px solid ${fixed.white}`,
    transition: "transform 0.5s linear",
  });
  car.appendChild(arrow);
  return { car, arrow };
}

export interface LiveMapStates {
  /** The style did not load in time: the map is shown as unavailable. */
  unavailable: () => void;
}

/**
 * The constructor creates the map, update stores new data, and drawing starts once the style has
 * loaded. Each draw step compares its input with what it drew last, so update may be called as
 * often as the data arrives. The owner must call destroy to stop the timer and the animation and
 * to release the map.
 */
export class LiveMapController {
  private map: MapInstance | null = null;
  /**
   * True from the moment the sources and layers exist until destroy; update draws only while it is
   * set.
   */
  private ready = false;
  /**
   * Set by the first drawable route, so the camera is fitted once and later routes do not pull the
   * view away from where the passenger moved it.
   */
  private fitted = false;
  private car: MarkerInstance | null = null;
  private arrow: HTMLElement | null = null;
  /**
   * Where the car is on screen now, which during a glide lies between two reports. The next glide
   * starts here, so a report that comes early causes no jump.
   */
  private shown: LatLon | null = null;
  private heading = 0;
  private frame: number | undefined;
  private dots: MarkerInstance[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  /**
   * What was drawn last, by part. The fields start undefined, which differs from a null route and
   * from the text "null" of an absent circle, so the first draw goes through for both.
   */
  private drawn: { dots?: string; route?: unknown; car?: string; acc?: string } = {};
  private data: LiveMapData;

  constructor(
    private readonly library: MapLibrary,
    container: HTMLElement,
    data: LiveMapData,
    interactive: boolean,
    states: LiveMapStates,
  ) {
    this.data = data;
    const map = new library.Map({
      container,
      style: LIVE_MAP_STYLE,
      center: startCentre(data),
      zoom: LIVE_MAP_ZOOM,
      attributionControl: false,
      interactive,
    });
    this.map = map;
    // Missing tiles and the like: the map stays as it is.
    map.on("error", () => undefined);
    map.on("load", () => this.onLoad());
    // The wait ends in one of three ways: onLoad clears the timer, destroy clears it, or it fires
    // and reports the map unavailable if the style is still not loaded.
    this.timer = setTimeout(() => {
      if (this.map && !this.map.isStyleLoaded()) states.unavailable();
    }, STYLE_LOAD_TIMEOUT_MS);
  }

  /**
   * Data that arrives before the map has loaded is only stored; onLoad then draws the latest of
   * it.
   */
  update(data: LiveMapData): void {
    this.data = data;
    if (this.ready) this.draw();
  }

  /**
   * The timer and the pending frame go first, so neither runs against a removed map. Clearing the
   * map field also makes a late load event return early in onLoad.
   */
  destroy(): void {
    clearTimeout(this.timer);
    this.stopMove();
    for (const dot of this.dots) dot.remove();
    this.dots = [];
    this.car?.remove();
    this.car = null;
    this.arrow = null;
    this.shown = null;
    try {
      this.map?.remove();
    } catch {
      // a map that failed half-way through its start
    }
    this.map = null;
    this.ready = false;
  }

  private onLoad(): void {
    const map = this.map;
    // Runs the setup once: adding a source under an id that exists already is an error in the map
    // library.
    if (!map || this.ready) return;
    clearTimeout(this.timer);
    const round = { "line-cap": "round", "line-join": "round" };
    // Layers are painted in the order they are added: the white halo under the route line, and the
    // accuracy circle over both.
    map.addSource("route", { type: "geojson", data: EMPTY_LINE });
    map.addLayer({
      id: "route-halo",
      type: "line",
      source: "route",
      layout: round,
      paint: { "line-color": mapColor.white, "line-width": 8, "line-opacity": 0.9 },
    });
    map.addLayer({
      id: "route-line",
      type: "line",
      source: "route",
      layout: round,
      paint: { "line-color": ROUTE_COLOR, "line-width": 4.5 },
    });
    map.addSource("acc", { type: "geojson", data: EMPTY_POLYGON });
    map.addLayer({
      id: "acc-fill",
      type: "fill",
      source: "acc",
      paint: { "fill-color": ROUTE_COLOR, "fill-opacity": 0.12 },
    });
    map.addLayer({
      id: "acc-line",
      type: "line",
      source: "acc",
      paint: { "line-color": ROUTE_COLOR, "line-width": 1, "line-opacity": 0.5 },
    });
    this.ready = true;
    this.draw();
  }

  /**
   * The route comes before the car because a fitted route sets the flag that stops drawCar from
   * moving the camera to the car.
   */
  private draw(): void {
    this.drawDots();
    this.drawRoute();
    this.drawCar();
    this.drawAccuracy();
  }

  private setData(source: string, data: object): void {
    const found = this.map?.getSource(source) as
      { setData?: (data: object) => unknown } | undefined;
    found?.setData?.(data);
  }

  private drawDots(): void {
    const { pickup, dropoff, target } = this.data;
    // The target is part of the key, so a change of target alone rebuilds both dots with their
    // sizes swapped.
    const key = JSON.stringify([pickup, dropoff, target]);
    if (this.drawn.dots === key || !this.map) return;
    this.drawn.dots = key;
    for (const dot of this.dots) dot.remove();
    this.dots = [];
    const points: [LatLon | null, TripTarget, string, string][] = [
      [pickup, "pickup", PICKUP_COLOR, "Место подачи"],
      [dropoff, "dropoff", DROPOFF_COLOR, "Место высадки"],
    ];
    for (const [point, side, color, label] of points) {
      if (!point) continue;
      const size = side === target ? TARGET_DOT_PX : OTHER_DOT_PX;
      const marker = new this.library.Marker({ element: dotElement(color, label, size) });
      this.dots.push(marker.setLngLat(lngLat(point)).addTo(this.map));
    }
  }

  private drawRoute(): void {
    const { route } = this.data;
    if (this.drawn.route === route) return;
    this.drawn.route = route;
    // A line needs at least two points; a shorter route clears the line and leaves the one camera
    // fit unused.
    const line = route && route.length > 1 ? route : null;
    this.setData("route", line ? lineOf(line) : EMPTY_LINE);
    if (line && !this.fitted) {
      this.fitted = true;
      this.map?.fitBounds(routeBox(line), { ...ROUTE_FIT, padding: { ...ROUTE_FIT.padding } });
    }
  }

  private drawCar(): void {
    const position = driverPosition(this.data.driver);
    const reported = this.data.driver?.heading_deg;
    const key = JSON.stringify([position, reported ?? null]);
    // While the position is unknown, a car drawn earlier stays where it is. The heading is part of
    // the key, so a car turning on the spot is still redrawn.
    if (!position || this.drawn.car === key || !this.map) return;
    this.drawn.car = key;
    // The first position places the marker directly and becomes the shown point, so the glide that
    // follows goes from the point to itself.
    if (!this.car) {
      const { car, arrow } = carElement();
      this.car = new this.library.Marker({ element: car })
        .setLngLat(lngLat(position))
        .addTo(this.map);
      this.arrow = arrow;
      this.shown = position;
      if (!this.fitted) this.map.jumpTo({ center: lngLat(position), zoom: CAR_FIRST_ZOOM });
    }
    const from = this.shown ?? position;
    // Without a reported heading the bearing runs from the shown point to the new one, and a car
    // that has hardly moved keeps its last heading.
    this.heading = nextHeading(reported, from, position, this.heading);
    if (this.arrow) this.arrow.style.transform = `rotate(${this.heading}deg)`;
    this.glide(from, position);
  }

  private glide(from: LatLon, to: LatLon): void {
    // Two glides running together would pull the marker between two paths, so the old one ends
    // before the new one starts.
    this.stopMove();
    const started = performance.now();
    // Each frame works from the time elapsed, not from a frame count, so slow frames do not
    // lengthen the glide. At 550 of 1100 ms the eased share is 1 − 0.5² = 0.75, so a move from
    // 43.5 to 43.6 shows 43.575. A throwing marker ends the glide, because no further frame is
    // asked for.
    const step = () => {
      this.frame = undefined;
      const elapsed = performance.now() - started;
      const at = glidePosition(from, to, elapsed);
      this.shown = at;
      try {
        this.car?.setLngLat(lngLat(at));
      } catch {
        return;
      }
      // The first frame at or past the full time has already been placed exactly on the target,
      // because glidePosition caps its share at 1.
      if (elapsed < CAR_ANIMATION_MS) this.frame = requestAnimationFrame(step);
    };
    this.frame = requestAnimationFrame(step);
  }

  private stopMove(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }

  private drawAccuracy(): void {
    const position = driverPosition(this.data.driver);
    const accuracy = this.data.driver?.accuracy_m;
    // The ring is drawn around the reported position, not the gliding one, so it is at the new
    // place at once while the car is still on its way there. At 80 m or less there is no ring and
    // the source is emptied.
    const ring =
      position && showsAccuracy(accuracy) ? accuracyCirclePolygon(position, accuracy) : null;
    const key = JSON.stringify(ring);
    if (this.drawn.acc === key) return;
    this.drawn.acc = key;
    this.setData(
      "acc",
      ring
        ? { type: "Feature", properties: {}, geometry: { type: "Polygon", coordinates: [ring] } }
        : EMPTY_POLYGON,
    );
  }
}
