/*
 * Shows one track on a 3D map, or on a flat drawing when no map can be had. The path is cleaned
 * first, and the result decides between nothing, the flat view and the map view. The map itself
 * belongs to a controller created once per mount: taps go to it as method calls, and it reports
 * back through callbacks that set React state. Expanding renders the same component again in a
 * layer over the page, with a controller and a map of its own.
 */
import { useEffect, useEffectEvent, useMemo, useRef, useState, type CSSProperties } from "react";
import { portalToBody } from "../../../ui/pickers/portalToBody";
import { hasMapService, MAP_NOT_SET_UP_TEXT } from "../../map";
import { FlatTrackView } from "./FlatTrackView";
import { TrackMapController } from "./trackMapController";
import { TRACK_MAP_STYLES, type TrackMapStyleKey } from "./trackMapLayers";
import { cleanTrackPath, TRACK_SPEED_BANDS, trackHasSpeeds, type TrackEntry } from "./trackPath";
import "./history.css";
import { fixed, panel, signal } from "../../../theme/colors";

/**
 * Shown after the controller reports a failure, so it speaks of the device or the connection.
 */
export const TRACK_MAP_FAILED_TEXT =
  "Трёхмерная карта здесь не открывается — устройство не поддерживает её или нет связи.";
/** Without a map service token no map is asked for: the track is drawn on its own. */
export const TRACK_MAP_NOT_SET_UP_TEXT = `${MAP_NOT_SET_UP_TEXT} — трек показан на схеме.`;
export const TRACK_MAP_LOADING_TEXT = "Загружаем снимок склона";
export const FLYOVER_START_TEXT = "▶ Пролёт по треку";
export const FLYOVER_STOP_TEXT = "■ Остановить";
export const EXPAND_LABEL = "Развернуть карту";
export const COLLAPSE_LABEL = "Свернуть карту";
const DEFAULT_HEIGHT = 280;
/**
 * Stacks the full-screen layer above page content with a lower z-index.
 */
const FULLSCREEN_Z = 9000;

export interface TrackMap3DProps {
  /** [latitude, longitude, altitude m, speed km/h] entries; anything else is dropped. */
  path: unknown;
  /**
   * Pixels, 280 when left out; the full-screen copy is given the window's inner height.
   */
  height?: number;
  /**
   * Stands under the map and also names the full-screen dialog. The flat views leave it out.
   */
  caption?: string;
  fullscreen?: boolean;
  /**
   * Called by the collapse button of a full-screen view; without it that button does nothing.
   */
  onClose?: () => void;
}

/**
 * The relative position anchors the absolutely placed map, controls and veil, and the hidden
 * overflow cuts the map to the rounded corners.
 */
const frameStyle = (height: number, fullscreen: boolean): CSSProperties => ({
  position: "relative",
  height,
  overflow: "hidden",
  borderRadius: fullscreen ? 0 : "var(--r-card)",
  background: fixed.deepSlate,
});
const fill: CSSProperties = { position: "absolute", inset: 0 };
/**
 * Rendered last in the frame, so it lies over the map and its controls until the controller
 * reports ready.
 */
const veilStyle: CSSProperties = {
  ...fill,
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
  gap: 10,
  background: "rgba(15, 23, 42, 0.88)",
  color: fixed.white,
  fontSize: 14,
};
const darkControl: CSSProperties = {
  border: "none",
  borderRadius: 999,
  padding: "6px 12px",
  minHeight: 32,
  fontSize: 13,
  fontWeight: 600,
  cursor: "pointer",
  background: "rgba(15, 23, 42, 0.88)",
  color: fixed.white,
};
const lightControl: CSSProperties = {
  ...darkControl,
  background: fixed.white,
  color: fixed.deepSlate,
};
const topRight: CSSProperties = {
  position: "absolute",
  top: 10,
  right: 10,
  display: "flex",
  gap: 6,
};
const legendStyle: CSSProperties = {
  position: "absolute",
  top: 10,
  left: 10,
  display: "flex",
  alignItems: "center",
  gap: 6,
  padding: "4px 8px",
  borderRadius: 999,
  background: "rgba(15, 23, 42, 0.88)",
  color: fixed.white,
  fontSize: 11,
};
/**
 * The band colours are spread evenly along the bar, whatever speeds the bands stand for. The 0 and
 * 80 beside it are written by hand, so a change to the bands has to be matched there.
 */
const legendBar: CSSProperties = {
  width: 56,
  height: 6,
  borderRadius: 3,
  background: `linear-gradient(90deg, ${TRACK_SPEED_BANDS.map((b) => b.color).join(", ")})`,
};
/**
 * The later background wins over the one spread from darkControl, which turns the button to the
 * danger colour during a flight.
 */
const flyoverStyle = (flying: boolean): CSSProperties => ({
  ...darkControl,
  position: "absolute",
  left: 10,
  bottom: 10,
  background: flying ? signal.dangerDeep : darkControl.background,
});
/**
 * Borrows the look of a button but is plain text, so the pointer cursor is taken back.
 */
const readoutStyle: CSSProperties = {
  ...darkControl,
  position: "absolute",
  right: 10,
  bottom: 10,
  cursor: "default",
};
const captionStyle: CSSProperties = { margin: "8px 2px 0", fontSize: 13, color: "var(--c-ink-2)" };
const layerStyle: CSSProperties = {
  position: "fixed",
  inset: 0,
  zIndex: FULLSCREEN_Z,
  background: panel.trackMap,
  paddingTop: "env(safe-area-inset-top, 0px)",
};

