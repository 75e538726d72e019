/**
 * The live map of a followed trip: the car gliding between the driver's reported positions, the
 * route, the two trip points and, when a position is unsure, a circle around the car. Inline it
 * takes no gestures; "⤢" opens a full-screen copy that does.
 */
import { useEffect, useRef, useState, type CSSProperties } from "react";
import { createPortal } from "react-dom";
import { pushBackHandler } from "../../../ui/backHandlers";
import { hasMapService, hasWebGL, loadMapLibrary, MAP_NOT_SET_UP_TEXT } from "../../map";
import { accuracyCaption, showsAccuracy, type LatLon } from "./carMotion";
import { LiveMapController, type LiveMapData } from "./liveMapController";
import { driverPosition, type TripDriver, type TripTarget } from "./tripRecord";
import { fixed, panel } from "../../../theme/colors";

export const LIVE_MAP_TEXTS = Object.freeze({
  noWebGL: "Устройство не умеет рисовать карту",
  notSetUp: `${MAP_NOT_SET_UP_TEXT} — откройте маршрут во внешних картах`,
  loadFailed: "Карта не загрузилась",
  unavailable: "Карта сейчас недоступна — откройте маршрут во внешних картах",
  noPosition: "Водитель ещё не передал своё местоположение",
  credit: "© Mapbox, OpenStreetMap",
  expand: "Развернуть карту",
  collapse: "Свернуть карту",
});

export const LIVE_MAP_HEIGHT = 260;
/**
 * Height of the small notice that replaces the map; it applies whatever `height` the caller
 * passed.
 */
const NO_MAP_BOX_PX = 96;

export interface DriverLiveMapProps {
  driver: TripDriver | null | undefined;
  pickup: LatLon | null;
  dropoff: LatLon | null;
  /**
   * Pairs are longitude first, the reverse of the order in which `LatLon` names its fields.
   */
  route: [number, number][] | null;
  target?: TripTarget;
  height?: number;
  fullscreen?: boolean;
  /**
   * Called by the ✕ button and by the device's back button; without it a full-screen map registers
   * no back handler.
   */
  onClose?: () => void;
}

/**
 * There is no "ready" value: a map that was created successfully stays in "loading", which draws
 * no notice of its own.
 */
type MapState = "loading" | "failed" | "unavailable";

/**
 * Serves both the small box that stands in for the map and the overlays laid over it; overlays
 * pass the full map height and override the radius.
 */
const noticeStyle = (height: number): CSSProperties => ({
  height,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  textAlign: "center",
  padding: "0 16px",
  borderRadius: 16,
  background: "var(--c-surface-2, var(--c-surface))",
  color: "var(--c-ink-2)",
  fontSize: 14,
});

/**
 * Shared look of the accuracy caption and the map credit; each use adds its own corner offsets.
 */
const overBox: CSSProperties = {
  position: "absolute",
  fontSize: 11,
  padding: "2px 6px",
  borderRadius: 6,
  background: "rgba(255,255,255,0.85)",
  color: panel.mapText,
};

const roundButton: CSSProperties = {
  position: "absolute",
  top: 10,
  right: 10,
  width: 40,
  height: 40,
  borderRadius: "50%",
  border: "none",
  background: fixed.white,
  color: panel.mapText,
  fontSize: 18,
  boxShadow: "0 2px 6px rgba(0,0,0,0.25)",
  cursor: "pointer",
};

/**
 * The top inset keeps the full-screen layer below a notch or status bar and falls back to 0 where
 * the browser reports none.
 */
const layerStyle: CSSProperties = {
  position: "fixed",
  left: 0,
  right: 0,
  top: "env(safe-area-inset-top, 0px)",
  bottom: 0,
  // Above the tab bar, sheets and toasts of the app.
  zIndex: 2147483000,
  background: `var(--c-bg, ${fixed.white})`,
};

/**
 * Decides whether a map can exist at all before `LiveMap` mounts. The library is requested only
 * from an effect inside `LiveMap`, so both early returns also prevent the download. If the service
 * and WebGL are both missing, the "not set up" text wins.
 */
export function DriverLiveMap(props: DriverLiveMapProps) {
  const { height = LIVE_MAP_HEIGHT, fullscreen = false, onClose } = props;
  // The function itself is passed as the initializer, so WebGL is probed at mount and not again on
  // every position update. The hook stays above the early returns to keep the hook order stable.
  const [webgl] = useState(hasWebGL);
  if (!hasMapService()) {
    return <div style={noticeStyle(NO_MAP_BOX_PX)}>{LIVE_MAP_TEXTS.notSetUp}</div>;
  }
  if (!webgl) return <div style={noticeStyle(NO_MAP_BOX_PX)}>{LIVE_MAP_TEXTS.noWebGL}</div>;
  // The named props come after the spread so that the defaults replace an undefined `height` or
  // `fullscreen`.
  return <LiveMap {...props} height={height} fullscreen={fullscreen} onClose={onClose} />;
}

