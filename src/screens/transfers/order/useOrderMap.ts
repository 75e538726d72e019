/**
 * The order's two points and the map that shows them. The points work without a map (chips,
 * search, the device position); the map only adds taps, draggable markers and the camera.
 */
import { useCallback, useEffect, useRef, useState, type RefObject } from "react";
import { getCurrentPosition } from "../../../native/position";
import { hapticTap } from "../../../native/haptics";
import {
  hasMapService,
  loadMapLibrary,
  type MapInstance,
  type MapLibrary,
  type MarkerInstance,
} from "../../map";
import { reverseGeocode } from "./geocoding";
import { ORDER_TEXTS, type OrderPoints, type Side } from "./orderRules";
import { TRANSFER_MAP_CENTER, type TransferPoint } from "../transferPlaces";
import { signal } from "../../../theme/colors";

export const MARKER_COLORS: Readonly<Record<Side, string>> = Object.freeze({
  a: signal.success,
  b: signal.danger,
});
export const MAP_STYLE = "mapbox://styles/mapbox/streets-v12";
export const MAP_START_ZOOM = 12;
export const POINT_ZOOM = 13;
export const FIT_PADDING = 64;
export const FIT_MAX_ZOOM = 15;
export const CAMERA_MS = 500;
/** The map is sized again this long after creation, once the screen's layout has settled. */
export const LATE_RESIZE_MS = 300;
export const AUTO_POSITION_TIMEOUT_MS = 10_000;

interface AttachedMap {
  library: MapLibrary;
  map: MapInstance;
}

const other = (side: Side): Side => (side === "a" ? "b" : "a");

const quietly = (action: () => unknown) => {
  try {
    action();
  } catch {
    // a camera or marker call on a map that is going away changes nothing the guest needs
  }
};

function tap(style: "light" | "medium") {
  quietly(() => hapticTap(style));
}

export interface OrderMap {
  points: OrderPoints;
  mapError: string;
  placeOrderPoint: (side: Side, lat: number, lon: number, address?: string) => void;
  syncPointMarker: (side: Side, point: TransferPoint | null) => void;
  swap: () => void;
}

