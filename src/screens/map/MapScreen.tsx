/*
 * Composes the full-screen map and owns what is selected on it. The section comes from the
 * address, the category and the 2D or 3D mode are local state, and useMapScreenData supplies the
 * rows from which memoized steps derive the points and the overlay. Both map views get the same
 * points and overlay and report taps back, the 3D one through callbacks and the 2D one through
 * frame messages; either way a tap ends in selectPoint or selectLine. Those two keep at most one
 * card open, and an open card hides or moves the other controls.
 */
import { lazy, Suspense, useCallback, useMemo, useState, type CSSProperties } from "react";
import { useNavigate, useSearchParams } from "react-router";
import { useShallow } from "zustand/react/shallow";
import type { MapActivity } from "../../api/map";
import { usePlatformConfig } from "../../api/platform";
import { customResortGeo, resortRescuePhone, useResortStore } from "../../api/resort";
import { useHideTabBar } from "../../ui/tabBar/counters";
import { DEFAULT_RESCUE_PHONE } from "../../config";
import { useTranslate } from "../../i18n";
import { useThemeStore } from "../../theme/themeStore";
import { BackButton } from "../../ui/BackButton";
import { MapAreaPlaceholder } from "./MapArea";
import {
  featureInfoFromProps,
  MAP_KIND_COLORS,
  type MapFeatureInfo,
} from "./library/mapVocabulary";
import { NavigatorSheet } from "./navigator/NavigatorSheet";
import type { FrameMessage } from "./resortMap/resortMapMessages";
import { LineCard } from "./screen/LineCard";
import { CategoryChips, MapSideControls, SectionBar } from "./screen/MapControls";
import { readMapMode, saveMapMode, type MapMode } from "./screen/mapMode";
import { PlaceCard } from "./screen/PlaceCard";
import { RescueCallButton } from "./screen/RescueCallButton";
import {
  MAP_LAYER_KEYS,
  MAP_PLACE_KINDS,
  type MapCategory,
  type MapLayerKey,
} from "./screen/tables";
import { useAfterFirstPaint } from "./screen/useAfterFirstPaint";
import { useMapScreenData } from "./screen/useMapScreenData";
import {
  activitiesInArea,
  emptyNote,
  findPoint,
  placeRoute,
  sectionOverlay,
  tourRoute,
  visiblePoints,
  type EmptyNote,
} from "./screen/view";

// The maps come in behind the screen's frame: their code, the library they fetch and the page of
// the 2D map would otherwise hold the first paint of the header, the chips and the buttons.
const Map3DView = lazy(() => import("./map3d/Map3DView").then((m) => ({ default: m.Map3DView })));
const ResortMap2DView = lazy(() => import("./screen/ResortMap2DView"));

/** Pixels the 3D view's own-position button keeps above the rescue button, more with a card. */
export const MAP_BOTTOM_EXTRA_PX = 64;
/**
 * Added to MAP_BOTTOM_EXTRA_PX while a card is open, so the 3D view gets 64 without a card and 64
 * + 132 = 196 with one.
 */
export const MAP_CARD_EXTRA_PX = 132;
export const SLOPES_LOADING_TEXT = "Загружаем трассы…";

/** The section an address names: one of the table's keys, anything else nearby. */
export function layerFromParam(value: string | null): MapLayerKey {
  return value !== null && MAP_LAYER_KEYS.has(value) ? (value as MapLayerKey) : "nearby";
}

/** The category an address names once at mount: a shown kind, else all. */
export function categoryFromParam(value: string | null): MapCategory {
  return value !== null && MAP_PLACE_KINDS.includes(value) ? (value as MapCategory) : "all";
}

const screenStyle: CSSProperties = {
  position: "fixed",
  inset: 0,
  overflow: "hidden",
  background: "var(--c-canvas)",
};

const pillStyle: CSSProperties = {
  position: "absolute",
  // Under the 3D view's own "loading the map" pill, which stands in the middle.
  top: "calc(50% + 48px)",
  left: "50%",
  zIndex: 15,
  transform: "translate(-50%, -50%)",
  padding: "10px 16px",
  borderRadius: 999,
  background: "var(--c-surface)",
  color: "var(--c-ink)",
  fontSize: 14,
  fontWeight: 600,
  boxShadow: "0 4px 14px rgba(15, 17, 20, 0.12)",
  pointerEvents: "none",
  whiteSpace: "nowrap",
};

/**
 * Sits 14 + 64 = 78px above the larger of the tab bar space and the safe-area inset: with 60px and
 * 34px the bottom is 138px. Each falls back to 0px where it is not defined.
 */