/**
 * One ride's track on tilted terrain, coloured by speed, with start and finish, a style switch,
 * a fly-over and a full-screen view. Nothing at all for a track of fewer than two positions.
 */
export function TrackMap3D(props: TrackMap3DProps) {
  // Memoised on the path's identity: a caller passing a new array on each render has it cleaned
  // again each time. As a hook it must stay above the early returns.
  const entries = useMemo(() => cleanTrackPath(props.path), [props.path]);
  if (entries.length < 2) return null;
  // Asked before TrackMapView is rendered, so without a map service no controller is ever created.
  if (!hasMapService()) {
    return (
      <FlatTrackView
        entries={entries}
        height={props.height ?? DEFAULT_HEIGHT}
        note={TRACK_MAP_NOT_SET_UP_TEXT}
      />
    );
  }
  // A new number of positions is a new map.
  return <TrackMapView key={entries.length} {...props} entries={entries} />;
}

/**
 * Kept apart from TrackMap3D so that its hooks run only when a map is wanted, and so that the key
 * there can discard all of this state together with the controller.
 */
function TrackMapView({
  path,
  entries,
  height = DEFAULT_HEIGHT,
  caption,
  fullscreen = false,
  onClose,
}: TrackMap3DProps & { entries: TrackEntry[] }) {
  const containerRef = useRef<HTMLDivElement>(null);
  // Lets the click handlers reach the controller without a render; null before the effect has run
  // and after cleanup.
  const controllerRef = useRef<TrackMapController | null>(null);
  const [styleKey, setStyleKey] = useState<TrackMapStyleKey>(TRACK_MAP_STYLES[0].key);
  // Nothing sets this or failed back to false, so both last until the view is remounted.
  const [ready, setReady] = useState(false);
  const [failed, setFailed] = useState(false);
  const [flying, setFlying] = useState(false);
  // Written by the controller during a fly-over; the readout box is in the page only while there
  // is text to show.
  const [readout, setReadout] = useState("");
  // Opens the full-screen copy. That copy's own button calls onClose instead of setting this, so
  // the nesting stops at one level.
  const [expanded, setExpanded] = useState(false);
  // Read when the map is created: the path and style of that moment.
  const initial = useEffectEvent(() => ({ entries, styleKey, fullscreen }));

  // The empty dependency list ties one controller to one mount. If styleKey were a dependency,
  // each style switch would tear the map down and build a new one, losing a flight in progress.
  useEffect(() => {
    const container = containerRef.current;
    if (!container) return;
    const now = initial();
    const controller = new TrackMapController(container, now.entries, now.fullscreen, {
      ready: () => setReady(true),
      failed: () => setFailed(true),
      flying: setFlying,
      readout: setReadout,
    });
    // Stored before start, so the handlers already have the controller while the map is loading.
    controllerRef.current = controller;
    controller.start(now.styleKey);
    return () => {
      // Releases the map on unmount, which is also how closing the full-screen view removes its
      // map and leaves the inline one alone.
      controller.destroy();
      controllerRef.current = null;
    };
  }, []);

  // Has to stay below the hooks, since failed can change between renders and React needs the same
  // hooks each time. The controller lives on until unmount.
  if (failed)
    return <FlatTrackView entries={entries} height={height} note={TRACK_MAP_FAILED_TEXT} />;

  // Changes both sides: the state marks the pressed button, while the call switches the map, as
  // the effect does not run again for a new key.
  const chooseStyle = (key: TrackMapStyleKey) => {
    setStyleKey(key);
    controllerRef.current?.setStyle(key);
  };

  return (
    <div>
      <div style={frameStyle(height, fullscreen)} data-track-map="">
        <div ref={containerRef} style={fill} />
        {trackHasSpeeds(entries) && (
          <div style={legendStyle} data-testid="speed-legend">
            <span>0</span>
            <span style={legendBar} aria-hidden="true" />
            <span>80 км/ч</span>
          </div>
        )}
        <div style={topRight}>
          <button
            type="button"
            style={darkControl}
            aria-label={fullscreen ? COLLAPSE_LABEL : EXPAND_LABEL}
            onClick={() => (fullscreen ? onClose?.() : setExpanded(true))}
          >
            {fullscreen ? "✕" : "⤢"}
          </button>
          {TRACK_MAP_STYLES.map((style) => (
            <button
              key={style.key}
              type="button"
              aria-pressed={style.key === styleKey}
              style={style.key === styleKey ? lightControl : darkControl}
              onClick={() => chooseStyle(style.key)}
            >
              {style.label}
            </button>
          ))}
        </div>
        <button
          type="button"
          style={flyoverStyle(flying)}
          onClick={() => controllerRef.current?.toggleFlyover()}
        >
          {flying ? FLYOVER_STOP_TEXT : FLYOVER_START_TEXT}
        </button>
        {readout !== "" && (
          <div style={readoutStyle} data-testid="flyover-readout">
            {readout}
          </div>
        )}
        {!ready && (
          <div style={veilStyle} role="status">
            <span className="trk-spinner" aria-hidden="true" />
            {TRACK_MAP_LOADING_TEXT}
          </div>
        )}
      </div>
      {caption && <p style={captionStyle}>{caption}</p>}
      {expanded &&
        portalToBody(
          <div style={layerStyle} role="dialog" aria-modal="true" aria-label={caption || "Трек"}>
            <TrackMap3D
              path={path}
              height={window.innerHeight}
              fullscreen
              onClose={() => setExpanded(false)}
            />
          </div>,
        )}
    </div>
  );
}