/** The points and, once its library has loaded into `container`, the map. */
export function useOrderMap(container: RefObject<HTMLDivElement | null>): OrderMap {
  const [points, setPoints] = useState<OrderPoints>({ a: null, b: null });
  const [mapError, setMapError] = useState(() => (hasMapService() ? "" : ORDER_TEXTS.mapNotSetUp));
  const current = useRef<OrderPoints>(points);
  const attached = useRef<AttachedMap | null>(null);
  const markers = useRef<Record<Side, MarkerInstance | null>>({ a: null, b: null });
  // Each side's latest address request; an older answer is dropped.
  const requests = useRef<Record<Side, number>>({ a: 0, b: 0 });
  const alive = useRef(true);

  const setSide = useCallback((side: Side, point: TransferPoint | null) => {
    current.current = { ...current.current, [side]: point };
    setPoints(current.current);
  }, []);

  const locateSide = useCallback(
    (side: Side, lat: number, lon: number) => {
      const request = ++requests.current[side];
      void reverseGeocode(lat, lon).then((address) => {
        if (!alive.current || request !== requests.current[side]) return;
        setSide(side, { lat, lon, address });
      });
    },
    [setSide],
  );

  const showMarker = useCallback(
    (side: Side, lat: number, lon: number) => {
      const map = attached.current;
      if (map === null) return;
      const existing = markers.current[side];
      if (existing !== null) {
        existing.setLngLat([lon, lat]);
        return;
      }
      const marker = new map.library.Marker({ color: MARKER_COLORS[side], draggable: true });
      marker.setLngLat([lon, lat]).addTo(map.map);
      marker.on("dragend", () => {
        const at = marker.getLngLat();
        locateSide(side, at.lat, at.lng);
      });
      markers.current[side] = marker;
    },
    [locateSide],
  );

  const moveCamera = useCallback((side: Side, lat: number, lon: number) => {
    const map = attached.current?.map;
    if (!map) return;
    const pair = current.current[other(side)];
    quietly(() => {
      if (pair) {
        map.fitBounds(
          [
            [Math.min(lon, pair.lon), Math.min(lat, pair.lat)],
            [Math.max(lon, pair.lon), Math.max(lat, pair.lat)],
          ],
          { padding: FIT_PADDING, maxZoom: FIT_MAX_ZOOM, duration: CAMERA_MS },
        );
      } else {
        const zoom = Math.max(POINT_ZOOM, map.getZoom() ?? MAP_START_ZOOM);
        map.flyTo({ center: [lon, lat], zoom, duration: CAMERA_MS });
      }
    });
  }, []);

  const placeOrderPoint = useCallback(
    (side: Side, lat: number, lon: number, address?: string) => {
      quietly(() => showMarker(side, lat, lon));
      moveCamera(side, lat, lon);
      if (address === undefined) {
        locateSide(side, lat, lon);
      } else {
        // A given address wins over any address request still on its way for this side.
        requests.current[side] += 1;
        setSide(side, { lat, lon, address });
      }
    },
    [locateSide, moveCamera, setSide, showMarker],
  );

  const syncPointMarker = useCallback(
    (side: Side, point: TransferPoint | null) => {
      if (attached.current === null) return;
      if (point === null) {
        const marker = markers.current[side];
        markers.current[side] = null;
        if (marker) quietly(() => marker.remove());
        return;
      }
      quietly(() => showMarker(side, point.lat, point.lon));
    },
    [showMarker],
  );

  const swap = useCallback(() => {
    const { a, b } = current.current;
    if (a === null && b === null) return;
    tap("light");
    // An address still on its way belongs to the side's old place.
    requests.current.a += 1;
    requests.current.b += 1;
    current.current = { a: b, b: a };
    setPoints(current.current);
    syncPointMarker("a", b);
    syncPointMarker("b", a);
  }, [syncPointMarker]);

  useEffect(() => {
    alive.current = true;
    // This run's own mark: a load that ends after its cleanup creates nothing, even when a later
    // run (a remount) has set `alive` again.
    let active = true;
    let map: MapInstance | null = null;
    let frame = 0;
    let resizeTimer: ReturnType<typeof setTimeout> | undefined;
    const create = (library: MapLibrary | undefined) => {
      const element = container.current;
      if (!active) return;
      if (!library || !element) {
        setMapError(ORDER_TEXTS.mapFailed);
        return;
      }
      let created: MapInstance;
      try {
        created = new library.Map({
          container: element,
          style: MAP_STYLE,
          center: [TRANSFER_MAP_CENTER[0], TRANSFER_MAP_CENTER[1]],
          zoom: MAP_START_ZOOM,
          attributionControl: false,
        });
      } catch (error) {
        // The library refuses to start (WebGL lost, a token it will not take): no map, the rest works.
        console.warn("[transfers] map failed", error instanceof Error ? error.message : error);
        setMapError(ORDER_TEXTS.mapFailed);
        return;
      }
      map = created;
      attached.current = { library, map: created };
      frame = requestAnimationFrame(() => quietly(() => created.resize()));
      resizeTimer = setTimeout(() => quietly(() => created.resize()), LATE_RESIZE_MS);
      created.on("click", (event) => {
        tap("light");
        const side: Side = current.current.a === null ? "a" : "b";
        placeOrderPoint(side, event.lngLat.lat, event.lngLat.lng);
      });
      created.on("load", () => {
        if (current.current.a !== null) return;
        getCurrentPosition({ timeoutMs: AUTO_POSITION_TIMEOUT_MS }).then(
          (position) => {
            if (!active || current.current.a !== null) return;
            placeOrderPoint("a", position.latitude, position.longitude);
          },
          () => undefined,
        );
      });
      // Points chosen before the map was there get their markers now.
      for (const side of ["a", "b"] as const) syncPointMarker(side, current.current[side]);
    };
    // Without a token the service refuses every style: no library is fetched at all.
    if (!hasMapService()) {
      return () => {
        alive.current = false;
      };
    }
    loadMapLibrary().then(create, (error: unknown) => {
      console.warn(
        "[transfers] map library failed",
        error instanceof Error ? error.message : error,
      );
      if (active) setMapError(ORDER_TEXTS.mapFailed);
    });
    return () => {
      active = false;
      alive.current = false;
      cancelAnimationFrame(frame);
      clearTimeout(resizeTimer);
      attached.current = null;
      markers.current = { a: null, b: null };
      if (map) quietly(() => map?.remove());
    };
  }, [container, placeOrderPoint, syncPointMarker]);

  return { points, mapError, placeOrderPoint, syncPointMarker, swap };
}