const noteStyle: CSSProperties = {
  position: "absolute",
  left: 16,
  right: 16,
  bottom: `calc(max(var(--tabbar-space, 0px), env(safe-area-inset-bottom, 0px)) + ${
    14 + MAP_BOTTOM_EXTRA_PX
  }px)`,
  zIndex: 18,
  display: "flex",
  flexDirection: "column",
  alignItems: "flex-start",
  gap: 10,
  padding: "12px 14px",
  borderRadius: 18,
  background: "var(--c-surface)",
  border: "1px solid var(--c-line)",
  color: "var(--c-ink)",
  fontSize: 14,
  lineHeight: 1.4,
  boxShadow: "0 6px 18px rgba(15, 17, 20, 0.12)",
};

const noteButtonStyle: CSSProperties = {
  minHeight: 40,
  padding: "0 14px",
  borderRadius: 12,
  border: "none",
  background: "var(--c-primary-wash)",
  color: "var(--c-primary-ink)",
  fontSize: 14,
  fontWeight: 600,
  cursor: "pointer",
};

/**
 * The button appears only when the note has an action. The "!" in onClick is there because the
 * check outside the callback does not narrow note.action inside it.
 */
function EmptyNoteBox({ note, onGo }: { note: EmptyNote; onGo: (to: string) => void }) {
  return (
    <div role="note" style={noteStyle}>
      <p style={{ margin: 0 }}>{note.text}</p>
      {note.action && (
        <button type="button" style={noteButtonStyle} onClick={() => onGo(note.action!.to)}>
          {note.action.label}
        </button>
      )}
    </div>
  );
}

/**
 * The resort map: the services around, the pistes and lifts or the tour routes of the chosen
 * resort, in 3D or in the 2D page, with a card per tapped point or line, the navigator hand-off
 * and the rescue button.
 */
