import type { CSSProperties } from "react";

export const MAP_LOADING_TEXT = "Загружаем карту…";

/** The box every map of the map screen fills: the whole screen, under its controls. */
export const MAP_AREA_STYLE: CSSProperties = { position: "absolute", inset: 0, overflow: "hidden" };

const pillStyle: CSSProperties = {
  position: "absolute",
  top: "50%",
  left: "50%",
  transform: "translate(-50%, -50%)",
  padding: "10px 16px",
  borderRadius: 999,
  color: "var(--c-ink)",
  fontSize: 14,
  fontWeight: 600,
  pointerEvents: "none",
};

/** The pill in the middle of a 3D map while its library, style and first tiles load. */
export function MapLoadingPill() {
  return (
    <div role="status" className="glass-strong" style={pillStyle}>
      {MAP_LOADING_TEXT}
    </div>
  );
}

/**
 * The map's place before its code has arrived: the same box, and for the 3D map the same pill it
 * shows while loading, so nothing moves or flickers when the map takes over.
 */
export function MapAreaPlaceholder({ loadingPill }: { loadingPill: boolean }) {
  return (
    <div style={MAP_AREA_STYLE} data-map-placeholder="">
      {loadingPill && <MapLoadingPill />}
    </div>
  );
}