function LiveMap({
  driver,
  pickup,
  dropoff,
  route,
  target = "pickup",
  height,
  fullscreen,
  onClose,
}: DriverLiveMapProps & { height: number; fullscreen: boolean }) {
  const container = useRef<HTMLDivElement>(null);
  // Null until the library has loaded and the controller was built, and null again after cleanup;
  // updates in between go through optional chaining.
  const controller = useRef<LiveMapController | null>(null);
  const [state, setState] = useState<MapState>("loading");
  // Set only by the ⤢ button, which a full-screen copy does not show, so the component nests one
  // level deep at most. The copy is portalled to the body, outside this box and its hidden
  // overflow, and builds its own controller while the inline map stays alive.
  const [expanded, setExpanded] = useState(false);
  const data: LiveMapData = { driver, pickup, dropoff, route, target };
  const latest = useRef(data);
  // It has no dependency list on purpose: each render's data goes to the controller if there is
  // one. The ref covers the other case, where the library is still loading: positions that arrive
  // meanwhile are kept, and the controller then starts from the newest one.
  useEffect(() => {
    latest.current = data;
    controller.current?.update(data);
  });

  // The device's back button closes the full-screen map before it leaves the screen.
  useEffect(
    () => (fullscreen && onClose ? pushBackHandler(onClose) : undefined),
    [fullscreen, onClose],
  );

  // Creates the map once per mount and mode. Trip data is left out of the dependencies because
  // listing it would tear down and rebuild the map on each new driver position; the effect above
  // delivers that data instead.
  useEffect(() => {
    let gone = false;
    loadMapLibrary().then(
      (library) => {
        // The load promise cannot be cancelled, so a component unmounted in the meantime must
        // neither create a controller, which nobody would destroy, nor set state.
        if (gone) return;
        const element = container.current;
        // A load may succeed and still yield no library, so this counts as a failure just like a
        // rejected promise.
        if (!library || !element) {
          setState("failed");
          return;
        }
        try {
          // A throwing constructor ends in "failed". The callback reports a later problem, such as
          // a style that does not load in time, when the container is already in use.
          controller.current = new LiveMapController(library, element, latest.current, fullscreen, {
            unavailable: () => setState("unavailable"),
          });
        } catch {
          setState("failed");
        }
      },
      () => {
        if (!gone) setState("failed");
      },
    );
    // The flag is set first, so a load finishing after this point is ignored; a controller that
    // already exists is destroyed with its map.
    return () => {
      gone = true;
      controller.current?.destroy();
      controller.current = null;
    };
  }, [fullscreen]);

  // "failed" drops the container altogether, whereas "unavailable" below only covers it, because
  // the controller still holds that element.
  if (state === "failed")
    return <div style={noticeStyle(NO_MAP_BOX_PX)}>{LIVE_MAP_TEXTS.loadFailed}</div>;
  // Without a usable position a translucent notice covers the map and the accuracy caption is
  // withheld; the "unavailable" notice takes precedence, so the two never stack.
  const position = driverPosition(driver);
  const accuracy = driver?.accuracy_m;
  return (
    <div
      data-live-map={fullscreen ? "fullscreen" : "inline"}
      style={{
        position: "relative",
        height,
        borderRadius: fullscreen ? 0 : 16,
        overflow: "hidden",
      }}
    >
      <div ref={container} style={{ position: "absolute", inset: 0 }} />
      {state === "unavailable" && (
        <div style={{ ...noticeStyle(height), position: "absolute", inset: 0, borderRadius: 0 }}>
          {LIVE_MAP_TEXTS.unavailable}
        </div>
      )}
      {!position && state !== "unavailable" && (
        <div
          style={{
            ...noticeStyle(height),
            position: "absolute",
            inset: 0,
            borderRadius: 0,
            background: "rgba(255,255,255,0.7)",
            color: panel.mapText,
          }}
        >
          {LIVE_MAP_TEXTS.noPosition}
        </div>
      )}
      {position && showsAccuracy(accuracy) && (
        <div style={{ ...overBox, left: 8, bottom: 8, maxWidth: "60%" }}>
          {accuracyCaption(accuracy)}
        </div>
      )}
      <div style={{ ...overBox, right: 8, bottom: 8 }}>{LIVE_MAP_TEXTS.credit}</div>
      {fullscreen ? (
        <button
          type="button"
          style={roundButton}
          aria-label={LIVE_MAP_TEXTS.collapse}
          onClick={onClose}
        >
          ✕
        </button>
      ) : (
        <button
          type="button"
          style={roundButton}
          aria-label={LIVE_MAP_TEXTS.expand}
          onClick={() => setExpanded(true)}
        >
          ⤢
        </button>
      )}
      {expanded &&
        createPortal(
          <div role="dialog" aria-modal="true" aria-label="Карта поездки" style={layerStyle}>
            <DriverLiveMap
              driver={driver}
              pickup={pickup}
              dropoff={dropoff}
              route={route}
              target={target}
              height={window.innerHeight}
              fullscreen
              onClose={() => setExpanded(false)}
            />
          </div>,
          document.body,
        )}
    </div>
  );
}