export function MapScreen() {
  const t = useTranslate();
  const navigate = useNavigate();
  const [params, setParams] = useSearchParams();
  // Read from the address on every render and not copied into state, so changing the section means
  // changing the address, as changeLayer does.
  const layer = layerFromParam(params.get("layer"));
  // The "type" parameter is read only by this initializer; changeCategory later sets the state and
  // leaves the address as it is.
  const [category, setCategory] = useState<MapCategory>(() =>
    categoryFromParam(params.get("type")),
  );
  const [mode, setMode] = useState<MapMode>(readMapMode);
  // A point and a line are never selected together: selectPoint and selectLine each clear the
  // other.
  const [point, setPoint] = useState<MapActivity | null>(null);
  const [line, setLine] = useState<MapFeatureInfo | null>(null);
  const [navigatorOpen, setNavigatorOpen] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);

  const dark = useThemeStore((state) => state.resolved) === "dark";
  // The selector builds a new object on each call; useShallow hands back the previous one while
  // code and bbox are the same, which avoids needless renders.
  const resort = useResortStore(useShallow((state) => ({ code: state.code, bbox: state.bbox })));
  const area = useResortStore(useShallow((state) => customResortGeo(state)));
  const config = usePlatformConfig();
  // The default number stands in while the config or its phone is null or undefined; an empty
  // string still goes through to resortRescuePhone.
  const rescuePhone = useResortStore((state) =>
    resortRescuePhone(config?.rescue_phone ?? DEFAULT_RESCUE_PHONE, state),
  );

  // Until this turns true the placeholder is drawn instead of a lazy view, so the map's code is
  // not requested yet.
  const mapDue = useAfterFirstPaint();
  const data = useMapScreenData(layer, resort.code);
  const { activities, placePoints, placeById } = data;
  // The empty-array fallback sits inside the callback: created outside, it would be a new
  // dependency on each render and defeat the memo while activities are undefined.
  const inArea = useMemo(
    () => activitiesInArea(activities ?? [], { code: resort.code, bbox: resort.bbox }),
    [activities, resort.code, resort.bbox],
  );
  const points = useMemo(
    () => visiblePoints(layer, category, inArea, placePoints),
    [layer, category, inArea, placePoints],
  );
  const { hostLines, localLines, routes } = data;
  const overlay = useMemo(
    () => sectionOverlay(layer, { code: resort.code, hostLines, localLines, routes }),
    [layer, resort.code, hostLines, localLines, routes],
  );
  const note = emptyNote(layer, category, placePoints, overlay);

  // One flag for both cards: it hides the tab bar, the side controls, the rescue button and the
  // empty note, and raises the 3D view's bottom margin.
  const cardOpen = point !== null || line !== null;
  useHideTabBar(cardOpen);

  const closeAll = () => {
    setPoint(null);
    setLine(null);
    setNavigatorOpen(false);
  };

  const changeLayer = (next: MapLayerKey) => {
    // Choosing the current section again leaves an open card and the address untouched.
    if (next === layer) return;
    closeAll();
    // Working on a copy keeps the other parameters: going back to nearby turns
    // "?type=x&layer=slopes" into "?type=x", and layerFromParam reads the missing value as
    // "nearby".
    const nextParams = new URLSearchParams(params);
    if (next === "nearby") nextParams.delete("layer");
    else nextParams.set("layer", next);
    // Replacing the history entry means that Back leaves the map instead of stepping through each
    // section visited.
    setParams(nextParams, { replace: true });
  };

  const changeCategory = (next: MapCategory) => {
    // The selected point may be missing from the new category's points, so its card closes.
    closeAll();
    setCategory(next);
  };

  const changeMode = (next: MapMode) => {
    saveMapMode(next);
    setMode(next);
  };

  // The empty dependency list is enough because state setters never change, and it spares the 3D
  // view a new callback on each render.
  const selectPoint = useCallback((next: MapActivity) => {
    setLine(null);
    // Without this, a navigator sheet left open for one point would stay up with the next point as
    // its target.
    setNavigatorOpen(false);
    setPoint(next);
  }, []);
  const selectLine = useCallback((next: MapFeatureInfo) => {
    setPoint(null);
    setNavigatorOpen(false);
    setLine(next);
  }, []);
  // Skips saveMapMode: a failed 3D view switches this visit to 2D and leaves the saved choice as
  // it was.
  const failTo2d = useCallback(() => setMode("2d"), []);

  // The 2D map names a marker only by its id, so the record is looked up here, among all loaded
  // activities and place points and not just the visible ones. An empty or unknown id leaves the
  // selection as it is.
  const onFrameMessage = (message: FrameMessage) => {
    if (message.type === "marker_select") {
      if (message.id === "") return;
      const found = findPoint(message.id, activities ?? [], placePoints);
      if (found) selectPoint(found);
    } else {
      // Any type other than "marker_select" is taken as a tapped line, whose props become the same
      // kind of info that the 3D view passes to selectLine.
      selectLine(featureInfoFromProps(message.props));
    }
  };

  // Without the map service the default resort's own lines are the 2D map's ground.
  const groundLines = area === null ? (localLines ?? null) : null;

  // Only a point made from a place has a place record; an activity may share its id.
  const place = point && placePoints.includes(point) ? placeById.get(point.id) : undefined;
  // A name that is not a string becomes an empty label for the navigator.
  const pointName = point && typeof point.name === "string" ? point.name : "";
  const placeholder = <MapAreaPlaceholder loadingPill={mode === "3d"} />;

  return (
    <div data-screen="MapScreen" style={screenStyle}>
      {!mapDue ? (
        placeholder
      ) : (
        <Suspense fallback={placeholder}>
          {mode === "3d" ? (
            <Map3DView
              points={points}
              colors={MAP_KIND_COLORS}
              dark={dark}
              overlay={overlay}
              onSelect={selectPoint}
              onFeature={selectLine}
              onFail={failTo2d}
              bottomExtra={MAP_BOTTOM_EXTRA_PX + (cardOpen ? MAP_CARD_EXTRA_PX : 0)}
            />
          ) : (
            <ResortMap2DView
              points={points}
              dark={dark}
              overlay={overlay}
              area={area}
              groundLines={groundLines}
              onMessage={onFrameMessage}
            />
          )}
        </Suspense>
      )}

      {layer === "nearby" ? (
        <CategoryChips category={category} onChange={changeCategory} />
      ) : (
        <SectionBar layer={layer} onBack={() => changeLayer("nearby")} />
      )}

      {activities === undefined && (
        <div role="status" style={pillStyle}>
          {t("map.loading")}
        </div>
      )}
      {activities !== undefined && layer === "slopes" && overlay === null && (
        <div role="status" style={pillStyle}>
          {SLOPES_LOADING_TEXT}
        </div>
      )}
      {note && !cardOpen && <EmptyNoteBox note={note} onGo={(to) => void navigate(to)} />}

      <BackButton />
      <MapSideControls
        layer={layer}
        menuOpen={menuOpen}
        mode={mode}
        hidden={cardOpen}
        onMenuToggle={() => setMenuOpen((open) => !open)}
        onLayer={changeLayer}
        onMode={changeMode}
      />
      <RescueCallButton phone={rescuePhone} hidden={cardOpen} />

      {point && (
        <PlaceCard
          key={String(point.id)}
          point={point}
          place={place}
          route={placeRoute(point)}
          onOpen={(to) => void navigate(to)}
          onNavigate={() => setNavigatorOpen(true)}
          onClose={() => setPoint(null)}
        />
      )}
      {line && (
        <LineCard
          info={line}
          onTour={(tourId) => void navigate(tourRoute(tourId))}
          onClose={() => setLine(null)}
        />
      )}
      <NavigatorSheet
        open={navigatorOpen && point !== null}
        target={{
          label: pointName,
          lat: typeof point?.latitude === "number" ? point.latitude : null,
          lng: typeof point?.longitude === "number" ? point.longitude : null,
        }}
        onClose={() => setNavigatorOpen(false)}
      />
    </div>
  );
}

export default MapScreen;
