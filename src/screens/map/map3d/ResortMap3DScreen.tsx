/*
 * Draws the full-screen terrain map with its controls, and keeps the React state and an imperative
 * map controller in step. The controller's module is imported only after the first paint; it is
 * then built once per mount from the values current at that moment and kept in a ref. From there
 * on, small effects pass each later change of run status, tilt, friends, track and own position to
 * it. Until it exists those calls fall through on the null ref, and nothing is lost because the
 * creation step reads the same state. A failure puts an overlay over the map while the controls
 * stay above it.
 */
import { useEffect, useEffectEvent, useRef, useState, type CSSProperties } from "react";
import { useNavigate, useSearchParams } from "react-router";
import { mapApi } from "../../../api/map";
import { useTranslate } from "../../../i18n";
import { brand } from "../../../theme/brand";
import { BackButton } from "../../../ui/BackButton";
import { FontIcon } from "../../../ui/icons";
import { toast } from "../../../ui/toast";
import { useTrackerStore } from "../../tracker";
import { MAP3D_CENTER } from "../geodata/resortArea";
import type { LngLat } from "../library/mapLibraryTypes";
import { useSlopeStatus } from "../status/useSlopeStatus";
import { LayerPanel } from "./LayerPanel";
import { MapActionTile } from "./MapActionTile";
import { MapToolButton, TOOL_BUTTON_SIZE_PX } from "./MapToolButton";
import { GpsPill, PauseChip, RideSheetPart } from "./RideSheetPart";
import type { PlaceKind } from "./placeHandoff";
import { slopeStatusKey } from "./terrainFeatures";
import { useAfterFirstPaint } from "../screen/useAfterFirstPaint";
import { START_SWITCHES, terrainMapStart, type LayerSwitches } from "./terrainLayers";
import type { TerrainMapController } from "./terrainMapController";
import { useMapPeople } from "./useMapPeople";
import { mapColor, panel } from "../../../theme/colors";

export const MAP_UNAVAILABLE_TEXT = "Карта недоступна";
export const OPEN_2D_TEXT = "Открыть 2D-карту →";
export const SEARCH_ROW_TEXT = "🔍 Поиск по курорту";
export const LOCATE_FAILED_TEXT = "Не удалось получить геолокацию: ";
/** The "Я" tile waits this long for a position. */
export const LOCATE_TIMEOUT_MS = 8000;
const MAP_2D_PATH = "/map";
const SOS_PATH = "/sos";

/**
 * The navigation variable wins when it is set; otherwise the device's top inset is used, and 0px
 * where there is none.
 */
const TOP = "var(--nav-pad-top, env(safe-area-inset-top, 0px))";
const GAP = 10;

const screenStyle: CSSProperties = {
  position: "fixed",
  inset: 0,
  overflow: "hidden",
  background: panel.map3d,
};
const mapStyle: CSSProperties = { position: "absolute", inset: 0 };

/**
 * The row lies over the map, so it takes no pointer events itself: drags and taps between its
 * items reach what is beneath. A child that needs them has to set pointerEvents back to auto.
 */
const topRowStyle: CSSProperties = {
  position: "absolute",
  top: TOP,
  left: 16,
  zIndex: 30,
  display: "flex",
  alignItems: "center",
  gap: GAP,
  minHeight: TOOL_BUTTON_SIZE_PX,
  pointerEvents: "none",
};
// The back button is pinned over the first place; the second stays free.
const slotStyle: CSSProperties = { width: TOOL_BUTTON_SIZE_PX, flexShrink: 0 };

/**
 * Starts 56px below the top inset (a 44px button plus 12px), which keeps the column clear of the
 * top row.
 */
const columnStyle: CSSProperties = {
  position: "absolute",
  top: `calc(${TOP} + ${TOOL_BUTTON_SIZE_PX + 12}px)`,
  right: 16,
  zIndex: 30,
  display: "flex",
  flexDirection: "column",
  gap: GAP,
};

/**
 * Sits to the left of the button column at the same height: 16px margin, 44px button and 10px gap
 * give a right offset of 70px.
 */
const panelPlaceStyle: CSSProperties = {
  position: "absolute",
  top: `calc(${TOP} + ${TOOL_BUTTON_SIZE_PX + 12}px)`,
  right: 16 + TOOL_BUTTON_SIZE_PX + GAP,
  zIndex: 30,
};

const sheetStyle: CSSProperties = {
  position: "absolute",
  left: 0,
  right: 0,
  bottom: 0,
  zIndex: 30,
  padding: "12px 16px calc(14px + env(safe-area-inset-bottom, 0px))",
  borderRadius: "22px 22px 0 0",
  background: "var(--c-surface)",
  color: "var(--c-ink)",
  boxShadow: "0 -6px 24px rgba(15, 17, 20, 0.2)",
};
const searchRowStyle: CSSProperties = {
  padding: "10px 14px",
  borderRadius: 14,
  background: "var(--c-canvas)",
  color: "var(--c-ink-2)",
  fontSize: 14,
};
const tilesStyle: CSSProperties = {
  display: "grid",
  gridTemplateColumns: "repeat(4, 1fr)",
  gap: 8,
  marginTop: 10,
};

