import { useEffect, useEffectEvent, useRef, useState, type CSSProperties } from "react";
import type { MapActivity } from "../../../api/map";
import { TAB_BAR_SPACE_PROPERTY } from "../../../ui/tabBar/space";
import { FontIcon } from "../../../ui/icons";
import { MAP_AREA_STYLE, MapLoadingPill } from "../MapArea";
import { Map3DController } from "./map3dController";
import type { MapFeatureInfo, MapOverlay } from "../library/mapVocabulary";

export { createPlaceMarker, createUserMarker } from "./map3dMarkers";
export { isInResortArea } from "./map3dCamera";
export { MAP_LOAD_TIMEOUT_MS } from "./map3dController";

export { MAP_LOADING_TEXT } from "../MapArea";
export const OWN_POSITION_BUTTON_LABEL = "Моё местоположение";
/** The own-position button's distance above the tab bar or the bottom safe area. */
export const OWN_POSITION_BUTTON_GAP_PX = 14;
const LOCATING_OPACITY = 0.6;

export interface Map3DViewProps {
  points: readonly MapActivity[];
  /** Pin colour per point type; a type without one is grey. */
  colors: Readonly<Record<string, string>>;
  dark?: boolean;
  onSelect: (point: MapActivity) => void;
  /** 3D cannot be shown here: the screen switches to its 2D map. */
  onFail: () => void;
  overlay?: MapOverlay | null;
  onFeature?: (info: MapFeatureInfo) => void;
  /** Pixels added to the own-position button's distance from the bottom. */
  bottomExtra?: number;
}

const mapStyle: CSSProperties = { position: "absolute", inset: 0 };

function ownPositionButtonStyle(bottomExtra: number, locating: boolean): CSSProperties {
  return {
    position: "absolute",
    right: 16,
    bottom: `calc(max(var(${TAB_BAR_SPACE_PROPERTY}, 0px), env(safe-area-inset-bottom, 0px)) + ${
      OWN_POSITION_BUTTON_GAP_PX + bottomExtra
    }px)`,
    width: 48,
    height: 48,
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    borderRadius: "50%",
    border: "var(--g-border)",
    color: "var(--c-ink)",
    cursor: "pointer",
    opacity: locating ? LOCATING_OPACITY : 1,
  };
}

/**
 * The resort map in 3D: a tilted terrain map with a pin per point, the user's own position at the
 * resort and the overlay's lines. Calls `onFail` when 3D cannot work here.
 */
export function Map3DView({
  points,
  colors,
  dark = false,
  onSelect,
  onFail,
  overlay = null,
  onFeature,
  bottomExtra = 0,
}: Map3DViewProps) {
  const containerRef = useRef<HTMLDivElement>(null);
  const controllerRef = useRef<Map3DController | null>(null);
  const [loaded, setLoaded] = useState(false);
  const [locating, setLocating] = useState(false);
  // Read when each event happens, so the callbacks are always the current ones.
  const live = useEffectEvent(() => ({ colors, dark, onSelect, onFail, onFeature }));

  useEffect(() => {
    const container = containerRef.current;
    if (!container) return;
    const controller = new Map3DController(container, () => live(), {
      loaded: () => setLoaded(true),
      locating: setLocating,
    });
    controllerRef.current = controller;
    controller.start();
    return () => {
      controller.destroy();
      controllerRef.current = null;
    };
  }, []);

  useEffect(() => controllerRef.current?.setPoints(points), [points]);
  useEffect(() => controllerRef.current?.setOverlay(overlay), [overlay]);

  return (
    <div style={MAP_AREA_STYLE} data-map3d="">
      <div ref={containerRef} style={mapStyle} />
      {!loaded && <MapLoadingPill />}
      {loaded && (
        <button
          type="button"
          className="glass-strong"
          aria-label={OWN_POSITION_BUTTON_LABEL}
          aria-busy={locating || undefined}
          style={ownPositionButtonStyle(bottomExtra, locating)}
          onClick={() => controllerRef.current?.locate()}
        >
          <FontIcon name="ti-current-location" size={22} />
        </button>
      )}
    </div>
  );
}