/**
 * The z-index of 10 covers the map but stays under the 30 of the top row, the button column and
 * the sheet, so those can still be used after a failure.
 */
const failureStyle: CSSProperties = {
  position: "absolute",
  inset: 0,
  zIndex: 10,
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
  gap: 10,
  padding: 24,
  background: panel.map3d,
  color: mapColor.inkDark,
  textAlign: "center",
};
const failureButtonStyle: CSSProperties = {
  marginTop: 6,
  minHeight: 44,
  padding: "0 18px",
  borderRadius: 999,
  border: 0,
  background: mapColor.inkDark,
  color: panel.map3d,
  fontSize: 15,
  fontWeight: 700,
  cursor: "pointer",
};

/**
 * Anything that is not a restaurant is searched among the hotels. The controller gets this
 * function as its search callback.
 */
function searchPlace(kind: PlaceKind, name: string): Promise<unknown[]> {
  return kind === "restaurant" ? mapApi.searchRestaurants(name) : mapApi.searchHotels(name);
}

/** The resort on raised terrain: both run sources, the cards, the layers and the 3D switch. */
export function ResortMap3DScreen() {
  const t = useTranslate();
  const navigate = useNavigate();
  const [params] = useSearchParams();
  const { slopes, lifts } = useSlopeStatus();
  const containerRef = useRef<HTMLDivElement>(null);
  // A ref and not state: storing the controller must not cause a render, and the handlers and
  // effects need the newest one at the time they run.
  const controllerRef = useRef<TerrainMapController | null>(null);
  const [tilted, setTilted] = useState(true);
  const [panelOpen, setPanelOpen] = useState(true);
  const [switches, setSwitches] = useState<LayerSwitches>(START_SWITCHES);
  // Null means no failure. An empty string is still a failure, shown as the overlay without its
  // message line, so test it against null and not for truthiness.
  const [failure, setFailure] = useState<string | null>(null);
  const [friendsOn, setFriendsOn] = useState(true);
  const people = useMapPeople(friendsOn);
  // A ride counts as recorded while the store holds a session; this switches the GPS pill, the
  // pause chip and the lower part of the sheet.
  const recording = useTrackerStore((state) => state.session !== null);
  const points = useTrackerStore((state) => state.points);
  const totalDistance = useTrackerStore((state) => state.totalDistance);
  const maxSpeed = useTrackerStore((state) => state.maxSpeed);

  // The controller outlives many renders, so its callbacks go through this effect event to reach
  // the latest navigate and translation. Listing those as dependencies of the creating effect
  // would rebuild the map whenever they changed.
  const host = useEffectEvent(() => ({
    navigate: (path: string) => void navigate(path),
    moreText: () => t("ui.slopeMore"),
  }));
  // The values when the map is made, once per mount: the start address and whatever was switched
  // while its code was on its way.
  const current = useEffectEvent(() => ({
    params,
    tilted,
    switches,
    slopes,
    lifts,
    people,
    points,
  }));

  // The map, its code and its library come in behind the first paint of the screen's controls.
  const mapDue = useAfterFirstPaint();
  // Only mapDue is a dependency, so switches, status updates and new track points never recreate
  // the map.
  useEffect(() => {
    const container = containerRef.current;
    if (!mapDue || !container) return;
    let gone = false;
    let controller: TerrainMapController | null = null;
    import("./terrainMapController").then(
      ({ TerrainMapController }) => {
        // The screen can be left while the module is still loading; without this check a map would
        // be built in a detached container and nobody would destroy it.
        if (gone) return;
        // Read after the import has finished and not before it, so a tilt or layer switched during
        // loading is already in the values the map starts with.
        const now = current();
        // The centre is spread into a new array, so the shared constant itself is not handed over.
        controller = new TerrainMapController(
          container,
          terrainMapStart(now.params, [...MAP3D_CENTER] as LngLat),
          now.tilted,
          now.switches,
          {
            failed: (message) => setFailure(message),
            loaded: () => undefined,
            navigate: (path) => host().navigate(path),
            moreText: () => host().moreText(),
            brandName: () => brand.name,
            search: searchPlace,
          },
        );
        // The ref is set before run, so from here on the effects and buttons reach this
        // controller. The setters below supply the data whose effects have already fired against a
        // null ref and would not fire again until the next change.
        controllerRef.current = controller;
        controller.run();
        controller.setLines(now.slopes, now.lifts);
        controller.setFriends(now.people.friends);
        controller.setTrack(now.points);
        controller.setOwnPosition(now.people.ownPosition);
      },
      () => {
        // The map's code could not be loaded. There is no text to show, so the overlay appears
        // without a message line.
        if (!gone) setFailure("");
      },
    );
    // Covers both moments of leaving: the flag stops an import still under way, and destroy takes
    // down a controller already made. Clearing the ref turns later calls into no-ops.
    return () => {
      gone = true;
      controller?.destroy();
      controllerRef.current = null;
    };
  }, [mapDue]);

  // The effect below compares this key by value, so new slopes or lifts objects that yield the
  // same key do not redraw the lines.
  const linesKey = slopeStatusKey(slopes, lifts);
  const lines = useEffectEvent(() => controllerRef.current?.setLines(slopes, lifts));
  useEffect(() => lines(), [linesKey]);
  // On mount this runs with a null ref and does nothing; the first tilt reaches the controller
  // through its constructor.
  useEffect(() => controllerRef.current?.setTilted(tilted), [tilted]);
  useEffect(() => controllerRef.current?.setFriends(people.friends), [people.friends]);
  useEffect(() => controllerRef.current?.setTrack(points), [points]);
  // Coordinates as text, for example "41.23,43.55", or an empty string without a position. A new
  // array holding the same numbers therefore does not move the marker again.
  const ownKey = people.ownPosition?.join(",") ?? "";
  const own = useEffectEvent(() => controllerRef.current?.setOwnPosition(people.ownPosition));
  useEffect(() => own(), [ownKey]);

  const locateMe = () => {
    const controller = controllerRef.current;
    // Without a made map or browser geolocation the tap is silently ignored, with no toast.
    if (!controller?.hasMap() || typeof navigator === "undefined" || !navigator.geolocation) return;
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => {
        // The answer may come seconds after the tap. If the screen was left or the controller
        // replaced meanwhile, the fix belongs to a map that is gone and is dropped.
        if (controllerRef.current !== controller) return;
        // The browser reports latitude and longitude by name, while the map's pair is longitude
        // first.
        const at: LngLat = [coords.longitude, coords.latitude];
        people.setFix(at);
        controller.flyToOwnPosition(at);
      },
      (error) => toast(LOCATE_FAILED_TEXT + error.message),
      { enableHighAccuracy: true, timeout: LOCATE_TIMEOUT_MS },
    );
  };

  // No effect watches the switches, so the new value goes to the state and the controller here.
  // With slopes on, a tap computes false once and sends that same value to both. Before the
  // controller exists only the state changes, and the constructor picks it up.
  const toggleLayer = (key: "slopes" | "lifts") => {
    const on = !switches[key];
    setSwitches({ ...switches, [key]: on });
    controllerRef.current?.setSwitch(key, on);
  };

  return (
    <div data-screen="ResortMap3DScreen" style={screenStyle}>
      <div ref={containerRef} style={mapStyle} data-map3d-terrain="" />

      {failure !== null && (
        <div style={failureStyle}>
          <h1 style={{ margin: 0, fontSize: 20 }}>{MAP_UNAVAILABLE_TEXT}</h1>
          {failure !== "" && <p style={{ margin: 0, fontSize: 14, opacity: 0.85 }}>{failure}</p>}
          <button
            type="button"
            style={failureButtonStyle}
            onClick={() => void navigate(MAP_2D_PATH)}
          >
            {OPEN_2D_TEXT}
          </button>
        </div>
      )}

      <BackButton />
      <div style={topRowStyle}>
        <div style={slotStyle} />
        <div style={slotStyle} />
        <GpsPill recording={recording} />
      </div>

      <div style={columnStyle}>
        <MapToolButton
          title="2D карта точек (отели, рестораны, услуги)"
          onClick={() => void navigate(MAP_2D_PATH)}
        >
          <FontIcon name="ti-map-pin" size={20} />
        </MapToolButton>
        <MapToolButton
          title={t("ui.layers")}
          pressed={panelOpen}
          onClick={() => setPanelOpen((open) => !open)}
        >
          <FontIcon name="ti-stack-2" size={20} />
        </MapToolButton>
        <MapToolButton title="3D рельеф вкл/выкл" onClick={() => setTilted((on) => !on)}>
          {tilted ? "3D" : "2D"}
        </MapToolButton>
        <MapToolButton title={t("ui.myLocation")} onClick={() => controllerRef.current?.locate()}>
          <FontIcon name="ti-navigation" size={20} />
        </MapToolButton>
      </div>

      {panelOpen && (
        <div style={panelPlaceStyle}>
          <LayerPanel switches={switches} onToggle={toggleLayer} />
        </div>
      )}

      <div style={sheetStyle}>
        {recording && <PauseChip />}
        <div style={searchRowStyle}>{SEARCH_ROW_TEXT}</div>
        <div style={tilesStyle}>
          <MapActionTile
            label="Друзья"
            icon="ti-users"
            pressed={friendsOn}
            onClick={() => setFriendsOn((on) => !on)}
          />
          <MapActionTile
            label="Я"
            icon="ti-user"
            pressed={people.ownPosition !== null}
            onClick={locateMe}
          />
          <MapActionTile
            label="Услуги"
            icon="ti-building-store"
            onClick={() => void navigate(MAP_2D_PATH)}
          />
          <MapActionTile
            label="Спасатели"
            icon="ti-lifebuoy"
            accent="var(--c-accent-rose)"
            onClick={() => void navigate(SOS_PATH)}
          />
        </div>
        <RideSheetPart recording={recording} totals={{ points, totalDistance, maxSpeed }} />
      </div>
    </div>
  );
}

export default ResortMap3DScreen;
